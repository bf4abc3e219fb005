import { describe, expect, test } from 'vitest';
import type { ServerCopy } from '../helpers/copies.ts';
import { twoCopiesWithFriends } from '../helpers/friendly-copies.ts';
import { get, post, type SignedIn } from '../helpers/users.ts';
import { saveRecord } from './fixtures/records.ts';

// Two copies of the server on one database: a list kept ready by one copy follows every change
// made through the other at its next read, and is the same reply the service builds.
let owner: SignedIn;
let friend: SignedIn;
const { a, b } = twoCopiesWithFriends((o, f) => {
  owner = o;
  friend = f;
});

type Saved = { ResultInfoID: number; ID: number; UpdateTime: string };
async function submit(copy: ServerCopy, overrides = {}): Promise<Saved> {
  const res = await post(copy, '/api/Project/SaveProjectTestInfo', saveRecord({ UserID: owner.id, UserName: owner.userName, ...overrides }), owner);
  expect(res.body.bSuccess).toBe(true);
  return res.body.oData as Saved;
}
async function authorize(copy: ServerCopy, resultId: number, ids: number[]) {
  expect(
    (await post(copy, '/api/ShareAuthorize/SaveAuthorizeInfo', { AuthorizerID: owner.id, arrAuthorizedID: ids, ResultID: resultId }, owner)).body.bSuccess,
  ).toBe(true);
}

/** The list reply as sent: its raw text. */
async function listText(copy: ServerCopy, who: SignedIn, iType: 1 | 3, localIDs?: string) {
  const query: Record<string, string> = { lUserID: String(who.id), iType: String(iType), ...(localIDs === undefined ? {} : { localIDs }) };
  const res = await copy.app.inject({ method: 'GET', url: '/api/Project/GetProjectInfoByiType', query, headers: who.headers });
  expect(res.statusCode).toBe(200);
  return res.body;
}
/** The list as the service builds it from the rows, without any ready reply. */
const builtList = (who: SignedIn, iType: 1 | 3, localIds: number[] = []) => a().app.services.projects.list(who.id, iType, localIds);
const namesOf = (text: string) => (JSON.parse(text) as { oData: { Name: string; ResultInfoID: number }[] }).oData.map((p) => `${p.ResultInfoID}:${p.Name}`);

