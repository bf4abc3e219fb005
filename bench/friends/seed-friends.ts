/**
 * A database for the friend list benchmark: migrated and seeded as a fresh server does, then the
 * first demo user given `count` friends with names drawn from common surnames and given names
 * (the demo users' own friendship taken out), and the second demo user `anchorCount` friends.
 */
import path from 'node:path';
import { inArray } from 'drizzle-orm';
import { openDb } from '../../server/src/db/client.ts';
import { migrate } from '../../server/src/db/migrate.ts';
import { friendRequests, users } from '../../server/src/db/schema/core.ts';
import { seedAll } from '../../server/src/seed/index.ts';

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤单仇朴翟';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰萍鹏辉建红琴云飞鑫波宁斌凯浩瑞晨雪梅婷';

/** The `i`-th name of the list: a surname and one or two given characters, a Latin name now and then. */
export function friendName(i: number): string {
  if (i % 23 === 0) return ['Amy', 'Bob', 'Lucy', 'Tom', 'Kevin'][i % 5]!;
  const s = SURNAMES.charAt((i * 7) % SURNAMES.length);
  const a = GIVEN.charAt((i * 13) % GIVEN.length);
  return i % 3 === 0 ? s + a : s + a + GIVEN.charAt((i * 5 + 3) % GIVEN.length);
}

export async function seedFriends(dataDir: string, count: number, anchorCount: number): Promise<void> {
  const handle = await openDb({ pgliteDir: path.join(dataDir, 'pglite') });
  try {
    await migrate(handle);
    await seedAll(handle.db);
    const demo = await handle.db
      .select({ id: users.id, userName: users.userName })
      .from(users)
      .where(inArray(users.userName, ['13800000001', '13800000002']))
      .orderBy(users.userName);
    const [main, anchor] = demo.map((u) => u.id);
    if (main === undefined || anchor === undefined) throw new Error('the demo users are missing');
    await handle.db.delete(friendRequests);
    const made = await handle.db
      .insert(users)
      .values(
        Array.from({ length: count + anchorCount }, (_, i) => ({
          userName: `137${String(i).padStart(8, '0')}`,
          linkMan: friendName(i),
          // these users never sign in
          passwordHash: 'x',
        })),
      )
      .returning({ id: users.id });
    await handle.db.insert(friendRequests).values(
      made.map((u, i) => ({
        fromUserId: i < count ? main : anchor,
        toUserId: u.id,
        status: 1,
        answeredAt: new Date(),
      })),
    );
  } finally {
    await handle.close();
  }
}
