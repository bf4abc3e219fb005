import { gzipSync } from 'node:zlib';
import { and, eq, gt, sql } from 'drizzle-orm';
import type { Db } from '../../db/client.ts';
import { projectResults, sessions } from '../../db/schema/core.ts';
import { hashToken, type SessionStore } from '../accounts/sessions.ts';
import { resultReplyVersions } from '../../db/schema/reply-versions.ts';
import { ok } from '../../http/envelope.ts';

/** A reply ready to send: the envelope as JSON bytes, and gzip-compressed on first demand. */
export interface ReadyReply {
  json: Buffer;
  gzip(): Buffer;
}

/** What a reader may see of a result: decided again on every read from the current row. */
export type ReplyVariant = 'owner' | 'public' | `viewer:${number}`;

/** How the reply of one variant is built when none is ready (the service's own reading). */
export type BuildReply = (resultId: number, viewerId: number | undefined, origin: string, hasComments: boolean) => Promise<unknown>;

interface Entry {
  key: string;
  /** Result, variant and origin: one version of it is kept. */
  slot: string;
  json: Buffer;
  compressed?: Buffer;
}

export interface ReplyCacheOptions {
  /** Checks a session read in the same statement as the version (`replyWithSession`). */
  sessions?: Pick<SessionStore, 'now' | 'settle'>;
  /** Bytes of ready replies kept at most (raw and compressed together); the least recently used go first. */
  maxBytes?: number;
}

const defaultMaxBytes = 64 * 1024 * 1024;

/** Whether an Accept-Encoding header takes gzip (and does not refuse it with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = [header ?? ''].flat().join(',').toLowerCase();
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';').map((p) => p.trim());
    if (name !== 'gzip') return false;
    const q = params.find((p) => p.startsWith('q='));
    return !q || Number(q.slice(2)) > 0;
  });
}

/**
 * Ready `GetProjectTestInfo` replies, serialised once and kept by result, version, variant and
 * origin. The version row is read on every request (one primary-key lookup, a prepared statement)
 * together with the owner and the reader's authorization, so a save, a comment or an authorization
 * change made through any server copy is seen by the next read through every other copy.
 */
