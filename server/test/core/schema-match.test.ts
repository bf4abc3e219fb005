import { afterAll, beforeAll, expect, test } from 'vitest';
import { getTableConfig, PgTable } from 'drizzle-orm/pg-core';
import { openDb, type DbHandle } from '../../src/db/client.ts';
import { migrate } from '../../src/db/migrate.ts';
import * as core from '../../src/db/schema/core.ts';
import * as content from '../../src/db/schema/content.ts';
import * as replyVersions from '../../src/db/schema/reply-versions.ts';
import * as rateLimits from '../../src/db/schema/rate-limits.ts';
import * as contactLookups from '../../src/db/schema/contact-lookups.ts';
import * as serverKeys from '../../src/db/schema/server-keys.ts';

let handle: DbHandle;
beforeAll(async () => {
  handle = await openDb();
  await migrate(handle);
});
afterAll(async () => {
  await handle.close();
});

/** SQL type names as information_schema spells them, for the Drizzle column types we use. */
const sqlTypeOf: Record<string, string> = {
  PgBigSerial53: 'bigint',
  PgBigInt53: 'bigint',
  PgSerial: 'integer',
  PgInteger: 'integer',
  PgSmallInt: 'smallint',
  PgText: 'text',
  PgJson: 'json',
  PgJsonb: 'jsonb',
  PgBoolean: 'boolean',
  PgDoublePrecision: 'double precision',
  PgTimestamp: 'timestamp with time zone',
  PgTimestampString: 'timestamp without time zone',
};

const tables = (Object.values({ ...core, ...content, ...replyVersions, ...rateLimits, ...contactLookups, ...serverKeys }) as unknown[]).filter(
  (value): value is PgTable => value instanceof PgTable,
);

test.each(tables.map((table) => ({ name: getTableConfig(table).name, table })))('table $name matches its migration', async ({ table }) => {
  const config = getTableConfig(table);
  const rows = await handle.withMigrationLock((_exec, query) =>
    query(
      `SELECT column_name, data_type, is_nullable FROM information_schema.columns WHERE table_name = '${config.name}' AND table_schema = current_schema() ORDER BY column_name`,
    ),
  );
  const inSql = rows.map((r) => ({ name: String(r.column_name), type: String(r.data_type), notNull: r.is_nullable === 'NO' }));
  const inDrizzle = config.columns
    .map((c) => {
      const kind = c.columnType === 'PgTimestamp' && !(c as unknown as { withTimezone: boolean }).withTimezone ? 'PgTimestampString' : c.columnType;
      return { name: c.name, type: sqlTypeOf[kind] ?? c.columnType, notNull: c.notNull };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
  expect(inSql).toEqual(inDrizzle);
});
