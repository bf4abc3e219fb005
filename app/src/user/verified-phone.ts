import type { TitleType } from './messages';

/**
 * The phone number whose verification code passed on this device just before, the flow
 * (registration or reset) it passed in, and the one-time ticket the server gave for it. Kept in
 * memory only, never in the address or the store: the set-password screen acts for this number
 * alone, so typing its address with another number leads nowhere.
 */
let verified: { phone: string; titletype: TitleType; ticket: string } | undefined;

export function rememberVerifiedPhone(phone: string, titletype: TitleType, ticket: string): void {
  verified = { phone, titletype, ticket };
}

export function isVerifiedPhone(phone: string, titletype: string): boolean {
  return verified !== undefined && verified.phone === phone && verified.titletype === titletype;
}

/** The ticket that registration or reset must bring for the number, when it passed in that flow. */
export function verifiedTicket(phone: string, titletype: string): string | undefined {
  return isVerifiedPhone(phone, titletype) ? verified?.ticket : undefined;
}

/** The ticket of a passed code check, as the server answers it (`{ Ticket }`). */
export function ticketOf(reply: unknown): string | undefined {
  const ticket = typeof reply === 'object' && reply !== null ? (reply as { Ticket?: unknown }).Ticket : undefined;
  return typeof ticket === 'string' && ticket !== '' ? ticket : undefined;
}

/** Used up: a password has been set for the number. */
export function forgetVerifiedPhone(): void {
  verified = undefined;
}
