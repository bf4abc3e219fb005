import { buildApp, type AppOptions } from '../../src/app.ts';
import { openDb } from '../../src/db/client.ts';
import { migrate } from '../../src/db/migrate.ts';
import { createDatabaseStore } from '../../src/modules/pictures/database-store.ts';
import { createMemorySender } from '../../src/sms/sender.ts';
import type { PictureStore } from '../../src/modules/pictures/store.ts';
import { freshSchema, type TestApp } from './build.ts';

export type ServerCopy = Omit<TestApp, 'pictures' | 'close'> & { pictures: PictureStore };

export interface Copies {
  /** The server copies, each with its own memory (caches), all on one database. */
  copies: ServerCopy[];
  /** Copy `i`; one that was not started is a mistake in the test and fails it. */
  copy(i: number): ServerCopy;
  close(): Promise<void>;
}

/**
 * `count` copies of the server on one database: the PostgreSQL of DATABASE_URL (in a schema of
 * their own) or one in-memory PGlite shared by the copies of this process.
 */
export async function serverCopies(count: number, options: Omit<AppOptions, 'database'> = {}): Promise<Copies> {
  const databaseUrl = process.env.DATABASE_URL;
  const schema = await freshSchema(databaseUrl);
  // On PostgreSQL each copy opens its own handle; the copies of one PGlite share its one handle.
  const handles = databaseUrl ? await Promise.all(Array.from({ length: count }, () => openDb({ databaseUrl, searchPath: schema }))) : [await openDb()];
  const [first] = handles;
  if (!first) throw new Error('no database handle was opened');
  await migrate(first);
  const sms = createMemorySender();
  const copies: ServerCopy[] = [];
  for (let i = 0; i < count; i++) {
    const handle = handles[i] ?? first;
    // Each copy keeps pictures where the others read them, as the server does on PostgreSQL.
    const pictures = createDatabaseStore(handle.db);
    const app = await buildApp({
      ...options,
      database: handle,
      sms,
      pictures,
      config: { webRoot: '/nonexistent', smsProvider: 'console', signInPerMinute: 10000, codesPerMinute: 10000, ...options.config },
    });
    await app.ready();
    // On PostgreSQL a copy keeps nothing until it listens for changes: tests start with it listening.
    if (app.services.rowNotices && !(await app.services.rowNotices.ready(5000))) throw new Error(`copy ${i} is not listening for changes`);
    copies.push({ app, db: handle.db, sms, pictures });
  }
  return {
    copies,
    copy(i) {
      const copy = copies[i];
      if (!copy) throw new Error(`there are ${copies.length} server copies, no copy ${i}`);
      return copy;
    },
    async close() {
      for (const copy of copies) await copy.app.close();
      if (schema) await first.exec(`DROP SCHEMA ${schema} CASCADE`);
      for (const handle of handles) await handle.close();
    },
  };
}
