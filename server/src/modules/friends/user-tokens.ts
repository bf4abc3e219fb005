import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

/** How long a reference from the phone-book match can be passed back to add a friend. */
export const userTokenLifetimeMs = 24 * 3600 * 1000;

/**
 * Opaque references to users for people who are not their friends yet: the phone-book match
 * answers them in place of the sequential user number, and adding a friend takes one back. A
 * reference is sealed (AES-256-GCM) with the viewer, the user and the time it was made, so it
 * works only for the viewer who got it, only for a day, and tells nothing about the number.
 */
export function createUserTokens(keyText: string, now: () => number = Date.now) {
  const key = keyText ? createHash('sha256').update(keyText).digest() : randomBytes(32);

  return {
    seal(viewerId: number, userId: number): string {
      const plain = Buffer.alloc(24);
      plain.writeBigUInt64BE(BigInt(viewerId), 0);
      plain.writeBigUInt64BE(BigInt(userId), 8);
      plain.writeBigUInt64BE(BigInt(now()), 16);
      const iv = randomBytes(12);
      const cipher = createCipheriv('aes-256-gcm', key, iv);
      const sealed = Buffer.concat([cipher.update(plain), cipher.final()]);
      return Buffer.concat([iv, sealed, cipher.getAuthTag()]).toString('base64url');
    },

    /** The user a reference names, or undefined when it is not this viewer's, is stale or is no reference. */
    open(viewerId: number, token: string): number | undefined {
      const raw = Buffer.from(token, 'base64url');
      if (raw.length !== 12 + 24 + 16) return undefined;
      try {
        const decipher = createDecipheriv('aes-256-gcm', key, raw.subarray(0, 12));
        decipher.setAuthTag(raw.subarray(36));
        const plain = Buffer.concat([decipher.update(raw.subarray(12, 36)), decipher.final()]);
        const viewer = Number(plain.readBigUInt64BE(0));
        const user = Number(plain.readBigUInt64BE(8));
        const madeAt = Number(plain.readBigUInt64BE(16));
        if (viewer !== viewerId) return undefined;
        if (now() - madeAt > userTokenLifetimeMs || madeAt > now() + 60_000) return undefined;
        return user;
      } catch {
        return undefined;
      }
    },
  };
}
export type UserTokens = ReturnType<typeof createUserTokens>;
