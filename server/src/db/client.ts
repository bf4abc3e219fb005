import { PGlite } from '@electric-sql/pglite';
import type { PgDatabase, PgQueryResultHKT } from 'drizzle-orm/pg-core';
import { drizzle as drizzlePglite } from 'drizzle-orm/pglite';
import { drizzle as drizzlePg } from 'drizzle-orm/node-postgres';
import pg from 'pg';
import { mkdirSync } from 'node:fs';
import { DataDirInUseError, lockDataDir } from './data-dir-lock.ts';
import { assertWritableDir } from './startup-checks.ts';

/** The Drizzle database the services use: the same API over PGlite and over PostgreSQL. */
export type Db = PgDatabase<PgQueryResultHKT, Record<string, never>>;

/** A database together with the raw hooks the migrations runner and shutdown need. */
export interface DbHandle {
  db: Db;
  /** Runs SQL text that may hold several statements (no parameters). */
  exec(sql: string): Promise<void>;
  /** Runs `work` on one connection while holding the migrations lock. */
  withMigrationLock<T>(work: (exec: (sql: string) => Promise<void>, query: (sql: string) => Promise<Record<string, unknown>[]>) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  kind: 'pglite' | 'postgres';
}

export interface OpenDbOptions {
  /** PostgreSQL connection string; when missing, the embedded PGlite is used. */
  databaseUrl?: string;
  /** Folder of the PGlite files; when missing, PGlite runs in memory. */
  pgliteDir?: string;
  /** PostgreSQL schema to work in (tests give each app its own); `public` when missing. */
  searchPath?: string;
  /**
   * Told when an idle pooled connection breaks (the database restarted or went away); the pool
   * drops it and opens a new one on the next query. Without a handler the process would end.
   */
  onConnectionError?: (error: Error) => void;
}

/** Any number fits in one 64-bit key; this one names the lumora migrations. */
const migrationLockKey = 5037820141;

export async function openDb(options: OpenDbOptions = {}): Promise<DbHandle> {
  if (options.databaseUrl) return openPostgres(options.databaseUrl, options.searchPath, options.onConnectionError);
  return openPglite(options.pgliteDir);
}

export { DataDirInUseError };

async function openPglite(dir?: string): Promise<DbHandle> {
  if (dir) {
    assertWritableDir(dir);
    mkdirSync(dir, { recursive: true });
  }
  // PGlite's files belong to one process: a second server on the same folder would corrupt them.
  const unlock = dir ? await lockDataDir(dir) : async () => undefined;
  let client: PGlite;
  try {
    client = dir ? new PGlite(dir) : new PGlite();
    await client.waitReady;
  } catch (error) {
    await unlock();
    throw error;
  }
  const exec = async (sql: string) => {
    await client.exec(sql);
  };
  return {
    kind: 'pglite',
    db: drizzlePglite(client) as unknown as Db,
    exec,
    // PGlite has a single connection and a single process: nothing to lock against.
    withMigrationLock: (work) => work(exec, async (sql) => (await client.query<Record<string, unknown>>(sql)).rows),
    async close() {
      try {
        await client.close();
      } finally {
        await unlock();
      }
    },
  };
}

async function openPostgres(url: string, searchPath?: string, onConnectionError?: (error: Error) => void): Promise<DbHandle> {
  // bigint columns come back as numbers: every id we store is below 2^53.
  pg.types.setTypeParser(20, (value: string) => Number(value));
  if (searchPath !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(searchPath)) throw new Error(`bad schema name ${searchPath}`);
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    connectionTimeoutMillis: 5000,
    ...(searchPath ? { options: `-c search_path=${searchPath}` } : {}),
  });
  pool.on('error', (error) => (onConnectionError ?? ((e: Error) => console.error(`database connection lost: ${e.message}`)))(error));
  return {
    kind: 'postgres',
    db: drizzlePg(pool) as unknown as Db,
    exec: async (sql) => {
      await pool.query(sql);
    },
    async withMigrationLock(work) {
      // Several copies of the server may start at once against one database.
      const client = await pool.connect();
      try {
        await client.query('SELECT pg_advisory_lock($1)', [migrationLockKey]);
        try {
          return await work(
            async (sql) => {
              await client.query(sql);
            },
            async (sql) => (await client.query(sql)).rows,
          );
        } finally {
          await client.query('SELECT pg_advisory_unlock($1)', [migrationLockKey]);
        }
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}

/**
 * One SQL statement of the hot path, written out once: on PostgreSQL a named prepared statement
 * of each pooled connection (parsed and planned once), on PGlite a plain parameterised query.
 * For statements the query builder cannot say in one round trip.
 */
export function preparedStatement<Row>(db: Db, name: string, text: string): (values: unknown[]) => Promise<Row[]> {
  const client = (db as unknown as { $client: unknown }).$client;
  if (client instanceof pg.Pool) return async (values) => (await client.query<Row & pg.QueryResultRow>({ name, text, values })).rows;
  if (client instanceof PGlite) return async (values) => (await client.query<Row>(text, values)).rows;
  throw new Error('unknown database client');
}
