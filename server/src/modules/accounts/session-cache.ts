import { hashToken, type SessionStore } from './sessions.ts';

/** How long one copy believes a token it has checked; sign-out on another copy is seen within it. */
export const sessionCacheMs = 5000;
const maxEntries = 100_000;

/**
 * The session store with a short memory in front: a token checked in the last few seconds is
 * not looked up again. Signing out, a password change or a reset through this copy forgets the
 * tokens at once; another copy stops believing them within `ttlMs`.
 */
export function withSessionCache(store: SessionStore, now: () => Date = () => new Date(), ttlMs = sessionCacheMs): SessionStore {
  const known = new Map<string, { userId: number; until: number }>();
  const forgetUser = (userId: number, keepHash?: string) => {
    for (const [hash, entry] of known) if (entry.userId === userId && hash !== keepHash) known.delete(hash);
  };
  return {
    ...store,
    async resolve(token) {
      const hash = hashToken(token);
      const at = now().getTime();
      const hit = known.get(hash);
      if (hit && hit.until > at && hit.until - ttlMs <= at) return hit.userId;
      known.delete(hash);
      const userId = await store.resolve(token);
      if (userId !== undefined) {
        if (known.size >= maxEntries) known.delete(known.keys().next().value!);
        known.set(hash, { userId, until: at + ttlMs });
      }
      return userId;
    },
    async end(token) {
      known.delete(hashToken(token));
      await store.end(token);
    },
    async endAllOf(userId) {
      forgetUser(userId);
      await store.endAllOf(userId);
    },
    async endOthersOf(userId, keepToken) {
      forgetUser(userId, keepToken ? hashToken(keepToken) : undefined);
      await store.endOthersOf(userId, keepToken);
    },
  };
}
