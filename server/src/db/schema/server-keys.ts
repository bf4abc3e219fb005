import { pgTable, text } from 'drizzle-orm/pg-core';

/** Random keys shared by every server copy on the database, made once. */
export const serverKeys = pgTable('server_keys', {
  name: text('name').primaryKey(),
  value: text('value').notNull(),
});
