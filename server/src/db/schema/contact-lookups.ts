import { bigint, integer, pgTable, primaryKey, text } from 'drizzle-orm/pg-core';
import { users } from './core.ts';

/** Numbers a user looked up in the phone-book match, by day since 1970 (UTC). */
export const contactLookups = pgTable(
  'contact_lookups',
  {
    userId: bigint('user_id', { mode: 'number' })
      .notNull()
      .references(() => users.id, { onDelete: 'cascade' }),
    day: integer('day').notNull(),
    phoneNumber: text('phone_number').notNull(),
  },
  (t) => [primaryKey({ columns: [t.userId, t.day, t.phoneNumber] })],
);
