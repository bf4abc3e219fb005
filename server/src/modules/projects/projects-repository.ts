import { and, count, desc, eq, sql } from 'drizzle-orm';
import { preparedStatement, type Db } from '../../db/client.ts';
import { batched } from '../../db/batch.ts';
import { onlyRow } from '../../db/rows.ts';
import { authorizations, comments, projectResults, users } from '../../db/schema/core.ts';
import { buildingTypeNames, estimateTypeNames } from './names.ts';
import type { FoundSession } from '../accounts/sessions.ts';

type Tx = Parameters<Parameters<Db['transaction']>[0]>[0];
export type ResultRow = typeof projectResults.$inferSelect;
export type NewResultRow = typeof projectResults.$inferInsert;

const listColumns = {
  id: projectResults.id,
  name: projectResults.name,
  buildingTypeId: projectResults.buildingTypeId,
  estimateTypeId: projectResults.estimateTypeId,
  realStarLevel: projectResults.realStarLevel,
  recordTime: projectResults.recordTime,
};
export type ResultListRow = { id: number; name: string; buildingTypeId: number; estimateTypeId: number; realStarLevel: number; recordTime: string };

/** Submitted results, their comments and their authorizations. */
export function createProjectsRepository(db: Db) {
  // The owner's list, prepared once: it reads the (owner, newest first) index in order.
  // The projects the device holds already are left out by an array, so one statement serves any count.
  const owned = db
    .select(listColumns)
    .from(projectResults)
    .where(and(eq(projectResults.ownerId, sql.placeholder('ownerId')), sql`${projectResults.projectId} <> all(${sql.placeholder('leaveOut')}::bigint[])`))
    .orderBy(desc(projectResults.updateTime), desc(projectResults.id))
    .prepare('results_owned_by');
  // The asking session found by its token hash among the unexpired ones, with the version of its
  // user's lists (`list_versions`, moved by triggers), in one round trip. The owner's own list
  // (kind 1) comes along, as the reply's JSON made by the database, only when its version is not
  // the one the caller keeps ready (`known`): a list costs the database more than the version.
  // Always one row per ask; the session's columns are null without one, the version and the list
  // are null unless the session is of the user asked about. Asks that arrive together share it.
  const listsWithSession = preparedStatement<{
    i: number | string;
    user_id: number | string | null;
    expires_ms: number | null;
    created_ms: number | null;
    version: number | string | null;
    list: string | null;
  }>(
    db,
    'lists_with_session',
    `
    select w.i, s.user_id, (extract(epoch from s.expires_at) * 1000)::float8 as expires_ms, (extract(epoch from s.created_at) * 1000)::float8 as created_ms,
      case when s.user_id = w.owner_id then v.version end as version,
      case when s.user_id = w.owner_id and w.kind = 1 and v.version is distinct from w.known then (select coalesce(json_agg(json_build_object(
          'Name', r.name, 'BuildingTypeName', coalesce(($6::text[])[r.building_type_id], ''), 'EstimateTypeName', coalesce(($7::text[])[r.estimate_type_id], ''),
          'EstimateTypeID', r.estimate_type_id, 'RealStarLevel', r.real_star_level, 'RecordTime', r.record_time, 'ResultInfoID', r.id
        ) order by r.update_time desc, r.id desc), '[]')::text
        from project_results r where r.owner_id = w.owner_id and r.project_id <> all(w.leave_out::bigint[])) end as list
    from unnest($1::text[], $2::bigint[], $3::text[], $4::int[], $5::bigint[]) with ordinality as w(token_hash, owner_id, leave_out, kind, known, i)
    left join sessions s on s.token_hash = w.token_hash and s.expires_at > $8
    left join lateral (select coalesce(sum(l.version), 0)::bigint as version from list_versions l where l.user_id = w.owner_id and s.user_id = w.owner_id) v on true`,
  );
  type ListsRow = {
    user_id: number | string | null;
    expires_ms: number | null;
    created_ms: number | null;
    version: number | string | null;
    list: string | null;
  };
  type ListsAsk = { tokenHash: string; at: Date; ownerId: number; leaveOut: number[]; kind: 1 | 3; known: number | null };
  const listsTogether = batched<ListsAsk, ListsRow | undefined>(async (asks) => {
    // One clock for the statement: the latest of the asks'.
    const at = new Date(Math.max(...asks.map((ask) => ask.at.getTime())));
    const rows = await listsWithSession([
      asks.map((a) => a.tokenHash),
      asks.map((a) => a.ownerId),
      asks.map((a) => `{${a.leaveOut.join(',')}}`),
      asks.map((a) => a.kind),
      asks.map((a) => a.known),
      buildingNames,
      estimateNames,
      at,
    ]);
    const byIndex = new Map(rows.map((row) => [Number(row.i), row]));
    return asks.map((_, index) => byIndex.get(index + 1));
    // Mostly version lookups; the lists among them cost more, so batches stay small enough to
    // keep several connections at work.
  }, 32);
  const namesByNumber = (names: Record<number, string>) => Array.from({ length: Math.max(...Object.keys(names).map(Number)) }, (_, i) => names[i + 1] ?? null);
  const buildingNames = namesByNumber(buildingTypeNames);
  const estimateNames = namesByNumber(estimateTypeNames);

  // A save over a stored version in one statement. The row is locked first (`for update`: a second
  // save of the same version waits, then sees the first one's stamp and is refused), then stamped:
  // now, or a second past the stored stamp when that is not older. Stamps compare character by
  // character, as the service compares them, whatever the database's collation. The record's text
  // holds `$9` where the stamp goes, put in by the database once the stamp is known.
  const updateIfCurrent = preparedStatement<{ update_time: string }>(
    db,
    'result_update_if_current',
    `
    with previous as (
      select id, update_time from project_results where id = $1 and project_id = $2 and owner_id = $3 for update
    ), stamped as (
      select id, case when $4::text collate "C" > update_time collate "C" then $4::text
        else to_char(update_time::timestamp + interval '1 second', 'YYYY-MM-DD HH24:MI:SS') end as stamp
      from previous where $5::boolean or update_time collate "C" <= $6::text collate "C"
    )
    update project_results r set name = $7, record = replace($8::text, $9::text, stamped.stamp)::json, update_time = stamped.stamp,
      stand_type_id = $10, building_type_id = $11, estimate_type_id = $12, real_star_level = $13,
      record_time = case when $14::text = '' then stamped.stamp else $14::text end
    from stamped where r.id = stamped.id
    returning r.update_time`,
  );

  return {
    /**
     * Stores a version over result `id` when it is `ownerId`'s, of project `projectId`, and, unless
     * `overwrite`, not newer than `startedFrom` (the version the device started from); its stamp
     * comes back. Undefined when any of that does not hold: the caller takes the full way, which says why.
     * `recordJson` holds `stampMarker` where the stamp goes; an empty `recordTime` is the stamp too.
     */
    async updateIfCurrent(
      key: { id: number; projectId: number; ownerId: number; startedFrom: string; overwrite: boolean; now: string },
      row: Pick<ResultRow, 'name' | 'standTypeId' | 'buildingTypeId' | 'estimateTypeId' | 'realStarLevel' | 'recordTime'> & {
        recordJson: string;
        stampMarker: string;
      },
    ): Promise<string | undefined> {
      const [updated] = await updateIfCurrent([
        key.id,
        key.projectId,
        key.ownerId,
        key.now,
        key.overwrite,
        key.startedFrom,
        row.name,
        row.recordJson,
        row.stampMarker,
        row.standTypeId,
        row.buildingTypeId,
        row.estimateTypeId,
        row.realStarLevel,
        row.recordTime,
      ]);
      return updated?.update_time;
    },

    transaction: <T>(work: (tx: Tx) => Promise<T>) => db.transaction(work),

    /** The stored version's keys, its row locked (the record itself is not read back). */
    async lockedById(tx: Tx, id: number): Promise<Pick<ResultRow, 'id' | 'projectId' | 'ownerId' | 'updateTime'> | undefined> {
      const [row] = await tx
        .select({ id: projectResults.id, projectId: projectResults.projectId, ownerId: projectResults.ownerId, updateTime: projectResults.updateTime })
        .from(projectResults)
        .where(eq(projectResults.id, id))
        .for('update');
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
      const [row] = await db
        .select({ ownerId: projectResults.ownerId, updateTime: projectResults.updateTime })
        .from(projectResults)
        .where(eq(projectResults.id, id));
      return row;
    },

    async ownedBy(ownerId: number, leaveOutProjectIds: number[]): Promise<ResultListRow[]> {
      return owned.execute({ ownerId, leaveOut: leaveOutProjectIds });
    },

    /**
     * The session of `tokenHash` unexpired at `at` and, when that is the session of `ownerId`, the
     * version of their lists; for the own list (kind 1) the JSON text of its entries too, unless
     * `known` is that version.
     */
    async listsWithSession(ask: ListsAsk): Promise<{ session?: FoundSession; version?: number; listJson?: string }> {
      const row = await listsTogether(ask);
      const session =
        row?.user_id != null && row.expires_ms != null && row.created_ms != null
          ? { userId: Number(row.user_id), expiresAt: new Date(row.expires_ms), createdAt: new Date(row.created_ms) }
          : undefined;
      return { session, ...(row?.version != null ? { version: Number(row.version) } : {}), ...(row?.list != null ? { listJson: row.list } : {}) };
    },

    async authorizedTo(userId: number): Promise<ResultListRow[]> {
      return db
        .select(listColumns)
        .from(authorizations)
        .innerJoin(projectResults, eq(projectResults.id, authorizations.resultId))
        .where(eq(authorizations.userId, userId))
        .orderBy(desc(authorizations.authorizedAt), desc(projectResults.id));
    },

    async remove(id: number): Promise<void> {
      await db.delete(projectResults).where(eq(projectResults.id, id));
    },

    async isAuthorized(resultId: number, userId: number): Promise<boolean> {
      const [row] = await db
        .select({ userId: authorizations.userId })
        .from(authorizations)
        .where(and(eq(authorizations.resultId, resultId), eq(authorizations.userId, userId)));
      return !!row;
    },

    async authorizedIds(resultId: number): Promise<number[]> {
      const rows = await db
        .select({ userId: authorizations.userId })
        .from(authorizations)
        .where(eq(authorizations.resultId, resultId))
        .orderBy(authorizations.authorizedAt, authorizations.userId);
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
      return db
        .select({
          ID: comments.id,
          UserID: comments.userId,
          BuildingID: comments.buildingId,
          ResultID: comments.resultId,
          ChartDetailID: comments.chartDetailId,
          Content: comments.content,
          CommentTime: comments.commentTime,
          LinkMan: users.linkMan,
          UserName: users.userName,
        })
        .from(comments)
        .innerJoin(users, eq(users.id, comments.userId))
        .where(eq(comments.resultId, resultId))
        .orderBy(comments.id);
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