export function createReplyCache(db: Db, build: BuildReply, options: ReplyCacheOptions = {}) {
  const maxBytes = options.maxBytes ?? defaultMaxBytes;
  const entries = new Map<string, Entry>();
  /** The key kept per result and variant: a newer version replaces the older one. */
  const latest = new Map<string, string>();
  let bytes = 0;

  const versionOf = db.select({
    version: resultReplyVersions.version,
    commentCount: resultReplyVersions.commentCount,
    ownerId: projectResults.ownerId,
    authorized: sql<boolean>`exists (select 1 from authorizations a where a.result_id = ${resultReplyVersions.resultId} and a.user_id = ${sql.placeholder('viewerId')})`,
  }).from(resultReplyVersions).innerJoin(projectResults, eq(projectResults.id, resultReplyVersions.resultId))
    .where(eq(resultReplyVersions.resultId, sql.placeholder('resultId'))).prepare('result_reply_version');

  // The same with the reader's session found by its token hash among the unexpired ones: a signed-in
  // read costs one round trip, and a session ended through any copy is refused by the next read.
  // Always one row: the session's columns and the version's are null where none is found.
  const versionWithSession = db.select({
    userId: sessions.userId, expiresAt: sessions.expiresAt, createdAt: sessions.createdAt,
    version: resultReplyVersions.version,
    commentCount: resultReplyVersions.commentCount,
    ownerId: projectResults.ownerId,
    authorized: sql<boolean>`exists (select 1 from authorizations a where a.result_id = ${resultReplyVersions.resultId} and a.user_id = ${sessions.userId})`,
  }).from(sql`(select 1) as wanted`)
    .leftJoin(sessions, and(eq(sessions.tokenHash, sql.placeholder('tokenHash')), gt(sessions.expiresAt, sql.placeholder('at'))))
    .leftJoin(resultReplyVersions, eq(resultReplyVersions.resultId, sql.placeholder('resultId')))
    .leftJoin(projectResults, eq(projectResults.id, resultReplyVersions.resultId))
    .prepare('result_reply_version_with_session');

  const sizeOf = (entry: Entry) => entry.json.length + (entry.compressed?.length ?? 0);

  function drop(key: string) {
    const entry = entries.get(key);
    if (!entry) return;
    entries.delete(key);
    bytes -= sizeOf(entry);
    if (latest.get(entry.slot) === key) latest.delete(entry.slot);
  }

  function keep(entry: Entry) {
    const previous = latest.get(entry.slot);
    if (previous) drop(previous);
    entries.set(entry.key, entry);
    latest.set(entry.slot, entry.key);
    bytes += sizeOf(entry);
    // The map keeps use order: the first keys are the least recently used.
    for (const key of entries.keys()) {
      if (bytes <= maxBytes) break;
      if (key !== entry.key) drop(key);
    }
  }

  function ready(entry: Entry): ReadyReply {
    return {
      json: entry.json,
      gzip() {
        if (!entry.compressed) {
          entry.compressed = gzipSync(entry.json);
          if (entries.get(entry.key) === entry) bytes += entry.compressed.length;
        }
        return entry.compressed;
      },
    };
  }

  type Current = { version: number; commentCount: number; ownerId: number; authorized: boolean };

  async function replyFor(resultId: number, viewerId: number | undefined, origin: string, current: Current | undefined): Promise<ReadyReply> {
    // An unknown result: the service gives its own refusal (or, had it just been saved, the reply, not kept).
    if (!current) return ready({ key: '', slot: '', json: Buffer.from(JSON.stringify(ok(await build(resultId, viewerId, origin, true)))) });
    const variant: ReplyVariant = viewerId === undefined ? 'public'
      : viewerId === current.ownerId ? 'owner'
        : current.authorized ? `viewer:${viewerId}` : 'public';
    const slot = `${resultId}|${variant}|${origin}`;
    const key = `${slot}|${current.version}`;
    const found = entries.get(key);
    if (found) {
      // Most recently used goes last.
      entries.delete(key);
      entries.set(key, found);
      return ready(found);
    }
    const readerId = variant === 'public' ? undefined : viewerId;
    const data = await build(resultId, readerId, origin, current.commentCount > 0);
    const entry: Entry = { key, slot, json: Buffer.from(JSON.stringify(ok(data))) };
    keep(entry);
    return ready(entry);
  }

  return {
    /** The reply for `viewerId` (undefined: the public share page), built only when none is current. */
    async reply(resultId: number, viewerId: number | undefined, origin: string): Promise<ReadyReply> {
      const [current] = await versionOf.execute({ resultId, viewerId: viewerId ?? 0 });
      return replyFor(resultId, viewerId, origin, current);
    },

    /**
     * The reply for the holder of `token`, its session read in the same statement as the version;
     * a token that is unknown, expired or too old reads as the public share page.
     */
    async replyWithSession(resultId: number, token: string, origin: string): Promise<{ ready: ReadyReply; userId: number | undefined }> {
      const store = options.sessions;
      if (!store) throw new Error('the reply cache was built without the session store');
      const tokenHash = hashToken(token);
      const at = store.now();
      const [row] = await versionWithSession.execute({ tokenHash, at, resultId });
      const session = row?.userId != null && row.expiresAt && row.createdAt ? { userId: row.userId, expiresAt: row.expiresAt, createdAt: row.createdAt } : undefined;
      const userId = await store.settle(tokenHash, session, at);
      const current = row?.version != null && row.ownerId != null
        ? { version: row.version, commentCount: row.commentCount ?? 0, ownerId: row.ownerId, authorized: userId !== undefined && row.authorized === true }
        : undefined;
      return { ready: await replyFor(resultId, userId, origin, current), userId };
    },

    /** Replies kept and their bytes (for tests and the operator). */
    stats: () => ({ replies: entries.size, bytes }),
  };
}
export type ReplyCache = ReturnType<typeof createReplyCache>;
