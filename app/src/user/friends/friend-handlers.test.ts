import { describe, expect, test } from 'vitest';
import { ref } from 'vue';
import { addfriendCtrl, NUMBERS_PER_MATCH } from './addfriendCtrl';
import { friendinfoCtrl, genderText, profileLines } from './friendinfoCtrl';
import { friendlistCtrl, rowsWithDividers, FIRST_SCREEN_FRIENDS } from './friendlistCtrl';
import { badgeText, friendmainCtrl } from './friendmainCtrl';
import { invitatefriendCtrl } from './invitatefriendCtrl';
import { newfriendCtrl, PULL_CLOSE_MS } from './newfriendCtrl';
import { contact, fakeFriendDeps } from './testing/fake-friend-deps';

const me = [{ ID: 2, UserName: '13800000002', LinkMan: '陈青松' }] as [{ ID: number; UserName: string; LinkMan: string }];
const friend = (LinkMan: string, ID = 1) => ({ ID, LinkMan, UserName: `1380000${String(ID).padStart(4, '0')}`, UserPhoto: '' });
const shape = (rows: ReturnType<typeof rowsWithDividers>) => rows.map((r) => (r.kind === 'divider' ? `[${r.initial}]` : r.friend.LinkMan));

describe('friend list', () => {
  test.each([
    { name: 'the example of the list', names: ['安琪', '白云', 'Bob', '毕升'], expected: ['[A]', '安琪', '[B]', '白云', 'Bob', '毕升'] },
    { name: 'a traditional first character', names: ['陳明'], expected: ['[M]', '陳明'] },
    { name: 'a leading digit and no name', names: ['3D工作室', ''], expected: ['[3]', '3D工作室', '[]', ''] },
    { name: 'a name of characters outside GB 2312 only', names: ['陳'], expected: ['[陳]', '陳'] },
    { name: 'the order as received, not sorted', names: ['白云', '安琪', '毕升'], expected: ['[B]', '白云', '[A]', '安琪', '[B]', '毕升'] },
  ])('$name', ({ names, expected }) => {
    expect(shape(rowsWithDividers(names.map((n, i) => friend(n, i + 1))))).toEqual(expected);
  });

  test('loads on each entry, starting with a divider whatever the last showing ended with', async () => {
    const { deps, calls } = fakeFriendDeps({ answers: { getFriends: [{ data: [friend('安琪'), friend('艾米', 2)] }, { data: [friend('阿亮', 3)] }] } });
    const ctrl = friendlistCtrl(deps);
    await ctrl.load('2');
    expect(shape(ctrl.shownRows.value)).toEqual(['[A]', '安琪', '艾米']);
    await ctrl.load('2');
    expect(shape(ctrl.shownRows.value)).toEqual(['[A]', '阿亮']);
    expect(calls).toEqual([
      { id: 'getFriends', params: { userid: '2' } },
      { id: 'getFriends', params: { userid: '2' } },
    ]);
  });

  test('draws the first screen of a long list first, then the rest', async () => {
    const many = Array.from({ length: 500 }, (_, i) => friend(`好友${i}`, i + 1));
    const { deps } = fakeFriendDeps({ answers: { getFriends: { data: many } } });
    const ctrl = friendlistCtrl(deps);
    await ctrl.load(2);
    const first = ctrl.shownRows.value;
    expect(first.filter((r) => r.kind === 'friend')).toHaveLength(FIRST_SCREEN_FRIENDS);
    ctrl.drawAll();
    expect(ctrl.shownRows.value).toHaveLength(501);
    // the first screen's rows and dividers are the start of the whole list's
    expect(ctrl.shownRows.value.slice(0, first.length)).toEqual(first);
  });

  test.each([
    { name: 'an empty list says so', answer: { data: [] }, empty: true, toasts: [] },
    { name: 'a failure shows the message', answer: { fail: '网络链接错误！' }, empty: true, toasts: ['网络链接错误！'] },
    { name: 'a list is not empty', answer: { data: [friend('安琪')] }, empty: false, toasts: [] },
  ])('$name', async ({ answer, empty, toasts }) => {
    const fake = fakeFriendDeps({ answers: { getFriends: answer } });
    const ctrl = friendlistCtrl(fake.deps);
    expect(ctrl.isEmpty.value).toBe(false);
    await ctrl.load(2);
    expect(ctrl.isEmpty.value).toBe(empty);
    expect(fake.toasts).toEqual(toasts);
  });

  test("a tap opens the friend's profile", () => {
    const { deps } = fakeFriendDeps();
    friendlistCtrl(deps).open(friend('安琪', 7));
    expect(deps.router.push).toHaveBeenCalledWith({ name: 'friendinfo', params: { userid: '7' } });
  });
});

