import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from '../../src/app.ts';
import { openDb, type Db } from '../../src/db/client.ts';
import { migrate } from '../../src/db/migrate.ts';
import { createMemoryStore } from '../../src/modules/pictures/store.ts';
import { createMemorySender } from '../../src/sms/sender.ts';

/** The small standard files of the content tests. */
export const fixtureStandfiles = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'content', 'fixtures', 'standfile');

/** Where injected requests reach the server, as replies spell picture addresses in development. */
export const origin = 'http://localhost:80';

export interface TestApp {
  app: FastifyInstance;
  db: Db;
  sms: ReturnType<typeof createMemorySender>;
  pictures: ReturnType<typeof createMemoryStore>;
  close(): Promise<void>;
}

export interface BuildOptions extends Omit<AppOptions, 'database'> {
  /** Seed modules to run on the fresh database, e.g. `[seedNews]`. */
  seed?: ((db: Db) => Promise<void>)[];
}

/** On PostgreSQL each test server gets a schema of its own, so test files can run side by side. */
export async function freshSchema(databaseUrl: string | undefined): Promise<string | undefined> {
  if (!databaseUrl) return undefined;
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const admin = await openDb({ databaseUrl });
  await admin.exec(`CREATE SCHEMA ${schema}`);
  await admin.close();
  return schema;
}

/**
 * The app on a fresh in-memory PGlite with every migration applied (or on the PostgreSQL of
 * DATABASE_URL, emptied first), seeded with only what the test asks for.
 */
export async function build(options: BuildOptions = {}): Promise<TestApp> {
  const databaseUrl = process.env.DATABASE_URL;
  const schema = await freshSchema(databaseUrl);
  const handle = await openDb({ databaseUrl, searchPath: schema });
  await migrate(handle);
  for (const seed of options.seed ?? []) await seed(handle.db);
  const sms = (options.sms as ReturnType<typeof createMemorySender> | undefined) ?? createMemorySender();
  const pictures = (options.pictures as ReturnType<typeof createMemoryStore> | undefined) ?? createMemoryStore();
  const app = await buildApp({
    ...options,
    // Save bodies are read on the request thread unless a test asks for threads (test/project/save-bodies.test.ts
    // checks that both read alike): test servers start by the dozen and each thread loads the sources again.
    config: { webRoot: '/nonexistent', smsProvider: 'console', signInPerMinute: 10000, codesPerMinute: 10000, saveWorkers: 0, ...options.config },
    database: handle,
    sms,
    pictures,
  });
  await app.ready();
  return {
    app,
    db: handle.db,
    sms,
    pictures,
    async close() {
      await app.close();
      if (schema) await handle.exec(`DROP SCHEMA ${schema} CASCADE`);
      await handle.close();
    },
  };
}