describe('ready GetProjectInfoByiType replies', () => {
  test('every list type and exclusion answers, ready or not, what the service builds; type 3 byte for byte', async () => {
    const first = await submit(a(), { Name: '一号楼' });
    const second = await submit(a(), { Name: '二号楼 "引号" \\ 斜杠' });
    const third = await submit(a(), { Name: '三号楼' });
    await authorize(a(), second.ResultInfoID, [friend.id]);
    await authorize(a(), first.ResultInfoID, [friend.id]);
    const cases: { who: SignedIn; iType: 1 | 3; localIDs?: string; leaveOut: number[] }[] = [
      { who: owner, iType: 1, leaveOut: [] },
      { who: owner, iType: 1, localIDs: '', leaveOut: [] },
      { who: owner, iType: 1, localIDs: `${second.ID}`, leaveOut: [second.ID] },
      { who: owner, iType: 1, localIDs: `${third.ID}, ${first.ID}`, leaveOut: [first.ID, third.ID] },
      { who: owner, iType: 1, localIDs: `${first.ID},${third.ID},${first.ID}`, leaveOut: [first.ID, third.ID] },
      { who: owner, iType: 3, leaveOut: [] },
      { who: friend, iType: 1, leaveOut: [] },
      { who: friend, iType: 3, leaveOut: [] },
      { who: friend, iType: 3, localIDs: `${first.ID}`, leaveOut: [] },
    ];
    // Each twice through one copy (built, then ready), interleaved so variants cannot mix, then through the other.
    const replies: string[][] = cases.map(() => []);
    for (const copy of [a, a, b]) {
      for (const [index, c] of cases.entries()) replies[index]?.push(await listText(copy(), c.who, c.iType, c.localIDs));
    }
    for (const [index, c] of cases.entries()) {
      const [built, ready, other] = replies[index] ?? [];
      expect(ready).toBe(built);
      expect(other).toBe(built);
      const expected = { bSuccess: true, sMessage: '', oData: await builtList(c.who, c.iType, c.leaveOut) };
      expect(JSON.parse(built ?? '')).toEqual(expected);
      if (c.iType === 3) expect(built).toBe(JSON.stringify(expected));
    }
    // Saved in the same second, the order among them is by id: compared as sets.
    expect(namesOf(replies[2]?.[0] ?? '').sort()).toEqual([`${third.ResultInfoID}:三号楼`, `${first.ResultInfoID}:一号楼`].sort());
    expect(namesOf(replies[7]?.[0] ?? '').sort()).toEqual([`${first.ResultInfoID}:一号楼`, `${second.ResultInfoID}:二号楼 "引号" \\ 斜杠`].sort());
    expect(a().app.services.lists.stats().lists).toBeGreaterThanOrEqual(6);
  });

  // Each change through copy b, after copy a keeps both users' lists ready.
  const changes: { name: string; change: (kept: Saved, other: Saved, bottom: Saved) => Promise<void> }[] = [
    {
      name: 'a new result saved',
      change: async () => {
        await submit(b(), { Name: '新提交的项目' });
      },
    },
    {
      name: 'a shared result saved again under a new name',
      change: async (kept) => {
        const res = await post(
          b(),
          '/api/Project/SaveProjectTestInfo',
          saveRecord({ UserID: owner.id, ResultInfoID: kept.ResultInfoID, ID: kept.ID, UpdateTime: kept.UpdateTime, Name: '改名后的项目' }),
          owner,
        );
        expect(res.body.bSuccess).toBe(true);
      },
    },
    {
      name: 'the last result of the list saved again (it moves to the top)',
      change: async (_kept, _other, bottom) => {
        const res = await post(
          b(),
          '/api/Project/SaveProjectTestInfo',
          saveRecord({ UserID: owner.id, ResultInfoID: bottom.ResultInfoID, ID: bottom.ID, UpdateTime: bottom.UpdateTime }),
          owner,
        );
        expect(res.body.bSuccess).toBe(true);
      },
    },
    {
      name: 'a shared result deleted',
      change: async (kept) => {
        expect((await get(b(), '/api/Project/DeleteProjectByResultID', { resultid: kept.ResultInfoID }, owner)).body.bSuccess).toBe(true);
      },
    },
    {
      name: 'another result shared',
      change: async (_kept, other) => {
        await authorize(b(), other.ResultInfoID, [friend.id]);
      },
    },
    {
      name: 'the sharing taken back',
      change: async (kept) => {
        await authorize(b(), kept.ResultInfoID, []);
      },
    },
  ];

  test.each(changes)('$name through one copy is in the next lists through the other', async ({ change }) => {
    const other = await submit(a(), { Name: '另一个项目' });
    const kept = await submit(a(), { Name: '共享的项目' });
    await authorize(a(), kept.ResultInfoID, [friend.id]);
    const lists = [
      [owner, 1],
      [friend, 3],
      [owner, 3],
    ] as const;
    const before = [];
    for (const [who, iType] of lists) {
      await listText(a(), who, iType);
      before.push(await listText(a(), who, iType));
    }
    // The order of results saved in the same second is by id: the last one is read off the list.
    const lastId = (JSON.parse(before[0] ?? '') as { oData: { ResultInfoID: number }[] }).oData.at(-1)?.ResultInfoID;
    await change(kept, other, lastId === kept.ResultInfoID ? kept : other);
    const after = [];
    for (const [who, iType] of lists) after.push(await listText(a(), who, iType));
    // What the rows say now, and at least one list moved.
    for (const [index, [who, iType]] of lists.entries()) {
      expect(JSON.parse(after[index] ?? '')).toEqual({ bSuccess: true, sMessage: '', oData: await builtList(who, iType) });
    }
    expect(after).not.toEqual(before);
  });

  test('a session ended through one copy is refused by the next list through the other, ready or not', async () => {
    await submit(a());
    await listText(a(), owner, 1);
    expect((await get(b(), '/api/User/Logout', {}, owner)).body.bSuccess).toBe(true);
    for (const iType of [1, 3]) {
      const res = await get(a(), '/api/Project/GetProjectInfoByiType', { lUserID: owner.id, iType }, owner);
      expect([res.status, res.body.oData]).toEqual([401, -1000]);
    }
  });

  test("another user's list is refused even when it is ready", async () => {
    await submit(a());
    await listText(a(), owner, 1);
    const res = await get(a(), '/api/Project/GetProjectInfoByiType', { lUserID: owner.id, iType: 1 }, friend);
    expect(res.body).toMatchObject({ bSuccess: false, sMessage: '只能操作自己的账号数据。' });
  });
});
