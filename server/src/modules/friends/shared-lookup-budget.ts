import { and, eq, lt } from 'drizzle-orm';
import type { Db } from '../../db/client.ts';
import { contactLookups } from '../../db/schema/contact-lookups.ts';
import { users } from '../../db/schema/core.ts';
import type { LookupBudget } from './lookup-budget.ts';

const dayMs = 24 * 3600 * 1000;

/**
 * The daily budget of the phone-book match kept in the database, so a user's numbers count the
 * same on every server copy. A number looked up again the same day costs nothing; the user's row
 * is locked while counting, so two matches at once take turns.
 */
export function createSharedLookupBudget(db: Db, perDay: number, now: () => number = Date.now): LookupBudget {
  return {
    async take(userId, numbers) {
      const day = Math.floor(now() / dayMs);
      return db.transaction(async (tx) => {
        await tx.select({ id: users.id }).from(users).where(eq(users.id, userId)).for('update');
        const used = await tx
          .select({ phoneNumber: contactLookups.phoneNumber })
          .from(contactLookups)
          .where(and(eq(contactLookups.userId, userId), eq(contactLookups.day, day)));
        const seen = new Set(used.map((row) => row.phoneNumber));
        const fresh = numbers.filter((n) => !seen.has(n));
        if (seen.size + fresh.length > perDay) return false;
        if (fresh.length)
          await tx
            .insert(contactLookups)
            .values(fresh.map((phoneNumber) => ({ userId, day, phoneNumber })))
            .onConflictDoNothing();
        // Yesterday's numbers of this user are no longer needed.
        await tx.delete(contactLookups).where(and(eq(contactLookups.userId, userId), lt(contactLookups.day, day)));
        return true;
      });
    },
  };
}
