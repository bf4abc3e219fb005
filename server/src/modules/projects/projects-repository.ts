import { and, count, desc, eq, notInArray } from 'drizzle-orm';
import type { Db } from '../../db/client.ts';
import { onlyRow } from '../../db/rows.ts';
import { authorizations, comments, projectResults, users } from '../../db/schema/core.ts';

type Tx = Parameters<Parameters<Db['transaction']>[0]>[0];
export type ResultRow = typeof projectResults.$inferSelect;
export type NewResultRow = typeof projectResults.$inferInsert;

const listColumns = {
  id: projectResults.id, name: projectResults.name, buildingTypeId: projectResults.buildingTypeId,
  estimateTypeId: projectResults.estimateTypeId, realStarLevel: projectResults.realStarLevel, recordTime: projectResults.recordTime,
};
export type ResultListRow = { id: number; name: string; buildingTypeId: number; estimateTypeId: number; realStarLevel: number; recordTime: string };

/** Submitted results, their comments and their authorizations. */
export function createProjectsRepository(db: Db) {
  return {
    transaction: <T>(work: (tx: Tx) => Promise<T>) => db.transaction(work),

    /** The stored version's keys, its row locked (the record itself is not read back). */
    async lockedById(tx: Tx, id: number): Promise<Pick<ResultRow, 'id' | 'projectId' | 'ownerId' | 'updateTime'> | undefined> {
      const [row] = await tx.select({ id: projectResults.id, projectId: projectResults.projectId, ownerId: projectResults.ownerId, updateTime: projectResults.updateTime })
        .from(projectResults).where(eq(projectResults.id, id)).for('update');
      return row;
    },

    /** Inserts a new result; false when a generated id is taken already (the caller draws again). */
    async insert(tx: Tx, row: NewResultRow): Promise<boolean> {
      const inserted = await tx.insert(projectResults).values(row).onConflictDoNothing().returning({ id: projectResults.id });
      return inserted.length > 0;
    },

    async update(tx: Tx, id: number, row: Partial<NewResultRow>): Promise<void> {
      await tx.update(projectResults).set(row).where(eq(projectResults.id, id));
    },

    /** Holds the owner's row until the transaction ends, so one user's saves count in turn. */
    async lockOwner(tx: Tx, ownerId: number): Promise<void> {
      await tx.select({ id: users.id }).from(users).where(eq(users.id, ownerId)).for('update');
    },

    async countOwnedBy(tx: Tx, ownerId: number): Promise<number> {
      const [row] = await tx.select({ n: count() }).from(projectResults).where(eq(projectResults.ownerId, ownerId));
      return Number(row?.n ?? 0);
    },

    async byId(id: number): Promise<ResultRow | undefined> {
      const [row] = await db.select().from(projectResults).where(eq(projectResults.id, id));
      return row;
    },

    async ownerOf(id: number): Promise<{ ownerId: number; updateTime: string } | undefined> {
      const [row] = await db.select({ ownerId: projectResults.ownerId, updateTime: projectResults.updateTime }).from(projectResults).where(eq(projectResults.id, id));
      return row;
    },

    async ownedBy(ownerId: number, leaveOutProjectIds: number[]): Promise<ResultListRow[]> {
      const mine = eq(projectResults.ownerId, ownerId);
      return db.select(listColumns).from(projectResults)
        .where(leaveOutProjectIds.length ? and(mine, notInArray(projectResults.projectId, leaveOutProjectIds)) : mine)
        .orderBy(desc(projectResults.updateTime), desc(projectResults.id));
    },

    async authorizedTo(userId: number): Promise<ResultListRow[]> {
      return db.select(listColumns).from(authorizations).innerJoin(projectResults, eq(projectResults.id, authorizations.resultId))
        .where(eq(authorizations.userId, userId)).orderBy(desc(authorizations.authorizedAt), desc(projectResults.id));
    },

    async remove(id: number): Promise<void> {
      await db.delete(projectResults).where(eq(projectResults.id, id));
    },

    async isAuthorized(resultId: number, userId: number): Promise<boolean> {
      const [row] = await db.select({ userId: authorizations.userId }).from(authorizations)
        .where(and(eq(authorizations.resultId, resultId), eq(authorizations.userId, userId)));
      return !!row;
    },

    async authorizedIds(resultId: number): Promise<number[]> {
      const rows = await db.select({ userId: authorizations.userId }).from(authorizations)
        .where(eq(authorizations.resultId, resultId)).orderBy(authorizations.authorizedAt, authorizations.userId);
      return rows.map((row) => row.userId);
    },

    /** The posted list becomes the whole set, in one transaction. */
    async replaceAuthorizations(resultId: number, userIds: number[]): Promise<void> {
      await db.transaction(async (tx) => {
        await tx.delete(authorizations).where(eq(authorizations.resultId, resultId));
        if (userIds.length) await tx.insert(authorizations).values(userIds.map((userId) => ({ resultId, userId })));
      });
    },

    async commentsOf(resultId: number) {
      return db.select({
        ID: comments.id, UserID: comments.userId, BuildingID: comments.buildingId, ResultID: comments.resultId,
        ChartDetailID: comments.chartDetailId, Content: comments.content, CommentTime: comments.commentTime,
        LinkMan: users.linkMan, UserName: users.userName,
      }).from(comments).innerJoin(users, eq(users.id, comments.userId))
        .where(eq(comments.resultId, resultId)).orderBy(comments.id);
    },

    async addComment(row: typeof comments.$inferInsert): Promise<number> {
      const inserted = await db.insert(comments).values(row).returning({ id: comments.id });
      return onlyRow(inserted, 'inserting a comment').id;
    },

    async commentById(id: number) {
      const [row] = await db.select({ id: comments.id, userId: comments.userId }).from(comments).where(eq(comments.id, id));
      return row;
    },

    async removeComment(id: number): Promise<void> {
      await db.delete(comments).where(eq(comments.id, id));
    },

  };
}
export type ProjectsRepository = ReturnType<typeof createProjectsRepository>;
