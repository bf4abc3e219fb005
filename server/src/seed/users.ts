import { inArray } from 'drizzle-orm';
import type { Db } from '../db/client.ts';
import { onlyRow } from '../db/rows.ts';
import { friendRequests, users } from '../db/schema/core.ts';
import { hashPassword } from '../modules/accounts/passwords.ts';
import { defaultDemoPassword } from '../config.ts';

/**
 * The two demo accounts of a fresh embedded database. Their password is demo data, the setting
 * `demoPassword` (LUMORA_DEMO_PASSWORD), printed at start; production never loads them.
 */
export function demoUsers(password = defaultDemoPassword) {
  return [
    { userName: '13800000001', password, linkMan: '林绿檐', companyName: '翠檐示范设计院', personalDuty: '绿色建筑咨询师', gender: 1 },
    { userName: '13800000002', password, linkMan: '陈青松', companyName: '翠檐示范设计院', personalDuty: '暖通工程师', gender: 0 },
  ];
}

/** Creates the demo users and their friendship once; a second run changes nothing. */
export async function seedDemoUsers(db: Db, password = defaultDemoPassword): Promise<void> {
  const wanted = demoUsers(password);
  const existing = await db
    .select({ userName: users.userName })
    .from(users)
    .where(
      inArray(
        users.userName,
        wanted.map((u) => u.userName),
      ),
    );
  if (existing.length > 0) return;
  const ids: number[] = [];
  for (const { password, ...user } of wanted) {
    const inserted = await db
      .insert(users)
      .values({ ...user, passwordHash: await hashPassword(password) })
      .returning({ id: users.id });
    ids.push(onlyRow(inserted, 'inserting a demo user').id);
  }
  const [fromUserId, toUserId] = ids;
  if (fromUserId === undefined || toUserId === undefined) throw new Error('the demo friendship needs two demo users');
  await db.insert(friendRequests).values({ fromUserId, toUserId, status: 1, answeredAt: new Date() });
}
