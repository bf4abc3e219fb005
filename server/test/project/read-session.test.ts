import { afterAll, beforeAll, expect, test } from 'vitest';
import { eq } from 'drizzle-orm';
import { sessions } from '../../src/db/schema/core.ts';
import { hashToken } from '../../src/modules/accounts/sessions.ts';
import { serverCopies, type Copies } from '../helpers/copies.ts';
import { get, post, signedInUser, type SignedIn } from '../helpers/users.ts';
import { saveRecord } from './fixtures/records.ts';

// `GetProjectTestInfo` reads the reader's session in the same statement as the result's version.
// Whatever ends a session through one copy must count at the next read through the other.
const dayMs = 24 * 60 * 60 * 1000;
let clock = Date.now();
let servers: Copies;
beforeAll(async () => {
  servers = await serverCopies(2, { now: () => new Date(clock), config: { sessionMaxDays: 90 } });
});
afterAll(async () => {
  await servers.close();
});
const [a, b] = [() => servers.copy(0), () => servers.copy(1)];

async function ownResult() {
  clock = Date.now();
  const owner = await signedInUser(a(), { linkMan: '林绿檐' });
  const saved = await post(a(), '/api/Project/SaveProjectTestInfo', saveRecord({ UserID: owner.id, UserName: owner.userName, LinkMan: '林绿檐' }), owner);
  expect(saved.body.bSuccess).toBe(true);
  return { owner, resultId: saved.body.oData.ResultInfoID as number, signedInAt: clock };
}

/** What the read through copy b shows: the owner's fields, or the public share page without them. */
async function readAs(who: SignedIn, resultId: number) {
  const res = await get(b(), '/api/Project/GetProjectTestInfo', { resultid: resultId }, who);
  expect(res.body.bSuccess).toBe(true);
  return 'LinkMan' in res.body.oData.BuildAndResult ? 'owner' : 'public';
}

/**
 * The database tells every copy of each change (PGlite its one server, PostgreSQL each copy's
 * listening connection), so a read with nothing changed since the last asks the database nothing.
 */
const rowsKept = () => b().app.services.replies.stats().versionRowsKept;

const ownList = (who: SignedIn) => get(b(), '/api/Project/GetProjectInfoByiType', { lUserID: who.id, iType: 1 }, who);

test.each([
  {
    name: 'signed out through the other copy',
    end: async (who: SignedIn) => {
      expect((await get(a(), '/api/User/Logout', {}, who)).body.bSuccess).toBe(true);
    },
  },
  {
    name: 'unused for 30 days',
    end: async () => {
      clock += 30 * dayMs + 1000;
    },
  },
  {
    name: 'ended by a password change through the other copy, signed in there again',
    end: async (who: SignedIn) => {
      const other = await get(a(), '/api/User/Loginin', { UserName: who.userName, UserPwd: 'secret123' });
      const token = other.body.oData[0].Token as string;
      const changed = await get(
        a(),
        '/api/User/ModifyPasswordByCurrent',
        { userid: who.id, cpwd: 'secret123', npwd: 'secret456' },
        {
          ...who,
          token,
          headers: { authorization: `Bearer ${token}` },
        },
      );
      expect(changed.body.bSuccess).toBe(true);
    },
  },
  {
    name: 'ended in the database by a password change elsewhere',
    end: async (who: SignedIn) => {
      await a().db.delete(sessions).where(eq(sessions.userId, who.id));
      // Written past the server: on PostgreSQL the copies have it once its notice is heard.
      await b().app.services.rowNotices?.settle();
    },
  },
])('a session $name reads as the share page at once, and closed routes answer -1000', async ({ end }) => {
  const { owner, resultId } = await ownResult();
  // The reply is kept ready by copy b, so only the session decides what the next read shows.
  expect(await readAs(owner, resultId)).toBe('owner');
  const kept = rowsKept();
  expect(await readAs(owner, resultId)).toBe('owner');
  expect(rowsKept() - kept).toBe(1);
  // The owner's list reads the session in its own statement too.
  expect((await ownList(owner)).body.oData.map((p: { ResultInfoID: number }) => p.ResultInfoID)).toEqual([resultId]);
  await end(owner);
  expect(await readAs(owner, resultId)).toBe('public');
  const closed = await ownList(owner);
  expect(closed.status).toBe(401);
  expect(closed.body.oData).toBe(-1000);
});

