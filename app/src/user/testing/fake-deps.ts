import { vi } from 'vitest';
import { DataServiceError } from '@/data/reply';
import type { UserRecord } from '@/core/user-service';
import type { UserScreenDeps } from '../user-screen-deps';
import { createMemoryKeyValue } from '@/platform/keyvalue/web';
import { createSignInMemory } from '../sign-in-memory';

/** A server answer for one data source: the data, or a refusal with its message. */
export type Answer = { data: unknown } | { fail: string };

/**
 * Stand-ins for the services the screens use. The data double answers each source from
 * `answers` (a source not listed fails loudly, so a stray call shows in the test) and records
 * every call in order.
 */
export function fakeDeps(answers: Record<string, Answer> = {}, signedIn?: UserRecord, query: Record<string, unknown> = {}) {
  const calls: { id: string; params: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  let stored: UserRecord | undefined = signedIn;
  /** the device's key-value store, as the sign-in memory sees it */
  const store = createMemoryKeyValue();
  const deps = {
    router: { push: vi.fn(async () => undefined), replace: vi.fn(async () => undefined), back: vi.fn() },
    route: { query },
    memory: createSignInMemory(store),
    data: {
      get: vi.fn(async (id: string, params?: Record<string, unknown> | null) => {
        calls.push({ id, params: { ...(params ?? {}) } });
        const answer = answers[id];
        if (!answer) throw new Error(`unexpected call of ${id}`);
        if ('fail' in answer) throw new DataServiceError(answer.fail);
        return answer.data;
      }),
    },
    users: {
      getUserInfo: () => stored,
      storeUserInfo: vi.fn((record: UserRecord) => {
        stored = record;
      }),
    },
    toast: (text: string) => void toasts.push(text),
    loading: { show: vi.fn(), hide: vi.fn() },
  };
  return { deps: deps as unknown as UserScreenDeps & typeof deps, calls, toasts, stored: () => stored, store };
}