describe('frame', () => {
  test.each([
    { name: 'waiting requests', answer: { data: 2 }, badge: '2' },
    { name: 'none waiting', answer: { data: 0 }, badge: '' },
    { name: 'a failure', answer: { fail: '网络链接错误！' }, badge: '' },
  ])('the badge for $name: "$badge"', async ({ answer, badge }) => {
    const { deps, calls } = fakeFriendDeps({ answers: { friendRequestCount: answer }, signedIn: me });
    const ctrl = friendmainCtrl(deps);
    await ctrl.loadBadge();
    expect(badgeText(ctrl.badge.value)).toBe(badge);
    expect(calls).toEqual([{ id: 'friendRequestCount', params: { userid: '2' } }]);
  });

  test('back opens the user menu of the signed-in user', () => {
    const { deps } = fakeFriendDeps({ signedIn: me });
    friendmainCtrl(deps).back();
    expect(deps.router.push).toHaveBeenCalledWith({ name: 'user', params: { userid: '2' } });
  });
});

describe('friend requests', () => {
  const waiting = { ID: 11, LinkMan: '林绿檐', UserName: '13800000001', UserPhoto: '', Status: 2, StatusName: '接受', Isabled: false };
  const requests = (badgecount: number, ...cellist: object[]) => ({ data: { cellist, badgecount } });

  test('loading shows the requests behind the indicator and sets the badge', async () => {
    const badge = ref<number | undefined>(5);
    const { deps } = fakeFriendDeps({ answers: { friendRequest: requests(1, waiting) } });
    const ctrl = newfriendCtrl(() => 2, badge, deps);
    await ctrl.load();
    expect(deps.loading.show).toHaveBeenCalledWith('正在获取信息...');
    expect(deps.loading.hide).toHaveBeenCalled();
    expect(ctrl.cellist.value).toEqual([waiting]);
    expect(badge.value).toBe(1);
  });

  test('a failed load closes the indicator and shows the message', async () => {
    const fake = fakeFriendDeps({ answers: { friendRequest: { fail: '只能操作自己的账号数据。' } } });
    await newfriendCtrl(() => 2, ref(), fake.deps).load();
    expect(fake.deps.loading.hide).toHaveBeenCalled();
    expect(fake.toasts).toEqual(['只能操作自己的账号数据。']);
  });

  test('a pull reloads, and the pull area closes after 500 ms', async () => {
    const badge = ref<number | undefined>(1);
    const { deps } = fakeFriendDeps({ answers: { friendRequest: requests(0) } });
    const closed: string[] = [];
    await newfriendCtrl(() => 2, badge, deps).doRefresh({ complete: () => void closed.push('closed') });
    expect(deps.wait).toHaveBeenCalledWith(PULL_CLOSE_MS);
    expect(closed).toEqual(['closed']);
    expect(badge.value).toBe(0);
  });

  test.each([
    { name: '"同意" accepts', answered: 'yes' as const, sent: ['friendRequest', 'acceptFriend', 'friendRequest'], toasts: ['已同意好友请求。'] },
    { name: '"拒绝" refuses', answered: 'no' as const, sent: ['friendRequest', 'refuseFriend', 'friendRequest'], toasts: ['已拒绝好友请求。'] },
    { name: 'closing the pop-up answers nothing', answered: 'dismissed' as const, sent: ['friendRequest'], toasts: [] },
  ])('$name', async ({ answered, sent, toasts }) => {
    const fake = fakeFriendDeps({
      answered,
      answers: { friendRequest: requests(1, waiting), acceptFriend: { data: '已同意好友请求。' }, refuseFriend: { data: '已拒绝好友请求。' } },
    });
    const ctrl = newfriendCtrl(() => 2, ref(), fake.deps);
    await ctrl.load();
    await ctrl.answer(ctrl.cellist.value[0]!);
    expect(fake.questions).toEqual(['您是否同意此请求？']);
    expect(fake.calls.map((c) => c.id)).toEqual(sent);
    if (sent.length > 1) expect(fake.calls[1]!.params).toEqual({ userid: 2, friendRequestID: 11 });
    expect(fake.toasts).toEqual(toasts);
  });

  test.each([1, 3])('a request in state %i cannot be answered again', async (Status) => {
    const fake = fakeFriendDeps();
    await newfriendCtrl(() => 2, ref(), fake.deps).answer({ ...waiting, Status });
    expect(fake.questions).toEqual([]);
    expect(fake.calls).toEqual([]);
  });

  test('a failed answer shows the message and leaves the list', async () => {
    const fake = fakeFriendDeps({ answers: { acceptFriend: { fail: '该请求已处理过了。' } } });
    await newfriendCtrl(() => 2, ref(), fake.deps).answer(waiting);
    expect(fake.toasts).toEqual(['该请求已处理过了。']);
    expect(fake.calls.map((c) => c.id)).toEqual(['acceptFriend']);
  });
});

