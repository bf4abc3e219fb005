import { and, eq } from 'drizzle-orm';
import type { Db } from '../../db/client.ts';
import { signInFailures } from '../../db/schema/core.ts';

export const failureWindowMs = 15 * 60 * 1000;
export const lockMs = 15 * 60 * 1000;
/** Wrong passwords from one address that lock that address out of the number. */
export const maxFailuresPerAddress = 10;
/** Failures of the number, from at least `manyAddresses` addresses, that lock the number for everyone. */
export const maxFailuresPerNumber = 20;
export const manyAddresses = 5;
/** From this many failures of the number on, an address that failed waits before its next try. */
const delayFrom = 3;
const maxDelayMs = 60 * 1000;

/** Whether a sign-in may be tried now, and why not. */
export type Brake = { ok: true } | { ok: false; reason: 'locked' } | { ok: false; reason: 'wait'; seconds: number };

/**
 * The brake on password guessing, kept in the database so every server copy agrees. Failures are
 * counted per number and address: the guesser's address is slowed down (growing delays as the
 * number's failures grow) and then locked out for fifteen minutes, while the owner's device, which
 * has not failed, still signs in. Only failures from many addresses lock the number itself.
 */
export function createSignInFailures(db: Db, now: () => Date = () => new Date()) {
  async function recentOf(userName: string) {
    const at = now().getTime();
    const rows = await db.select().from(signInFailures).where(eq(signInFailures.userName, userName));
    return rows.filter((row) => at - row.firstFailedAt.getTime() <= failureWindowMs + lockMs);
  }

  return {
    async brake(userName: string, address: string): Promise<Brake> {
      const at = now().getTime();
      const rows = await recentOf(userName);
      const inWindow = rows.filter((row) => at - row.firstFailedAt.getTime() <= failureWindowMs);
      const total = inWindow.reduce((sum, row) => sum + row.failures, 0);
      const lastFailure = Math.max(0, ...rows.map((row) => row.lastFailedAt.getTime()));
      // Many addresses guessing one number: the number locks for fifteen minutes after the last guess.
      if (inWindow.length >= manyAddresses && total >= maxFailuresPerNumber && at - lastFailure < lockMs) return { ok: false, reason: 'locked' };
      const own = rows.find((row) => row.address === address);
      if (!own) return { ok: true };
      if (own.failures >= maxFailuresPerAddress && at - own.lastFailedAt.getTime() < lockMs) return { ok: false, reason: 'locked' };
      if (total >= delayFrom) {
        const delay = Math.min(maxDelayMs, 1000 * 2 ** (total - delayFrom));
        const left = own.lastFailedAt.getTime() + delay - at;
        if (left > 0) return { ok: false, reason: 'wait', seconds: Math.ceil(left / 1000) };
      }
      return { ok: true };
    },

    async recordFailure(userName: string, address: string): Promise<void> {
      const at = now();
      await db.transaction(async (tx) => {
        const [row] = await tx
          .select()
          .from(signInFailures)
          .where(and(eq(signInFailures.userName, userName), eq(signInFailures.address, address)))
          .for('update');
        const fresh = !row || at.getTime() - row.firstFailedAt.getTime() > failureWindowMs;
        const next = { userName, address, failures: fresh ? 1 : row.failures + 1, firstFailedAt: fresh ? at : row.firstFailedAt, lastFailedAt: at };
        await tx
          .insert(signInFailures)
          .values(next)
          .onConflictDoUpdate({ target: [signInFailures.userName, signInFailures.address], set: next });
      });
    },

    /** A right password from this address forgets its failures; the others' stay counted. */
    async clearAddress(userName: string, address: string): Promise<void> {
      await db.delete(signInFailures).where(and(eq(signInFailures.userName, userName), eq(signInFailures.address, address)));
    },

    /** A new password forgets every failure of the number. */
    async clear(userName: string): Promise<void> {
      await db.delete(signInFailures).where(eq(signInFailures.userName, userName));
    },
  };
}
export type SignInFailures = ReturnType<typeof createSignInFailures>;
