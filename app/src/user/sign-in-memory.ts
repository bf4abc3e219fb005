import { KeyValue, type KeyValuePlugin } from '@/platform';
import { REMEMBERED_PHONE_KEY } from '@/core/constants';

/**
 * What the sign-in screen fills in for the user: the number just registered or reset (in memory,
 * used once) and, while "记住密码" is on, the number of the last sign-in (in the key-value store).
 * A password is never kept: the toggle remembers who, not the secret.
 */
export function createSignInMemory(store: KeyValuePlugin) {
  let handedOver: string | undefined;
  return {
    /** The set-password screen hands the number on to the sign-in screen. */
    handOver(phone: string): void {
      handedOver = phone;
    },
    /** The number to fill in now: the one handed over (once), else the remembered one. */
    phoneToFill(): string | undefined {
      const phone = handedOver ?? store.get({ key: REMEMBERED_PHONE_KEY }).value ?? undefined;
      handedOver = undefined;
      return phone || undefined;
    },
    /** Whether "记住密码" was on at the last sign-in. */
    remembering(): boolean {
      return !!store.get({ key: REMEMBERED_PHONE_KEY }).value;
    },
    /** After a sign-in: keep the number while the toggle is on, forget it when it is off. */
    afterSignIn(phone: string, remember: boolean): void {
      if (remember) store.set({ key: REMEMBERED_PHONE_KEY, value: phone });
      else store.remove({ key: REMEMBERED_PHONE_KEY });
    },
  };
}
export type SignInMemory = ReturnType<typeof createSignInMemory>;

export const SignInMemoryService: SignInMemory = createSignInMemory(KeyValue);