describe('adding friends', () => {
  const found = { ID: 'ref-1', LinkMan: '林绿檐', UserName: '13800000001', StatusName: '添加', Isabled: false };

  test("asks first, then matches each contact's first number with its spaces", async () => {
    const fake = fakeFriendDeps({
      book: [contact('林绿檐', '138 0000 0001', '010-1234'), contact('没有号码'), contact('Amy', '13900000003')],
      answers: { phoneContacts: { data: [found] } },
    });
    const ctrl = addfriendCtrl(() => 2, fake.deps);
    expect(ctrl.showHint.value).toBe(true);
    await ctrl.readContacts();
    expect(fake.questions).toEqual(['是否同意读取您的手机通讯录？']);
    expect(fake.calls).toEqual([{ id: 'phoneContacts', params: { userid: 2, phonecontacts: '138 0000 0001,13900000003' } }]);
    expect(ctrl.showHint.value).toBe(false);
    expect(ctrl.shown.value).toEqual([found]);
  });

  test.each([
    { name: '"取消" reads nothing', fakes: { confirmed: false, book: [contact('a', '1')] }, read: false },
    { name: 'an unreadable book does nothing', fakes: { book: 'unreadable' as const }, read: true },
    { name: 'a book without numbers sends nothing', fakes: { book: [contact('a')] }, read: true },
  ])('$name', async ({ fakes, read }) => {
    const fake = fakeFriendDeps(fakes);
    const ctrl = addfriendCtrl(() => 2, fake.deps);
    await ctrl.readContacts();
    expect(fake.deps.contacts.getContacts).toHaveBeenCalledTimes(read ? 1 : 0);
    expect(fake.calls).toEqual([]);
    expect(ctrl.showHint.value).toBe(true);
    expect(fake.alerts).toEqual([]);
  });

  test('a failed match shows the message in an alert and keeps the hint', async () => {
    const fake = fakeFriendDeps({ book: [contact('a', '13800000001')], answers: { phoneContacts: { fail: '今天查找的号码已达上限，请明天再试。' } } });
    const ctrl = addfriendCtrl(() => 2, fake.deps);
    await ctrl.readContacts();
    expect(fake.alerts).toEqual(['今天查找的号码已达上限，请明天再试。']);
    expect(ctrl.showHint.value).toBe(true);
  });

  test('a long book is matched in parts, in order', async () => {
    const book = Array.from({ length: NUMBERS_PER_MATCH + 5 }, (_, i) => contact(`c${i}`, `1370000${String(i).padStart(4, '0')}`));
    const fake = fakeFriendDeps({ book, answers: { phoneContacts: [{ data: [found] }, { data: [{ ...found, ID: 'ref-2' }] }] } });
    const ctrl = addfriendCtrl(() => 2, fake.deps);
    await ctrl.readContacts();
    expect(fake.calls.map((c) => String(c.params.phonecontacts).split(',').length)).toEqual([NUMBERS_PER_MATCH, 5]);
    expect(ctrl.users.value.map((u) => u.ID)).toEqual(['ref-1', 'ref-2']);
  });

  test('adding sends the listed ID, shows the answer and matches the same numbers again', async () => {
    const fake = fakeFriendDeps({
      book: [contact('林绿檐', '138 0000 0001')],
      answers: {
        phoneContacts: [{ data: [found] }, { data: [{ ...found, StatusName: '已发送', Isabled: true }] }],
        addFriend: { data: '好友请求已发送，请等待对方验证。' },
      },
    });
    const ctrl = addfriendCtrl(() => 2, fake.deps);
    await ctrl.readContacts();
    await ctrl.add(ctrl.shown.value[0]!);
    expect(fake.calls.slice(1)).toEqual([
      { id: 'addFriend', params: { userid: 2, friendRequestID: 'ref-1' } },
      { id: 'phoneContacts', params: { userid: 2, phonecontacts: '138 0000 0001' } },
    ]);
    expect(fake.toasts).toEqual(['好友请求已发送，请等待对方验证。']);
    expect(ctrl.shown.value[0]).toMatchObject({ StatusName: '已发送', Isabled: true });
  });

  test('a refused add shows the message', async () => {
    const fake = fakeFriendDeps({ answers: { addFriend: { fail: '你们已经是好友了。' } } });
    await addfriendCtrl(() => 2, fake.deps).add(found);
    expect(fake.toasts).toEqual(['你们已经是好友了。']);
  });

  test.each([
    { name: 'by name', text: '林', expected: ['林绿檐'] },
    { name: 'by number', text: '0003', expected: ['Amy'] },
    { name: 'ignoring case', text: 'amy', expected: ['Amy'] },
    { name: 'by the button text', text: '已添加', expected: ['Amy'] },
    { name: 'nothing typed', text: '', expected: ['林绿檐', 'Amy'] },
    { name: 'no match', text: 'x', expected: [] },
  ])('the filter $name', async ({ text, expected }) => {
    const fake = fakeFriendDeps({
      book: [contact('a', '1')],
      answers: { phoneContacts: { data: [found, { ID: 'ref-3', LinkMan: 'Amy', UserName: '13900000003', StatusName: '已添加', Isabled: true }] } },
    });
    const ctrl = addfriendCtrl(() => 2, fake.deps);
    await ctrl.readContacts();
    ctrl.search.value = text;
    expect(ctrl.shown.value.map((u) => u.LinkMan)).toEqual(expected);
    ctrl.clear();
    expect(ctrl.shown.value).toHaveLength(2);
  });
});

