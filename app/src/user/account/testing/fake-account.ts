import { vi } from 'vitest';
import type { UserRecord } from '@/core/user-service';
import type { DatePickOptions } from '@/platform';
import { fakeDeps, type Answer } from '../../testing/fake-deps';
import type { AccountDeps } from '../account-deps';

export type { Answer };

/** A signed-in user as the sign-in reply stores it, token included. */
export function signedInUser(fields: Record<string, unknown> = {}): UserRecord {
  return [{ ID: 7, UserName: '13800000007', LinkMan: '林绿檐', Email: 'lin@lumora.cn', Token: 'token-7', ...fields }];
}

/**
 * The stand-ins of the account screens: the sign-in screens' doubles, plus the stored record's
 * update and removal, long toasts, a date picker that answers `picked` (null: cancelled) and
 * records what it was asked, and a fixed today.
 */
export function fakeAccount(answers: Record<string, Answer> = {}, signedIn: UserRecord | undefined = signedInUser()) {
  const base = fakeDeps(answers, signedIn);
  let stored: UserRecord | undefined = signedIn;
  const longToasts: string[] = [];
  const pickerAsked: DatePickOptions[] = [];
  const picker = { picked: null as string | null };
  const deps = {
    ...base.deps,
    users: {
      getUserInfo: () => stored,
      updatestoreUserInfo: vi.fn((record: UserRecord) => void (stored = record)),
      logout: vi.fn(() => {
        stored = undefined;
      }),
    },
    longToast: (text: string) => void longToasts.push(text),
    datePicker: {
      pick: vi.fn(async (options: DatePickOptions) => {
        pickerAsked.push(options);
        return { value: picker.picked };
      }),
    },
    canGoBack: () => true,
    today: () => '2026-12-25',
  };
  return {
    deps: deps as unknown as AccountDeps & typeof deps,
    calls: base.calls,
    toasts: base.toasts,
    longToasts,
    pickerAsked,
    picker,
    stored: () => stored,
  };
}
