import { afterAll, assert, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { build, type TestApp } from '../helpers/build.ts';
import { nameInitial } from '../../../app/src/user/pinyin/name-initial.ts';
import { get, post, phoneNumber, signedInUser, type SignedIn } from '../helpers/users.ts';

let t: TestApp;
let me: SignedIn;
let other: SignedIn;
beforeAll(async () => {
  t = await build();
});
afterAll(async () => {
  await t.close();
});
beforeEach(async () => {
  me = await signedInUser(t, { linkMan: '白云' });
  other = await signedInUser(t, { linkMan: '安琪' });
});

const match = (who: SignedIn, numbers: string) => post(t, '/api/UserFriend/PhoneContacts', { userid: who.id, phonecontacts: numbers }, who);
/** The reference the phone-book match gives `from` for `to`, as the add tab passes it back. */
async function referenceFor(from: SignedIn, to: SignedIn): Promise<string> {
  const found = (await match(from, to.userName)).body.oData as { ID: string }[];
  return found[0]?.ID ?? 'none';
}
const addBy = (from: SignedIn, reference: string) => get(t, '/api/UserFriend/AddFriend', { userid: from.id, friendRequestID: reference }, from);
const add = async (from: SignedIn, to: SignedIn) => addBy(from, await referenceFor(from, to));
const requests = (who: SignedIn) => get(t, '/api/UserFriend/FriendRequest', { userid: who.id }, who);

describe('friend requests', () => {
  test('a request waits, shows on the badge, and accepting it makes both friends', async () => {
    expect((await add(me, other)).body.oData).toBe('好友请求已发送，请等待对方验证。');
    expect((await get(t, '/api/UserFriend/FriendRequestCount', { userid: other.id }, other)).body.oData).toBe(1);
    const waiting = (await requests(other)).body.oData;
    expect(waiting).toEqual({
      badgecount: 1,
      cellist: [{ ID: expect.any(Number), UserPhoto: '', LinkMan: '白云', UserName: me.userName, Status: 2, StatusName: '接受', Isabled: false }],
    });
    const accepted = await get(t, '/api/UserFriend/AcceptFriend', { userid: other.id, friendRequestID: waiting.cellist[0].ID }, other);
    expect(accepted.body.oData).toBe('已同意好友请求。');
    expect((await requests(other)).body.oData).toMatchObject({ badgecount: 0, cellist: [{ Status: 1, StatusName: '已添加', Isabled: true }] });
    const mine = (await get(t, '/api/UserFriend/GetFriends', { userid: me.id }, me)).body.oData;
    expect(mine).toEqual([{ ID: other.id, UserPhoto: '', LinkMan: '安琪', UserName: other.userName }]);
    expect((await get(t, '/api/User/GetUserInfo', { userid: other.id }, me)).body.oData[0]).toMatchObject({ ID: other.id, LinkMan: '安琪' });
  });

  test.each([
    { name: 'answering a request again', setup: 'answered', as: 'other', message: '该请求已处理过了。' },
    { name: 'answering a request sent to someone else', setup: 'waiting', as: 'me', message: '该好友请求不存在。' },
  ])('$name is refused', async ({ setup, as, message }) => {
    await add(me, other);
    const id = (await requests(other)).body.oData.cellist[0].ID;
    if (setup === 'answered') await get(t, '/api/UserFriend/RefuseFriend', { userid: other.id, friendRequestID: id }, other);
    const who = as === 'me' ? me : other;
    const res = await get(t, '/api/UserFriend/AcceptFriend', { userid: who.id, friendRequestID: id }, who);
    expect(res.body).toMatchObject({ bSuccess: false, sMessage: message });
  });

  test('a second request while one waits is refused', async () => {
    await add(me, other);
    const res = await add(me, other);
    expect(res.body).toMatchObject({ bSuccess: false, sMessage: '已发送过好友请求，请等待对方验证。' });
  });

  test("the match leaves out the user's own number, so there is no reference to add oneself", async () => {
    expect((await match(me, me.userName)).body.oData).toEqual([]);
  });

  test('adding someone whose request waits for me accepts it', async () => {
    await add(other, me);
    expect((await add(me, other)).body.oData).toBe('已添加为好友。');
    expect((await get(t, '/api/UserFriend/GetFriends', { userid: other.id }, other)).body.oData.map((f: { ID: number }) => f.ID)).toEqual([me.id]);
  });

  // The app heads each run of names with an initial from its pinyin table: the server orders by
  // the same table, so Latin and Han names of one letter come together and 单, 翟, 曾 stand under
  // D, D and Z as the app shows them, each divider once.
  test('friends come ordered by the initials the app shows', async () => {
    const names = ['毕升', '安琪', 'Bob', '白云', '曾国藩', 'Amy', '翟云', '单田芳', '陳明', '3D工作室', ''];
    for (const linkMan of names) {
      const friend = await signedInUser(t, { linkMan });
      await add(me, friend);
      const id = (await requests(friend)).body.oData.cellist[0].ID;
      await get(t, '/api/UserFriend/AcceptFriend', { userid: friend.id, friendRequestID: id }, friend);
    }
    const list = (await get(t, '/api/UserFriend/GetFriends', { userid: me.id }, me)).body.oData;
    const ordered = list.map((f: { LinkMan: string }) => f.LinkMan);
    expect(ordered).toEqual(['Amy', '安琪', '白云', '毕升', 'Bob', '单田芳', '翟云', '陳明', '曾国藩', '3D工作室', '']);
    const initials = ordered.map(nameInitial);
    expect(initials.filter((x: string, i: number) => i === 0 || x !== initials[i - 1])).toEqual(['A', 'B', 'D', 'M', 'Z', '3', '']);
  });

  test("another user's friend list is refused, and a stranger's profile too", async () => {
    expect((await get(t, '/api/UserFriend/GetFriends', { userid: other.id }, me)).body.sMessage).toBe('只能操作自己的账号数据。');
    expect((await get(t, '/api/User/GetUserInfo', { userid: other.id }, me)).body.sMessage).toBe('只能查看自己或好友的信息。');
  });
});

describe('phone book and invitations', () => {
  test('registered numbers come back with the state of the friendship; spaces and +86 are ignored', async () => {
    const third = await signedInUser(t);
    await add(me, third);
    const spaced = `${other.userName.slice(0, 3)} ${other.userName.slice(3)}`;
    const res = await post(t, '/api/UserFriend/PhoneContacts', { userid: me.id, phonecontacts: `${spaced},+86${third.userName},${me.userName},10086` }, me);
    expect(res.body.oData).toEqual(
      expect.arrayContaining([
        { ID: expect.any(String), LinkMan: '安琪', UserName: other.userName, StatusName: '添加', Isabled: false },
        { ID: expect.any(String), LinkMan: '', UserName: third.userName, StatusName: '已发送', Isabled: true },
      ]),
    );
    expect(res.body.oData).toHaveLength(2);
  });

  test('invitations are texted once a number', async () => {
    const first = await get(t, '/api/UserFriend/Invite', { userid: me.id, phonecontacts: '13700000001, 137 0000 0002' }, me);
    expect(first.body.oData).toBe('已向2位联系人发送邀请。');
    expect(t.sms.sent.filter((m) => m.phoneNumber === '13700000002').map((m) => m.message)).toEqual([expect.stringContaining('白云')]);
    const again = await get(t, '/api/UserFriend/Invite', { userid: me.id, phonecontacts: '13700000001,13700000003' }, me);
    expect(again.body.oData).toBe('已向1位联系人发送邀请，其余1位此前已邀请过。');
  });

  test.each([
    { name: 'no number in the list', phonecontacts: ' , ', message: '没有可邀请的手机号。' },
    {
      name: 'more than fifty numbers',
      phonecontacts: Array.from({ length: 51 }, (_, i) => `1360000${String(i).padStart(4, '0')}`).join(','),
      message: '一次最多邀请50位联系人。',
    },
    { name: 'more than the day allows', phonecontacts: 'after-200', message: '今天的邀请已达上限，请明天再试。' },
  ])('an invitation with $name is refused', async ({ phonecontacts, message }) => {
    if (phonecontacts === 'after-200') {
      for (let batch = 0; batch < 4; batch += 1) {
        const numbers = Array.from({ length: 50 }, (_, i) => `135${String(me.id).padStart(4, '0')}${String(batch * 50 + i).padStart(4, '0')}`);
        expect((await get(t, '/api/UserFriend/Invite', { userid: me.id, phonecontacts: numbers.join(',') }, me)).body.bSuccess).toBe(true);
      }
      phonecontacts = '13400000001';
    }
    const res = await get(t, '/api/UserFriend/Invite', { userid: me.id, phonecontacts }, me);
    expect(res.body).toMatchObject({ bSuccess: false, sMessage: message });
  });
});

describe('limits on matching numbers to names', () => {
  const numbers = (count: number, prefix: string) =>
    Array.from({ length: count }, (_, i) => `${prefix}${String(i).padStart(8 - prefix.length + 3, '0')}`.slice(0, 11));

  test('the match answers no user number: its references work only for the user who got them', async () => {
    const found = (await match(me, other.userName)).body.oData as { ID: unknown }[];
    expect(found).toHaveLength(1);
    const [hit] = found;
    assert.isDefined(hit);
    expect(typeof hit.ID).toBe('string');
    // an opaque reference, not the number in any readable form (a random text may hold its digits by chance)
    expect(hit.ID).toMatch(/^[A-Za-z0-9_-]{32,}$/);
    expect(hit.ID).not.toBe(String(other.id));
    const stranger = await signedInUser(t);
    const theirs = await addBy(stranger, hit.ID as string);
    expect(theirs.body).toMatchObject({ bSuccess: false, sMessage: '该用户信息已过期，请重新读取通讯录。' });
    expect((await addBy(me, hit.ID as string)).body.oData).toBe('好友请求已发送，请等待对方验证。');
  });

  test.each([
    { name: 'a user number', reference: () => String(other.id) },
    {
      name: 'a changed reference',
      reference: async () => {
        const r = await referenceFor(me, other);
        return (r[0] === 'A' ? 'B' : 'A') + r.slice(1);
      },
    },
  ])('adding by $name is refused', async ({ reference }) => {
    const res = await addBy(me, await reference());
    expect(res.body).toMatchObject({ bSuccess: false, sMessage: '该用户信息已过期，请重新读取通讯录。' });
  });

  test('a match of more than 1000 numbers is refused', async () => {
    const res = await match(me, numbers(1001, '1330').join(','));
    expect(res.body).toMatchObject({ bSuccess: false, sMessage: '一次最多匹配1000个号码。' });
  });

  test('a user looks up at most 3000 different numbers a day; the same numbers again cost nothing', async () => {
    const who = await signedInUser(t);
    for (const prefix of ['1331', '1332', '1333']) {
      expect((await match(who, numbers(1000, prefix).join(','))).body.bSuccess).toBe(true);
    }
    expect((await match(who, numbers(1000, '1332').join(','))).body.bSuccess).toBe(true);
    const over = await match(who, phoneNumber());
    expect(over.body).toMatchObject({ bSuccess: false, sMessage: '今天查找的号码已达上限，请明天再试。' });
    // another user's day is their own
    expect((await match(me, phoneNumber())).body.bSuccess).toBe(true);
  });

  test('matches are limited to 20 a minute for each user', async () => {
    const who = await signedInUser(t);
    const statuses: number[] = [];
    for (let i = 0; i < 21; i += 1) statuses.push((await match(who, other.userName)).status);
    expect(statuses.slice(0, 20).every((s) => s === 200)).toBe(true);
    expect(statuses[20]).toBe(429);
    expect((await match(me, other.userName)).status).toBe(200);
  });
});
