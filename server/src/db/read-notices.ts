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
 * Tells the server when anything a ready read depends on changes, so the read can go without its
 * statement while nothing has. Only on the embedded PGlite: it lives in this process alone (the data
 * folder's lock keeps out a second server), its notices arrive as the changing statement commits,
 * before that statement's caller goes on. On PostgreSQL other server copies write too, and every
 * read asks the database (undefined here).
 */
export interface ReadNotices {
  /** Moves on at every committed change of a watched table: what was read before it is not kept. */
  generation(): number;
  /** Called at every such change, before any later request is handled. */
  onChange(listener: () => void): void;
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

/** The notices of the embedded database of `db` (one watch per database), or undefined on PostgreSQL. */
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

/**
 * Statement answers kept while the embedded database reports no change: every notice forgets
 * them all. Take `mark()` before sending the statement and pass it to `set`: an answer whose
 * statement ran while a change was reported is not kept.
 */
export interface KeptAnswers<K, V> {
  get(key: K): V | undefined;
  mark(): number;
  set(key: K, value: V, mark: number): void;
}

export function keptAnswers<K, V>(notices: ReadNotices): KeptAnswers<K, V> {
  const kept = new Map<K, V>();
  notices.onChange(() => kept.clear());
  return {
    get: (key) => kept.get(key),
    mark: () => notices.generation(),
    set(key, value, mark) {
      if (notices.generation() !== mark) return;
      if (kept.size >= keptAtMost) kept.clear();
      kept.set(key, value);
    },
  };
}
