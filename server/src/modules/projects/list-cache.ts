import { ok } from '../../http/envelope.ts';
import { hashToken, type SessionStore } from '../accounts/sessions.ts';
import { keptAnswers, type ReadNotices } from '../../db/read-notices.ts';
import type { ProjectsRepository } from './projects-repository.ts';

/** The list types of `GetProjectInfoByiType`: 1 the user's own results, 3 the results shared with them. */
export type ListKind = 1 | 3;

/** How a shared-with-me list is built when none is ready (the service's own reading). */
export type BuildList = (userId: number, kind: ListKind, localIds: number[]) => Promise<unknown>;

interface Entry {
  version: number;
  json: Buffer;
}

export interface ListCacheOptions {
  /** Bytes of ready lists kept at most; the least recently used go first. */
  maxBytes?: number;
  /**
   * The embedded database's notices of change (`readNotices`): with them, the session and version
   * the statement found are kept until the next change of any table it reads, and a read of a list
   * kept at that version runs no statement. Never on PostgreSQL, where other copies write.
   */
  notices?: ReadNotices;
}

const defaultMaxBytes = 16 * 1024 * 1024;

/** What the statement found for one token and list: the reader's session and the list version. */
interface Known {
  userId: number;
  expiresMs: number;
  createdMs: number;
  version: number;
}

/**
 * Ready `GetProjectInfoByiType` replies, serialised once and kept by user, list type and the
 * projects the device leaves out, with the version of the user's lists they were built at. Every
 * read costs one statement: the reader's session and that version (moved by database triggers on
 * every change a list shows, whichever copy made it), the own list itself only when the one kept
 * is not current. So a change through any copy is in the next read through every other. On the
 * embedded database a repeat read goes without the statement until its next notice of change
 * (`notices`); the session's expiry, age limit and renewal are still checked at every read.
 */
export function createListCache(
  repository: ProjectsRepository,
  sessions: Pick<SessionStore, 'now' | 'settle'>,
  build: BuildList,
  options: ListCacheOptions = {},
) {
  const maxBytes = options.maxBytes ?? defaultMaxBytes;
  const entries = new Map<string, Entry>();
  let bytes = 0;

  // What the statement found, by token hash and list slot, while the embedded database reports no change.
  const known = options.notices && keptAnswers<string, Known>(options.notices);
  /** Statements run and reads answered from what was kept. */
  const reads = { kept: 0, asked: 0 };

  /**
   * The session and version of one read: from what was kept when nothing changed since, the list
   * is still kept at that version and the session has not expired by `at`; else from the statement.
   */
  async function sessionAndVersion(tokenHash: string, at: Date, ownerId: number, kind: ListKind, leaveOut: number[], slot: string, keptVersion: number | null) {
    const knownKey = `${tokenHash}|${slot}`;
    const found = known?.get(knownKey);
    // As the statement: only a session that has not expired by now.
    if (found && found.version === keptVersion && found.expiresMs > at.getTime()) {
      reads.kept += 1;
      const session = { userId: found.userId, expiresAt: new Date(found.expiresMs), createdAt: new Date(found.createdMs) };
      return { session, version: found.version, listJson: undefined };
    }
    reads.asked += 1;
    const mark = known?.mark();
    const answer = await repository.listsWithSession({ tokenHash, at, ownerId, leaveOut, kind, known: keptVersion });
    const { session, version } = answer;
    if (known && mark !== undefined && session && session.userId === ownerId && version !== undefined)
      known.set(knownKey, { userId: session.userId, expiresMs: session.expiresAt.getTime(), createdMs: session.createdAt.getTime(), version }, mark);
    return answer;
  }

  function keep(slot: string, entry: Entry) {
    const previous = entries.get(slot);
    if (previous) {
      entries.delete(slot);
      bytes -= previous.json.length;
    }
    entries.set(slot, entry);
    bytes += entry.json.length;
    // The map keeps use order: the first slots are the least recently used.
    for (const [key, old] of entries) {
      if (bytes <= maxBytes || key === slot) break;
      entries.delete(key);
      bytes -= old.json.length;
    }
  }

  return {
    /**
     * The list of `ownerId` of type `kind` for the holder of `token`, leaving out the projects of
     * `localIds` (the own list only). `ready` is undefined when the token is unknown, expired or
     * too old (`userId` undefined) or another user's: the caller refuses.
     */
    async replyWithSession(token: string, ownerId: number, kind: ListKind, localIds: number[]): Promise<{ ready?: Buffer; userId: number | undefined }> {
      const tokenHash = hashToken(token);
      const at = sessions.now();
      // The shared-with-me list reads no exclusions; order and repeats of the rest change nothing.
      const leaveOut = kind === 1 ? [...new Set(localIds)].sort((x, y) => x - y) : [];
      const slot = `${ownerId}|${kind}|${leaveOut.join(',')}`;
      const kept = entries.get(slot);
      const { session, version, listJson } = await sessionAndVersion(tokenHash, at, ownerId, kind, leaveOut, slot, kept?.version ?? null);
      const userId = await sessions.settle(tokenHash, session, at);
      if (userId !== ownerId || version === undefined) return { userId };
      if (kept && kept.version === version) {
        // Most recently used goes last (unless a newer one took its place meanwhile).
        if (entries.get(slot) === kept) {
          entries.delete(slot);
          entries.set(slot, kept);
        }
        return { ready: kept.json, userId };
      }
      // The envelope of `ok`, around the entries as the database wrote them; the shared list as the service builds it.
      const json = Buffer.from(
        listJson !== undefined && kind === 1 ? `{"bSuccess":true,"sMessage":"","oData":${listJson}}` : JSON.stringify(ok(await build(userId, kind, leaveOut))),
      );
      // Read after the version: at worst newer than it, and built again at the next version.
      keep(slot, { version, json });
      return { ready: json, userId };
    },

    /** Lists kept and their bytes, and how many reads ran the statement or went without (for tests and the operator). */
    stats: () => ({ lists: entries.size, bytes, statementsAsked: reads.asked, statementsKept: reads.kept }),
  };
}
export type ListCache = ReturnType<typeof createListCache>;
