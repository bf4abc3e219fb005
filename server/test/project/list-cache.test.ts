import { describe, expect, test } from 'vitest';
import { eq } from 'drizzle-orm';
import { readNotices } from '../../src/db/read-notices.ts';
import { sessions } from '../../src/db/schema/core.ts';
import { createSessionStore, hashToken } from '../../src/modules/accounts/sessions.ts';
import { createListCache } from '../../src/modules/projects/list-cache.ts';
import { createProjectsRepository } from '../../src/modules/projects/projects-repository.ts';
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
/**
 * The embedded database tells its one server of every change, so a repeat read with nothing
 * changed since asks the database nothing; on PostgreSQL other copies write too, and every read asks.
 */
const embedded = !process.env.DATABASE_URL;
const statementsKept = () => a().app.services.lists.stats().statementsKept;
/** A repeat read through copy a, and whether it went without the statement. */
async function repeatRead(who: SignedIn, iType: 1 | 3) {
  const kept = statementsKept();
  const text = await listText(a(), who, iType);
  return { text, kept: statementsKept() - kept };
}
const dayMs = 24 * 60 * 60 * 1000;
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
      const repeat = await repeatRead(who, iType);
      expect(repeat.kept).toBe(embedded ? 1 : 0);
      before.push(repeat.text);
    }
    // The order of results saved in the same second is by id: the last one is read off the list.
    const lastId = (JSON.parse(before[0] ?? '') as { oData: { ResultInfoID: number }[] }).oData.at(-1)?.ResultInfoID;
    await change(kept, other, lastId === kept.ResultInfoID ? kept : other);
    // Every list once, the first read after the change included: none of them may be the one kept before.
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

  test.each([
    {
      name: 'signed out through the other copy',
      end: async () => {
        expect((await get(b(), '/api/User/Logout', {}, owner)).body.bSuccess).toBe(true);
      },
    },
    {
      // Changed from another sign-in: that one goes on, the reader's session ends.
      name: 'ended by a password change through the other copy',
      end: async () => {
        const again = await get(b(), '/api/User/Loginin', { UserName: owner.userName, UserPwd: 'secret123' });
        const token = again.body.oData[0].Token as string;
        const changer = { ...owner, token, headers: { authorization: `Bearer ${token}` } };
        const changed = await get(b(), '/api/User/ModifyPasswordByCurrent', { userid: owner.id, cpwd: 'secret123', npwd: 'secret456' }, changer);
        expect(changed.body.bSuccess).toBe(true);
      },
    },
  ])('a session $name is refused by the very next list, kept or not', async ({ end }) => {
    await submit(a());
    await listText(a(), owner, 1);
    expect((await repeatRead(owner, 1)).kept).toBe(embedded ? 1 : 0);
    await end();
    const res = await get(a(), '/api/Project/GetProjectInfoByiType', { lUserID: owner.id, iType: 1 }, owner);
    expect([res.status, res.body.oData]).toEqual([401, -1000]);
  });

  test.each([
    { name: 'nothing changed while it ran: the next read asks nothing', changeWhileRunning: false, asked: 1 },
    { name: 'a change reported while it ran: its answer is not kept, the next read asks again', changeWhileRunning: true, asked: 2 },
  ])('a list statement with $name', async ({ changeWhileRunning, asked }) => {
    await submit(a());
    // Notices told by the test: `generation` moves as a change reported by the database would move it.
    let generation = 0;
    const notices = { generation: () => generation, onChange: () => undefined };
    const cache = createListCache(createProjectsRepository(a().db), a().app.sessions, a().app.services.projects.list, { notices });
    const first = cache.replyWithSession(owner.token, owner.id, 1, []);
    if (changeWhileRunning) generation += 1;
    const texts = [(await first).ready?.toString()];
    texts.push((await cache.replyWithSession(owner.token, owner.id, 1, [])).ready?.toString());
    expect(texts[1]).toBe(texts[0]);
    expect(JSON.parse(texts[0] ?? '')).toEqual({ bSuccess: true, sMessage: '', oData: await builtList(owner, 1) });
    expect(cache.stats()).toMatchObject({ statementsAsked: asked, statementsKept: 2 - asked });
  });

  // A session issued at t0 with 30 days to live, read again later through a kept answer: the clock
  // decides at every read, as the statement would.
  // `storedDays`: the expiry stored afterwards, in days after the sign-in (null: the session is gone).
  test.each([
    { name: 'unused for 30 days: refused', later: 30 * dayMs + 1000, maxAgeDays: 90, refused: true, storedDays: 30 },
    { name: 'past the age limit after the sign-in: refused and ended', later: 11 * dayMs, maxAgeDays: 10, refused: true, storedDays: null },
    { name: 'used two days later: renewed for 30 days from then', later: 2 * dayMs, maxAgeDays: 90, refused: false, storedDays: 32 },
  ])('a session $name, kept or not', async ({ later, maxAgeDays, refused, storedDays }) => {
    await submit(a());
    const t0 = Date.now();
    let clock = t0;
    const token = await createSessionStore(a().db, () => new Date(clock)).issue(owner.id);
    const store = createSessionStore(a().db, () => new Date(clock), maxAgeDays * dayMs);
    const cache = createListCache(createProjectsRepository(a().db), store, a().app.services.projects.list, { notices: await readNotices(a().db) });
    for (let i = 0; i < 2; i++) expect((await cache.replyWithSession(token, owner.id, 1, [])).userId).toBe(owner.id);
    expect(cache.stats()).toMatchObject(embedded ? { statementsAsked: 1, statementsKept: 1 } : { statementsAsked: 2, statementsKept: 0 });
    clock = t0 + later;
    const read = await cache.replyWithSession(token, owner.id, 1, []);
    expect(read.userId).toBe(refused ? undefined : owner.id);
    expect(read.ready === undefined).toBe(refused);
    const [row] = await a()
      .db.select({ expiresAt: sessions.expiresAt })
      .from(sessions)
      .where(eq(sessions.tokenHash, hashToken(token)));
    expect(row?.expiresAt.getTime() ?? null).toBe(storedDays === null ? null : t0 + storedDays * dayMs);
  });

  test("another user's list is refused even when it is ready", async () => {
    await submit(a());
    await listText(a(), owner, 1);
    const res = await get(a(), '/api/Project/GetProjectInfoByiType', { lUserID: owner.id, iType: 1 }, friend);
    expect(res.body).toMatchObject({ bSuccess: false, sMessage: '只能操作自己的账号数据。' });
  });
});
