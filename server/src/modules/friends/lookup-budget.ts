/**
 * How many different phone numbers one user may look up a day in the phone-book match. A number
 * looked up again the same day costs nothing (the add tab sends the same book after each add).
 * This one is kept in memory (one process); the server counts in the database (shared-lookup-budget).
 */
export function createLookupBudget(perDay: number, now: () => number = Date.now) {
  const used = new Map<number, { day: number; numbers: Set<string> }>();
  const today = () => Math.floor(now() / (24 * 3600 * 1000));

  return {
    /** Counts the numbers against the user's day; false (and nothing counted) when they do not fit. */
    take(userId: number, numbers: string[]): boolean {
      const day = today();
      const kept = used.get(userId);
      const entry = kept && kept.day === day ? kept : { day, numbers: new Set<string>() };
      used.set(userId, entry);
      const fresh = numbers.filter((n) => !entry.numbers.has(n));
      if (entry.numbers.size + fresh.length > perDay) return false;
      for (const n of fresh) entry.numbers.add(n);
      // yesterday's entries of other users go as the day turns
      if (used.size > 10000) for (const [id, e] of used) if (e.day !== day) used.delete(id);
      return true;
    },
  };
}
/** The budget as the friends service uses it: kept in memory here, or shared in the database. */
export interface LookupBudget {
  take(userId: number, numbers: string[]): boolean | Promise<boolean>;
}
