import { PGlite } from '@electric-sql/pglite';
import type { Db } from './client.ts';

/** The channel the embedded database tells this server on that something a read checks has changed. */
const channel = 'lumora_read_changes';

/**
 * Every table a ready read's statement looks at: the session, the result's version, the owner, the
 * authorizations, the comments, and the lists' versions.
 */
const watchedTables = ['sessions', 'result_reply_versions', 'project_results', 'authorizations', 'comments', 'list_versions'];

/**
 * One change told by PostgreSQL's row triggers (`row-notices.ts`): a session by token hash (`s`), a
 * result's version row (`v`, by result id), an authorization (`a`, `<result id>|<user id>`).
 */
export interface ReadChange {
  kind: 's' | 'v' | 'a';
  key: string;
}

/**
 * Tells the server when anything a ready read depends on changes, so the read can go without its
 * statement while nothing has. On the embedded PGlite (here): it lives in this process alone (the
 * data folder's lock keeps out a second server), its notices arrive as the changing statement
 * commits, before that statement's caller goes on, and each says only that something changed. On
 * PostgreSQL (`row-notices.ts`) each copy listens on a connection of its own and hears what changed.
 */
export interface ReadNotices {
  /** Moves on at every committed change of a watched table: what was read before it is not kept. */
  generation(): number;
  /** Called at every such change, before any later request is handled; without a change, forget everything. */
  onChange(listener: (change?: ReadChange) => void): void;
  /** False while a notice may be missed: nothing is kept then. Always true when missing. */
  listening?(): boolean;
}

/** Statement-level triggers (once per statement, whatever the rows) that send a payload-less notice. */
const triggersSql = `
create or replace function lumora_notify_read_change() returns trigger language plpgsql as $$
begin
  perform pg_notify('${channel}', '');
  return null;
end $$;
${watchedTables
  .map(
    (table) => `create or replace trigger lumora_read_change after insert or update or delete on ${table}
  for each statement execute function lumora_notify_read_change();
create or replace trigger lumora_read_change_truncate after truncate on ${table}
  for each statement execute function lumora_notify_read_change();`,
  )
  .join('\n')}`;

const byClient = new WeakMap<PGlite, Promise<ReadNotices>>();

/** The notices of the embedded database of `db` (one watch per database), or undefined on PostgreSQL (see `rowNotices`). */
export function readNotices(db: Db): Promise<ReadNotices> | undefined {
  const client = (db as unknown as { $client: unknown }).$client;
  if (!(client instanceof PGlite)) return undefined;
  let found = byClient.get(client);
  if (!found) {
    found = watch(client);
    byClient.set(client, found);
  }
  return found;
}

async function watch(client: PGlite): Promise<ReadNotices> {
  let generation = 0;
  const listeners: (() => void)[] = [];
  await client.exec(triggersSql);
  await client.listen(channel, () => {
    generation += 1;
    for (const listener of listeners) listener();
  });
  return {
    generation: () => generation,
    onChange(listener) {
      listeners.push(listener);
    },
  };
}

/** Answers kept between two changes at most; past it they are forgotten at once (a bound on memory). */
const keptAtMost = 50_000;
/** Changes remembered for answers whose statement is in flight; an answer older than these is not kept. */
const changesRemembered = 1024;

/**
 * Statement answers kept while no change of theirs is reported. Take `mark()` before sending the
 * statement and pass it to `set`: an answer whose statement ran while a change of its key (or of
 * everything) was reported is not kept. Without `keyed`, or for a notice that names nothing, every
 * notice forgets them all; with it, a change of `keyed.kind` forgets that key and other kinds
 * nothing.
 */
export interface KeptAnswers<K, V> {
  get(key: K): V | undefined;
  mark(): number;
  set(key: K, value: V, mark: number): void;
}

const everything = Symbol('everything');
const nothing = Symbol('nothing');

export function keptAnswers<K, V>(notices: ReadNotices, keyed?: { kind: ReadChange['kind']; key: (text: string) => K }): KeptAnswers<K, V> {
  const kept = new Map<K, V>();
  /** What each change since the oldest remembered one forgot, in order (their generations follow on). */
  const recent: (K | typeof everything | typeof nothing)[] = [];
  let recentFrom = notices.generation() + 1;
  notices.onChange((change) => {
    let forgot: K | typeof everything | typeof nothing = everything;
    if (!change || !keyed) kept.clear();
    else if (change.kind === keyed.kind) {
      forgot = keyed.key(change.key);
      kept.delete(forgot);
    } else forgot = nothing;
    recent.push(forgot);
    if (recent.length > changesRemembered) {
      recent.shift();
      recentFrom += 1;
    }
    // A change that moved the generation by more than one step leaves the record behind: start again.
    if (recentFrom + recent.length - 1 !== notices.generation()) {
      recent.length = 0;
      recentFrom = notices.generation() + 1;
    }
  });
  const listening = () => notices.listening?.() ?? true;
  /** Whether a change of `key` (or of everything) was reported after `mark`, or may have been. */
  function changedSince(key: K, mark: number): boolean {
    const now = notices.generation();
    if (now === mark) return false;
    if (!keyed || mark + 1 < recentFrom || recentFrom + recent.length - 1 !== now) return true;
    for (let i = mark + 1 - recentFrom; i < recent.length; i++) {
      const forgot = recent[i];
      if (forgot === everything || forgot === key) return true;
    }
    return false;
  }
  return {
    get: (key) => (listening() ? kept.get(key) : undefined),
    mark: () => notices.generation(),
    set(key, value, mark) {
      if (!listening() || changedSince(key, mark)) return;
      if (kept.size >= keptAtMost) kept.clear();
      kept.set(key, value);
    },
  };
}
