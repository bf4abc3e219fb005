import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { and, eq, gt, lte } from 'drizzle-orm';
import type { Db } from '../../db/client.ts';
import { validationTickets, verificationCodes } from '../../db/schema/core.ts';

export const codeLifetimeMs = 5 * 60 * 1000;
export const resendAfterMs = 60 * 1000;
export const maxAttempts = 5;
/** A ticket from a passed code check is good for one registration or reset within this time. */
export const ticketLifetimeMs = 10 * 60 * 1000;

/** What a passed code check allows: creating the account or setting a new password. */
export type TicketPurpose = 'register' | 'reset';

export const codeMessages = {
  tooSoon: '验证码发送过于频繁，请一分钟后再试。',
  wrong: '验证码错误，请重新输入。',
  expired: '验证码已失效，请重新获取。',
  tooManyTries: '验证码错误次数过多，请重新获取。',
  notValidated: '请先通过手机验证码验证。',
} as const;

function hashCode(code: string, salt: string): string {
  return `${salt}$${createHash('sha256').update(`${salt}:${code}`).digest('hex')}`;
}

function sameCode(code: string, stored: string): boolean {
  const dollar = stored.indexOf('$');
  const salt = dollar < 0 ? stored : stored.slice(0, dollar);
  const a = Buffer.from(hashCode(code, salt));
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}

export type CodeOutcome = { ok: true } | { ok: false; message: string };

function hashTicket(ticket: string): string {
  return createHash('sha256').update(ticket).digest('hex');
}

/** Six-digit verification codes, kept hashed, one a number at a time. */
export function createCodeStore(db: Db, now: () => Date = () => new Date()) {
  return {
    /** A new code for the number, or a refusal when the last one was sent under a minute ago. */
    async create(phoneNumber: string): Promise<{ ok: true; code: string } | { ok: false; message: string }> {
      const at = now();
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const row = {
        phoneNumber,
        codeHash: hashCode(code, randomBytes(8).toString('hex')),
        sentAt: at,
        expiresAt: new Date(at.getTime() + codeLifetimeMs),
        attempts: 0,
      };
      return db.transaction(async (tx) => {
        const [previous] = await tx
          .select({ sentAt: verificationCodes.sentAt })
          .from(verificationCodes)
          .where(eq(verificationCodes.phoneNumber, phoneNumber))
          .for('update');
        if (previous && at.getTime() - previous.sentAt.getTime() < resendAfterMs) return { ok: false as const, message: codeMessages.tooSoon };
        await tx.insert(verificationCodes).values(row).onConflictDoUpdate({ target: verificationCodes.phoneNumber, set: row });
        return { ok: true as const, code };
      });
    },

    /**
     * Checks a code: at most five tries, valid five minutes, usable once. A right code answers a
     * fresh ticket for the number and purpose; only its hash is stored.
     */
    async validate(phoneNumber: string, code: string, purpose: TicketPurpose): Promise<{ ok: true; ticket: string } | { ok: false; message: string }> {
      const at = now();
      return db.transaction(async (tx) => {
        const [row] = await tx.select().from(verificationCodes).where(eq(verificationCodes.phoneNumber, phoneNumber)).for('update');
        if (!row || row.expiresAt.getTime() <= at.getTime()) return { ok: false, message: codeMessages.expired };
        if (row.attempts >= maxAttempts) return { ok: false, message: codeMessages.tooManyTries };
        if (!sameCode(code, row.codeHash)) {
          await tx
            .update(verificationCodes)
            .set({ attempts: row.attempts + 1 })
            .where(eq(verificationCodes.phoneNumber, phoneNumber));
          return { ok: false, message: row.attempts + 1 >= maxAttempts ? codeMessages.tooManyTries : codeMessages.wrong };
        }
        // The code is spent: it expires now. Older tickets of the number go with it.
        await tx.update(verificationCodes).set({ expiresAt: at }).where(eq(verificationCodes.phoneNumber, phoneNumber));
        await tx.delete(validationTickets).where(eq(validationTickets.phoneNumber, phoneNumber));
        const ticket = randomBytes(32).toString('base64url');
        await tx.insert(validationTickets).values({
          ticketHash: hashTicket(ticket),
          phoneNumber,
          purpose,
          expiresAt: new Date(at.getTime() + ticketLifetimeMs),
        });
        return { ok: true as const, ticket };
      });
    },

    /**
     * Uses a ticket up: true only once, for the number and purpose it was given for, within its
     * lifetime. Runs inside the caller's transaction when one is given.
     */
    async useTicket(ticket: string, phoneNumber: string, purpose: TicketPurpose, tx: Pick<Db, 'delete'> = db): Promise<boolean> {
      await tx.delete(validationTickets).where(lte(validationTickets.expiresAt, now()));
      const used = await tx
        .delete(validationTickets)
        .where(
          and(
            eq(validationTickets.ticketHash, hashTicket(ticket)),
            eq(validationTickets.phoneNumber, phoneNumber),
            eq(validationTickets.purpose, purpose),
            gt(validationTickets.expiresAt, now()),
          ),
        )
        .returning({ phoneNumber: validationTickets.phoneNumber });
      return used.length === 1;
    },
  };
}
export type CodeStore = ReturnType<typeof createCodeStore>;
