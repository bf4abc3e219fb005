import { and, eq, gte, inArray, or } from 'drizzle-orm';
import type { Db } from '../../db/client.ts';
import { friendRequests, invitations, users } from '../../db/schema/core.ts';

export const requestStatus = { accepted: 1, waiting: 2, refused: 3 } as const;

const userColumns = { ID: users.id, UserPhoto: users.userPhoto, LinkMan: users.linkMan, UserName: users.userName };

/** Friend requests and friendships; an accepted request is a friendship in both directions. */
export function createFriendsRepository(db: Db) {
  const between = (a: number, b: number) =>
    or(and(eq(friendRequests.fromUserId, a), eq(friendRequests.toUserId, b)), and(eq(friendRequests.fromUserId, b), eq(friendRequests.toUserId, a)));

  return {
    async areFriends(a: number, b: number): Promise<boolean> {
      const [row] = await db
        .select({ id: friendRequests.id })
        .from(friendRequests)
        .where(and(between(a, b), eq(friendRequests.status, requestStatus.accepted)))
        .limit(1);
      return !!row;
    },

    /** Of the given users, those who are friends of `userId`. */
    async friendIdsAmong(userId: number, ids: number[]): Promise<Set<number>> {
      if (ids.length === 0) return new Set();
      const rows = await db
        .select({ from: friendRequests.fromUserId, to: friendRequests.toUserId })
        .from(friendRequests)
        .where(
          and(
            eq(friendRequests.status, requestStatus.accepted),
            or(
              and(eq(friendRequests.fromUserId, userId), inArray(friendRequests.toUserId, ids)),
              and(eq(friendRequests.toUserId, userId), inArray(friendRequests.fromUserId, ids)),
            ),
          ),
        );
      return new Set(rows.map((row) => (row.from === userId ? row.to : row.from)));
    },

    async friendsOf(userId: number) {
      const outgoing = db
        .select(userColumns)
        .from(friendRequests)
        .innerJoin(users, eq(users.id, friendRequests.toUserId))
        .where(and(eq(friendRequests.fromUserId, userId), eq(friendRequests.status, requestStatus.accepted)));
      const incoming = db
        .select(userColumns)
        .from(friendRequests)
        .innerJoin(users, eq(users.id, friendRequests.fromUserId))
        .where(and(eq(friendRequests.toUserId, userId), eq(friendRequests.status, requestStatus.accepted)));
      const [a, b] = await Promise.all([outgoing, incoming]);
      const seen = new Map<number, (typeof a)[number]>();
      for (const row of [...a, ...b]) seen.set(row.ID, row);
      return [...seen.values()];
    },

    /** Requests sent to the user, newest first, with the requester's fields. */
    async requestsTo(userId: number) {
      return db
        .select({ ...userColumns, requestId: friendRequests.id, status: friendRequests.status })
        .from(friendRequests)
        .innerJoin(users, eq(users.id, friendRequests.fromUserId))
        .where(eq(friendRequests.toUserId, userId))
        .orderBy(friendRequests.id);
    },

    async waitingCount(userId: number): Promise<number> {
      const rows = await db
        .select({ id: friendRequests.id })
        .from(friendRequests)
        .where(and(eq(friendRequests.toUserId, userId), eq(friendRequests.status, requestStatus.waiting)));
      return rows.length;
    },

    async requestById(id: number) {
      const [row] = await db.select().from(friendRequests).where(eq(friendRequests.id, id));
      return row;
    },

    /** Every request between the two users, either way. */
    async requestsBetween(a: number, b: number) {
      return db.select().from(friendRequests).where(between(a, b)).orderBy(friendRequests.id);
    },

    /** Answers a waiting request; false when it was not waiting any more. */
    async answer(id: number, status: 1 | 3): Promise<boolean> {
      const rows = await db
        .update(friendRequests)
        .set({ status, answeredAt: new Date() })
        .where(and(eq(friendRequests.id, id), eq(friendRequests.status, requestStatus.waiting)))
        .returning({ id: friendRequests.id });
      return rows.length > 0;
    },

    async createRequest(fromUserId: number, toUserId: number): Promise<void> {
      await db.insert(friendRequests).values({ fromUserId, toUserId, status: requestStatus.waiting });
    },

    async invitationsSince(userId: number, since: Date): Promise<number> {
      const rows = await db
        .select({ phoneNumber: invitations.phoneNumber })
        .from(invitations)
        .where(and(eq(invitations.userId, userId), gte(invitations.invitedAt, since)));
      return rows.length;
    },

    /** Records invitations; answers the numbers not invited by this user before. */
    async recordInvitations(userId: number, phoneNumbers: string[]): Promise<string[]> {
      if (phoneNumbers.length === 0) return [];
      const rows = await db
        .insert(invitations)
        .values(phoneNumbers.map((phoneNumber) => ({ userId, phoneNumber })))
        .onConflictDoNothing()
        .returning({ phoneNumber: invitations.phoneNumber });
      return rows.map((row) => row.phoneNumber);
    },
  };
}
export type FriendsRepository = ReturnType<typeof createFriendsRepository>;
