import { integer, pgTable, text, timestamp } from 'drizzle-orm/pg-core';

/** One counting window per limit and caller, shared by every server copy. */
export const rateLimitHits = pgTable('rate_limit_hits', {
  key: text('key').primaryKey(),
  hits: integer('hits').notNull(),
  windowStart: timestamp('window_start', { withTimezone: true }).notNull(),
});
