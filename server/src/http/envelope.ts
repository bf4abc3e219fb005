/** The reply envelope every data source answers with. */
export interface Envelope<T = unknown> {
  bSuccess: boolean;
  sMessage: string;
  oData: T | null;
}

/** A clean success: exactly three fields, so the app unwraps `oData`. */
export function ok<T>(data: T): Envelope<T> {
  return { bSuccess: true, sMessage: '', oData: data };
}

/** A refusal the app shows to the user as it stands (status 200). */
export function fail(message: string): Envelope<null> {
  return { bSuccess: false, sMessage: message, oData: null };
}

/**
 * A refusal sent with an error status: the app shows an error reply's `Message` field, so the
 * text travels there as well as in `sMessage`.
 */
export function failWithStatus(message: string): Envelope<null> & { Message: string } {
  return { ...fail(message), Message: message };
}

/** Sign-in missing or no longer valid: the app moves the user to the sign-in screen. */
export const signInExpiredCode = -1000;
export function signInExpired(message: string): Envelope<number> {
  return { bSuccess: false, sMessage: message, oData: signInExpiredCode };
}
