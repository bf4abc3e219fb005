import { randomBytes } from 'node:crypto';
import { eq } from 'drizzle-orm';
import type { Db } from '../db/client.ts';
import { serverKeys } from '../db/schema/server-keys.ts';
import { onlyRow } from '../db/rows.ts';

/**
 * The key of that name every server copy on this database uses: the first copy to ask makes it
 * at random, every later one (and every restart) reads the same.
 */
export async function sharedKey(db: Db, name: string): Promise<string> {
  await db
    .insert(serverKeys)
    .values({ name, value: randomBytes(32).toString('base64url') })
    .onConflictDoNothing();
  const rows = await db.select({ value: serverKeys.value }).from(serverKeys).where(eq(serverKeys.name, name));
  return onlyRow(rows, `the shared key ${name}`).value;
}
