import { createHash, randomBytes } from 'node:crypto';
import { and, eq, lt, ne } from 'drizzle-orm';
import { preparedStatement, type Db } from '../../db/client.ts';
import { batched } from '../../db/batch.ts';
import { sessions } from '../../db/schema/core.ts';

const dayMs = 24 * 60 * 60 * 1000;
export const sessionLifetimeMs = 30 * dayMs;
/** However often it is used, a session ends this long after the sign-in (a setting can change it). */
export const defaultSessionMaxAgeMs = 90 * dayMs;
/** A session is pushed forward at most once a day, so a busy client does not write on every call. */
const renewAfterMs = dayMs;

/** Hashes of the tokens seen lately: every request of a signed-in client hashes the same token again. */
const recentHashes = new Map<string, string>();
const recentHashesKept = 4096;

export function hashToken(token: string): string {
  let hash = recentHashes.get(token);
  if (hash === undefined) {
    hash = createHash('sha256').update(token).digest('hex');
    if (recentHashes.size >= recentHashesKept) recentHashes.clear();
    recentHashes.set(token, hash);
  }
  return hash;
}

/** A session row as found by its token hash among the unexpired ones (read alone or within another statement). */
export interface FoundSession {
  userId: number;
  expiresAt: Date;
  createdAt: Date;
}

/**
 * Sign-in sessions: random tokens handed to the client, only their hashes stored. Use pushes the
 * expiry forward, never past `maxAgeMs` after the sign-in.
 */
export function createSessionStore(db: Db, now: () => Date = () => new Date(), maxAgeMs = defaultSessionMaxAgeMs) {
  const lastDay = (createdAt: Date) => createdAt.getTime() + maxAgeMs;
  // Every request with a token runs it: the lookups that arrive in the same turn of the event loop
  // share one statement (a row per ask that finds its session), and the times come as numbers.
  const byTokens = preparedStatement<{ i: number | string; user_id: number | string; expires_ms: number | string; created_ms: number | string }>(
    db,
    'sessions_by_token',
    `
    select w.i, s.user_id, floor(extract(epoch from s.expires_at) * 1000)::float8 as expires_ms,
      floor(extract(epoch from s.created_at) * 1000)::float8 as created_ms
    from unnest($1::text[]) with ordinality as w(token_hash, i)
    join sessions s on s.token_hash = w.token_hash and s.expires_at > $2`,
  );
  const lookup = batched<string, { row: FoundSession | undefined; at: Date }>(async (tokenHashes) => {
    // One clock for the statement, taken once every ask of it has arrived.
    const at = now();
    const rows = await byTokens([tokenHashes, at]);
    const found = new Map(
      rows.map((row) => [
        Number(row.i),
        { userId: Number(row.user_id), expiresAt: new Date(Number(row.expires_ms)), createdAt: new Date(Number(row.created_ms)) },
      ]),
    );
    return tokenHashes.map((_, index) => ({ row: found.get(index + 1), at }));
  });

  async function settle(tokenHash: string, row: FoundSession | undefined, at: Date): Promise<number | undefined> {
    if (!row) return undefined;
    if (lastDay(row.createdAt) <= at.getTime()) {
      await db.delete(sessions).where(eq(sessions.tokenHash, tokenHash));
      return undefined;
    }
    const renewed = Math.min(at.getTime() + sessionLifetimeMs, lastDay(row.createdAt));
    if (renewed - row.expiresAt.getTime() >= renewAfterMs) {
      await db
        .update(sessions)
        .set({ expiresAt: new Date(renewed) })
        .where(eq(sessions.tokenHash, tokenHash));
    }
    return row.userId;
  }
  return {
    async issue(userId: number): Promise<string> {
      const token = randomBytes(32).toString('base64url');
      const at = now();
      await db.insert(sessions).values({
        tokenHash: hashToken(token),
        userId,
        createdAt: at,
        expiresAt: new Date(Math.min(at.getTime() + sessionLifetimeMs, lastDay(at))),
      });
      return token;
    },

    /** The user of a valid token, renewing its expiry; undefined when unknown, expired or too old. */
    async resolve(token: string): Promise<number | undefined> {
      const tokenHash = hashToken(token);
      const { row, at } = await lookup(tokenHash);
      return settle(tokenHash, row, at);
    },

    /** The clock a statement that reads the session itself compares `expires_at` with. */
    now,

    /**
     * What a session row read together with other data (one statement) comes to: the same checks
     * and renewal as `resolve`. `row` must have been read with `expires_at > at`.
     */
    settle,

    /** Ends the session of one token (signing out); an unknown token changes nothing. */
    async end(token: string): Promise<void> {
      await db.delete(sessions).where(eq(sessions.tokenHash, hashToken(token)));
    },

    /** Ends every session of a user (after a password change or reset). */
    async endAllOf(userId: number): Promise<void> {
      await db.delete(sessions).where(eq(sessions.userId, userId));
    },

    /** Ends every other session of a user, keeping the one that asked (after a password change). */
    async endOthersOf(userId: number, keepToken: string | undefined): Promise<void> {
      const keep = keepToken ? hashToken(keepToken) : '';
      await db.delete(sessions).where(and(eq(sessions.userId, userId), ne(sessions.tokenHash, keep)));
    },

    async removeExpired(): Promise<void> {
      await db.delete(sessions).where(lt(sessions.expiresAt, now()));
    },
  };
}
export type SessionStore = ReturnType<typeof createSessionStore>;
