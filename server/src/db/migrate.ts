import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DbHandle } from './client.ts';

export const migrationsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../migrations');

const migrationName = /^\d{4}_[a-z0-9_-]+\.sql$/;

/**
 * The first line of a migration that only PostgreSQL runs: what it builds serves several server
 * copies on one database, which the embedded PGlite never has (it is skipped there, not recorded).
 */
export const postgresOnlyMarker = '-- lumora: postgres only';

/**
 * Applies every migration file not applied yet, in file-name order, each in its own
 * transaction, and records it in `schema_migrations`. Returns the names applied now (on PGlite
 * without those marked for PostgreSQL only).
 */
export async function migrate(handle: DbHandle, dir: string = migrationsDir): Promise<string[]> {
  const files = (await readdir(dir)).filter((name) => migrationName.test(name)).sort();
  return handle.withMigrationLock(async (exec, query) => {
    await exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
      name text PRIMARY KEY,
      applied_at timestamptz NOT NULL DEFAULT now()
    )`);
    const done = new Set((await query('SELECT name FROM schema_migrations')).map((row) => String(row.name)));
    const applied: string[] = [];
    for (const file of files) {
      if (done.has(file)) continue;
      const sql = await readFile(path.join(dir, file), 'utf8');
      if (handle.kind === 'pglite' && sql.startsWith(postgresOnlyMarker)) continue;
      // The file name matched a strict pattern above, so it is safe inside the literal.
      await exec(`BEGIN;\n${sql}\n;INSERT INTO schema_migrations (name) VALUES ('${file}');\nCOMMIT;`).catch(async (error: unknown) => {
        await exec('ROLLBACK').catch(() => undefined);
        throw new Error(`migration ${file} failed: ${(error as Error).message}`);
      });
      applied.push(file);
    }
    return applied;
  });
}