describe('invitations', () => {
  const book = [contact('林绿檐', '138 0000 0001'), contact('没有号码'), contact('Amy', '139\t0000 0003', '1')];

  test('asks before reading the book, and keeps name and first number without spaces', async () => {
    const fake = fakeFriendDeps({ book });
    const ctrl = invitatefriendCtrl(() => 2, fake.deps);
    await ctrl.readContacts();
    expect(fake.questions).toEqual(['是否同意读取您的手机通讯录？']);
    expect(ctrl.list.value).toEqual([
      { name: '林绿檐', phonenumber: '13800000001', IsInvitate: false },
      { name: 'Amy', phonenumber: '13900000003', IsInvitate: false },
    ]);
  });

  test.each([
    { name: '"取消" reads nothing', fakes: { confirmed: false, book }, reads: 0 },
    { name: 'an unreadable book leaves the list empty, without a message', fakes: { book: 'unreadable' as const }, reads: 1 },
  ])('$name', async ({ fakes, reads }) => {
    const fake = fakeFriendDeps(fakes);
    const ctrl = invitatefriendCtrl(() => 2, fake.deps);
    await ctrl.readContacts();
    expect(fake.deps.contacts.getContacts).toHaveBeenCalledTimes(reads);
    expect(ctrl.list.value).toEqual([]);
    expect(fake.toasts).toEqual([]);
  });

  test('"邀请" sends the ticked numbers, hidden ones included, in list order; the ticks stay', async () => {
    const fake = fakeFriendDeps({ book: [...book, contact('陈青松', '13800000002')], answers: { Invite: { data: '已向2位联系人发送邀请。' } } });
    const ctrl = invitatefriendCtrl(() => 2, fake.deps);
    await ctrl.readContacts();
    ctrl.list.value[2]!.IsInvitate = true;
    ctrl.list.value[0]!.IsInvitate = true;
    ctrl.search.value = '陈';
    expect(ctrl.shown.value.map((c) => c.name)).toEqual(['陈青松']);
    await ctrl.invite();
    expect(fake.calls).toEqual([{ id: 'Invite', params: { userid: 2, phonecontacts: '13800000001,13800000002' } }]);
    expect(fake.toasts).toEqual(['已向2位联系人发送邀请。']);
    expect(ctrl.list.value.map((c) => c.IsInvitate)).toEqual([true, false, true]);
  });

  test('with nothing ticked "邀请" sends nothing', async () => {
    const fake = fakeFriendDeps({ book });
    const ctrl = invitatefriendCtrl(() => 2, fake.deps);
    await ctrl.readContacts();
    await ctrl.invite();
    expect(fake.calls).toEqual([]);
    expect(fake.toasts).toEqual([]);
  });

  test('a refused invitation shows the message', async () => {
    const fake = fakeFriendDeps({ book, answers: { Invite: { fail: '一次最多邀请50位联系人。' } } });
    const ctrl = invitatefriendCtrl(() => 2, fake.deps);
    await ctrl.readContacts();
    ctrl.list.value[0]!.IsInvitate = true;
    await ctrl.invite();
    expect(fake.toasts).toEqual(['一次最多邀请50位联系人。']);
  });
});

