import { gzipSync } from 'node:zlib';
import { preparedStatement, type Db } from '../../db/client.ts';
import { batched } from '../../db/batch.ts';
import { keptAnswers, type ReadNotices } from '../../db/read-notices.ts';
import { hashToken, type SessionStore } from '../accounts/sessions.ts';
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
  /**
   * The database's notices of change (`readNotices` on PGlite, `rowNotices` on PostgreSQL): with
   * them, what the version statement found is kept until a change of it is reported (on PGlite any
   * change of a table it reads; on PostgreSQL that session, result or authorization), and a read
   * that finds all it needs kept runs no statement. Nothing is kept while they are not listening.
   */
  notices?: ReadNotices;
  /**
   * On PostgreSQL: a result's version is kept only under a lease taken in the database
   * (`kept_until`, migrations 0014–0015), since only the versions under lease are told of when
   * they change. Without it (PGlite tells of every change) the statement's version is kept as read.
   */
  leases?: boolean;
}

/** How long a lease runs, and how long before its end a copy stops keeping and takes a new one. */
const leaseMinutes = 10;
const leaseSpareMs = 5 * 60 * 1000;

const defaultMaxBytes = 64 * 1024 * 1024;

/** One read's row: the session's columns and the version's are null where none is found. */
interface VersionRow {
  i: number | string;
  user_id: number | string | null;
  /** The session's times as milliseconds since 1970: a number is read far cheaper than a timestamp's text. */
  expires_ms: number | string | null;
  created_ms: number | string | null;
  version: number | string | null;
  comment_count: number | null;
  owner_id: number | string | null;
  authorized: boolean;
}

/**
 * Ready `GetProjectTestInfo` replies, serialised once and kept by result, version, variant and
 * origin. The version row is read (one primary-key lookup, a prepared statement) together with the
 * owner and the reader's authorization, on every request or, with `notices`, whenever what was read
 * last may have changed, so a save, a comment or an authorization change made through any server
 * copy is seen by the next read through every other copy.
 */
