import { sql } from 'drizzle-orm';
import { bigint, integer, pgTable, primaryKey, smallint, timestamp } from 'drizzle-orm/pg-core';
import { projectResults } from './core.ts';

/**
 * Moved forward by the database itself (triggers) on every change a result's reply shows, so
 * every server copy can tell at the cost of one key lookup whether the reply it keeps is current.
 */
export const resultReplyVersions = pgTable('result_reply_versions', {
  resultId: bigint('result_id', { mode: 'number' })
    .primaryKey()
    .references(() => projectResults.id, { onDelete: 'cascade' }),
  version: bigint('version', { mode: 'number' }).notNull().default(1),
  commentCount: integer('comment_count').notNull().default(0),
  /** Until when a copy may keep this version without asking (on PostgreSQL its changes are told until then). */
  keptUntil: timestamp('kept_until', { withTimezone: true })
    .notNull()
    .default(sql`'-infinity'`),
});

/**
 * Moved forward by triggers on every change of what a user's lists show (their own results, the
 * results shared with them): a copy tells whether the list reply it keeps is current.
 */
export const listVersions = pgTable(
  'list_versions',
  {
    userId: bigint('user_id', { mode: 'number' }).notNull(),
    /** Result id modulo 64: the user's version is the sum over their rows. */
    shard: smallint('shard').notNull(),
    version: bigint('version', { mode: 'number' }).notNull().default(1),
  },
  (t) => [primaryKey({ columns: [t.userId, t.shard] })],
);