describe('friend profile', () => {
  test.each([
    { name: '0 is 男', gender: 0, text: '男' },
    { name: '1 is 女', gender: 1, text: '女' },
    { name: '2 is 女', gender: 2, text: '女' },
    { name: '3 is not filled in', gender: 3, text: '未填写' },
    { name: 'no value is not filled in', gender: null, text: '未填写' },
  ])('gender: $name', ({ gender, text }) => {
    expect(genderText(gender)).toBe(text);
  });

  test("shows the lines of the personal information screen, fetched from the friend's id", async () => {
    const profile = {
      ID: 1,
      UserPhoto: '/pictures/a.jpg',
      LinkMan: '林绿檐',
      Gender: 1,
      Birthday: '1990-05-04 00:00:00',
      PersonalDuty: '绿色建筑咨询师',
      Email: '',
      CompanyName: '翠檐示范设计院',
      CompanyIndustry: null,
    };
    const fake = fakeFriendDeps({ answers: { GetUserInfo: { data: [profile] } } });
    const ctrl = friendinfoCtrl(fake.deps);
    await ctrl.load('1');
    expect(fake.calls).toEqual([{ id: 'GetUserInfo', params: { userid: '1' } }]);
    expect(ctrl.photo.value).toBe('/pictures/a.jpg');
    expect(ctrl.lines.value.map((l) => [l.label, l.value])).toEqual([
      ['个人姓名', '林绿檐'],
      ['性别', '女'],
      ['生日', '1990-05-04'],
      ['个人职务', '绿色建筑咨询师'],
      ['邮箱', '未填写'],
      ['公司名称', '翠檐示范设计院'],
      ['公司所在行业', '未填写'],
    ]);
    expect(ctrl.lines.value.filter((l) => l.dividerBefore).map((l) => l.label)).toEqual(['个人职务']);
  });

  test('a profile without a birthday still fills every other line', () => {
    expect(profileLines({ LinkMan: '陈青松', Gender: 0 }).map((l) => l.value)).toEqual(['陈青松', '男', '', '未填写', '未填写', '未填写', '未填写']);
  });

  test('a failure shows the message', async () => {
    const fake = fakeFriendDeps({ answers: { GetUserInfo: { fail: '只能查看自己或好友的信息。' } } });
    await friendinfoCtrl(fake.deps).load('9');
    expect(fake.toasts).toEqual(['获取好友信息出错：只能查看自己或好友的信息。']);
  });
});