export function createReplyCache(db: Db, build: BuildReply, options: ReplyCacheOptions = {}) {
  const maxBytes = options.maxBytes ?? defaultMaxBytes;
  const entries = new Map<string, Entry>();
  /** The key kept per result and variant: a newer version replaces the older one. */
  const latest = new Map<string, string>();
  let bytes = 0;

  // The version of each result asked for, with the reader's session found by its token hash among
  // the unexpired ones, so a signed-in read costs one round trip and a session ended through any
  // copy is refused by the next read. Reads that arrive together share one statement (one row each,
  // nulls where no session or no result is found): a round trip costs this process more than the rows.
  const now = options.sessions?.now ?? (() => new Date());
  const versions = preparedStatement<VersionRow>(
    db,
    'result_reply_versions_read',
    `
    select w.i, s.user_id, floor(extract(epoch from s.expires_at) * 1000)::float8 as expires_ms,
      floor(extract(epoch from s.created_at) * 1000)::float8 as created_ms, v.version, v.comment_count, r.owner_id,
      exists (select 1 from authorizations a where a.result_id = w.result_id and a.user_id = coalesce(s.user_id, w.viewer_id)) as authorized
    from unnest($1::bigint[], $2::text[], $3::bigint[]) with ordinality as w(result_id, token_hash, viewer_id, i)
    left join sessions s on s.token_hash = w.token_hash and s.expires_at > $4
    left join result_reply_versions v on v.result_id = w.result_id
    left join project_results r on r.id = v.result_id`,
  );
  /** The version row of one read, sent with the reads that arrive in the same turn of the event loop. */
  const versionRowRead = batched<{ resultId: number; tokenHash: string | null; viewerId: number | null }, { row: VersionRow | undefined; at: Date }>(
    async (asks) => {
      const at = now();
      const rows = await versions([asks.map((a) => a.resultId), asks.map((a) => a.tokenHash), asks.map((a) => a.viewerId), at]);
      const byIndex = new Map(rows.map((row) => [Number(row.i), row]));
      return asks.map((_, index) => ({ row: byIndex.get(index + 1), at }));
    },
  );

  // What the statement found, kept while the database reports no change of it (see `notices`).
  const notices = options.notices;
  const same = (text: string) => text;
  const known = notices && {
    sessions: keptAnswers<string, { userId: number; expiresMs: number; createdMs: number }>(notices, { kind: 's', key: same }),
    /** `usableUntil` (`performance.now()`): the end of the lease, less its spare time; none without leases. */
    results: keptAnswers<number, { version: number; commentCount: number; ownerId: number; usableUntil?: number }>(notices, { kind: 'v', key: Number }),
    /** By result and reader (`${resultId}|${userId}`), as the row trigger names it. */
    authorized: keptAnswers<string, boolean>(notices, { kind: 'a', key: same }),
  };

  /** Version rows taken from what was kept, and asked of the database. */
  const reads = { kept: 0, asked: 0 };

  type Ask = { resultId: number; tokenHash: string | null; viewerId: number | null };
  type Known = NonNullable<typeof known>;

  /** The row the statement would give now, from what is kept; undefined when anything is missing. */
  function knownRow(kept: Known, ask: Ask, at: Date): VersionRow | undefined {
    const result = kept.results.get(ask.resultId);
    if (!result || (result.usableUntil !== undefined && result.usableUntil <= performance.now())) return undefined;
    const session = ask.tokenHash === null ? undefined : kept.sessions.get(ask.tokenHash);
    // As the statement: only a session that has not expired by now.
    if (ask.tokenHash !== null && (!session || session.expiresMs <= at.getTime())) return undefined;
    const reader = session?.userId ?? ask.viewerId;
    const authorized = reader === null ? false : kept.authorized.get(`${ask.resultId}|${reader}`);
    if (authorized === undefined) return undefined;
    return {
      i: 0,
      user_id: session?.userId ?? null,
      expires_ms: session?.expiresMs ?? null,
      created_ms: session?.createdMs ?? null,
      version: result.version,
      comment_count: result.commentCount,
      owner_id: result.ownerId,
      authorized,
    };
  }

  // The lease of a result's version: moved forward (never back) and the version read on the same
  // row, after any save that held it. Rare (once per result and copy in `leaseSpareMs`).
  const lease =
    options.leases &&
    preparedStatement<{ version: number | string; comment_count: number; remaining_ms: number | string }>(
      db,
      'result_reply_versions_lease',
      `update result_reply_versions set kept_until = greatest(kept_until, now() + interval '${leaseMinutes} minutes')
      where result_id = $1
      returning version, comment_count, (extract(epoch from (kept_until - now())) * 1000)::float8 as remaining_ms`,
    );
  const leasing = new Set<number>();

  /** Keeps the result's version under a new lease; `mark` was taken before the version statement. */
  async function leaseAndKeep(kept: Known, resultId: number, ownerId: number, mark: number) {
    // Not while deaf to notices: nothing would be kept, and every read would write.
    if (!lease || leasing.has(resultId) || notices?.listening?.() === false) return;
    leasing.add(resultId);
    try {
      const sent = performance.now();
      const [row] = await lease([resultId]);
      if (!row) return;
      const usableUntil = sent + Number(row.remaining_ms) - leaseSpareMs;
      kept.results.set(resultId, { version: Number(row.version), commentCount: Number(row.comment_count), ownerId, usableUntil }, mark);
    } catch {
      // Not kept: the next read asks again.
    } finally {
      leasing.delete(resultId);
    }
  }

  async function remember(kept: Known, ask: Ask, row: VersionRow | undefined, mark: number) {
    if (row?.version == null || row.owner_id == null) return;
    const version = { version: Number(row.version), commentCount: Number(row.comment_count ?? 0), ownerId: Number(row.owner_id) };
    // Under leases the version is kept as the lease read it (a change of the owner is told at any time).
    // The first read waits for the lease (once per result and copy in `leaseSpareMs`), so the next one finds it.
    if (lease) await leaseAndKeep(kept, ask.resultId, version.ownerId, mark);
    else kept.results.set(ask.resultId, version, mark);
    if (ask.tokenHash !== null && row.user_id != null && row.expires_ms != null && row.created_ms != null)
      kept.sessions.set(ask.tokenHash, { userId: Number(row.user_id), expiresMs: Number(row.expires_ms), createdMs: Number(row.created_ms) }, mark);
    // A token that found no session is not remembered: it is asked for again next time.
    if (ask.tokenHash !== null && row.user_id == null) return;
    const reader = row.user_id != null ? Number(row.user_id) : ask.viewerId;
    if (reader !== null) kept.authorized.set(`${ask.resultId}|${reader}`, row.authorized, mark);
  }

  /** The version row of one read: from what is kept when nothing changed since, else from the statement. */
  async function versionRow(ask: Ask): Promise<{ row: VersionRow | undefined; at: Date }> {
    if (!known) {
      reads.asked += 1;
      return versionRowRead(ask);
    }
    const at = now();
    const keptRow = knownRow(known, ask, at);
    if (keptRow) {
      reads.kept += 1;
      return { row: keptRow, at };
    }
    reads.asked += 1;
    const mark = known.results.mark();
    const answer = await versionRowRead(ask);
    await remember(known, ask, answer.row, mark);
    return answer;
  }

  const currentOf = (row: VersionRow | undefined, authorized: boolean) =>
    row?.version != null && row.owner_id != null
      ? { version: Number(row.version), commentCount: Number(row.comment_count ?? 0), ownerId: Number(row.owner_id), authorized }
      : undefined;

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
    const variant: ReplyVariant =
      viewerId === undefined ? 'public' : viewerId === current.ownerId ? 'owner' : current.authorized ? `viewer:${viewerId}` : 'public';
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
      const { row } = await versionRow({ resultId, tokenHash: null, viewerId: viewerId ?? null });
      return replyFor(resultId, viewerId, origin, currentOf(row, row?.authorized === true));
    },

    /**
     * The reply for the holder of `token`, its session read in the same statement as the version;
     * a token that is unknown, expired or too old reads as the public share page.
     */
    async replyWithSession(resultId: number, token: string, origin: string): Promise<{ ready: ReadyReply; userId: number | undefined }> {
      const store = options.sessions;
      if (!store) throw new Error('the reply cache was built without the session store');
      const tokenHash = hashToken(token);
      const { row, at } = await versionRow({ resultId, tokenHash, viewerId: null });
      const session =
        row?.user_id != null && row.expires_ms != null && row.created_ms != null
          ? { userId: Number(row.user_id), expiresAt: new Date(Number(row.expires_ms)), createdAt: new Date(Number(row.created_ms)) }
          : undefined;
      const userId = await store.settle(tokenHash, session, at);
      return { ready: await replyFor(resultId, userId, origin, currentOf(row, userId !== undefined && row?.authorized === true)), userId };
    },

    /** Replies kept and their bytes, and how many version rows were kept or asked for (for tests and the operator). */
    stats: () => ({ replies: entries.size, bytes, versionRowsKept: reads.kept, versionRowsAsked: reads.asked }),
  };
}
export type ReplyCache = ReturnType<typeof createReplyCache>;