test('reads renew the session, never past the age limit after the sign-in', async () => {
  const { owner, resultId, signedInAt } = await ownResult();
  const expiry = async () =>
    (
      await a()
        .db.select()
        .from(sessions)
        .where(eq(sessions.tokenHash, hashToken(owner.token)))
    )[0]?.expiresAt.getTime();
  for (let day = 20; day <= 80; day += 20) {
    clock = signedInAt + day * dayMs;
    expect(await readAs(owner, resultId)).toBe('owner');
    expect(await expiry()).toBe(Math.min(clock + 30 * dayMs, signedInAt + 90 * dayMs));
    // A renewal is a change too: the session kept is the renewed one, and an hour later it still holds.
    clock += 60 * 60 * 1000;
    expect(await readAs(owner, resultId)).toBe('owner');
  }
  clock = signedInAt + 90 * dayMs + 1000;
  expect(await readAs(owner, resultId)).toBe('public');
  expect((await ownList(owner)).status).toBe(401);
});

test("a stranger's valid session and a junk token read the share page, lists only their own; an unknown result is refused", async () => {
  const { resultId } = await ownResult();
  const stranger = await signedInUser(a());
  expect(await readAs(stranger, resultId)).toBe('public');
  const junk = { id: 0, userName: '', token: 'z'.repeat(43), headers: { authorization: `Bearer ${'z'.repeat(43)}` } };
  expect(await readAs(junk, resultId)).toBe('public');
  // A valid session asking for somebody else's list is refused, and shown nothing.
  const theirs = await get(b(), '/api/Project/GetProjectInfoByiType', { lUserID: stranger.id + 1, iType: 1 }, stranger);
  expect(theirs.body).toEqual({ bSuccess: false, sMessage: '只能操作自己的账号数据。', oData: null });
  expect((await get(b(), '/api/Project/GetProjectInfoByiType', { lUserID: stranger.id, iType: 1 }, junk)).status).toBe(401);
  const unknown = await get(b(), '/api/Project/GetProjectTestInfo', { resultid: resultId + 1 }, stranger);
  expect(unknown.body).toMatchObject({ bSuccess: false, sMessage: '该项目不存在或已被删除。' });
});

test('reads that arrive together, each with its own session or none, each get their own variant', async () => {
  const first = await ownResult();
  const second = await ownResult();
  const stranger = await signedInUser(a());
  const signedOut = await signedInUser(a());
  expect((await get(a(), '/api/User/Logout', {}, signedOut)).body.bSuccess).toBe(true);
  const asks = [
    { who: first.owner, resultId: first.resultId, sees: 'owner' },
    { who: stranger, resultId: first.resultId, sees: 'public' },
    { who: second.owner, resultId: second.resultId, sees: 'owner' },
    { who: first.owner, resultId: second.resultId, sees: 'public' },
    { who: signedOut, resultId: second.resultId, sees: 'public' },
    { who: second.owner, resultId: first.resultId, sees: 'public' },
  ];
  const seen = await Promise.all([...asks, ...asks].map(({ who, resultId }) => readAs(who, resultId)));
  expect(seen).toEqual([...asks, ...asks].map((ask) => ask.sees));
  const anonymous = await Promise.all([first.resultId, second.resultId].map((resultid) => get(b(), '/api/Project/GetProjectTestInfo', { resultid })));
  expect(anonymous.map((res) => 'LinkMan' in res.body.oData.BuildAndResult)).toEqual([false, false]);
});

test('lists asked for together each answer for their own session, leaving out what each device holds', async () => {
  const first = await ownResult();
  const second = await ownResult();
  const kept = await post(a(), '/api/Project/SaveProjectTestInfo', saveRecord({ UserID: second.owner.id }), second.owner);
  const signedOut = await signedInUser(a());
  expect((await get(a(), '/api/User/Logout', {}, signedOut)).body.bSuccess).toBe(true);
  const asks = [
    { who: first.owner, lUserID: first.owner.id, localIDs: '', answer: [first.resultId] },
    { who: second.owner, lUserID: second.owner.id, localIDs: String(kept.body.oData.ID), answer: [second.resultId] },
    { who: second.owner, lUserID: second.owner.id, localIDs: '', answer: [kept.body.oData.ResultInfoID, second.resultId] },
    { who: first.owner, lUserID: second.owner.id, localIDs: '', answer: '只能操作自己的账号数据。' },
    { who: signedOut, lUserID: signedOut.id, localIDs: '', answer: 401 },
  ];
  const answers = await Promise.all(
    [...asks, ...asks].map(async ({ who, lUserID, localIDs }) => {
      const res = await get(b(), '/api/Project/GetProjectInfoByiType', { lUserID, iType: 1, localIDs }, who);
      if (res.status === 401) return res.status;
      return res.body.bSuccess ? res.body.oData.map((p: { ResultInfoID: number }) => p.ResultInfoID).sort() : res.body.sMessage;
    }),
  );
  expect(answers).toEqual([...asks, ...asks].map(({ answer }) => (Array.isArray(answer) ? [...answer].sort() : answer)));
});
