import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { eq } from 'drizzle-orm';
import { sessions, signInFailures } from '../../src/db/schema/core.ts';
import { hashToken } from '../../src/modules/accounts/sessions.ts';
import { build, type TestApp } from '../helpers/build.ts';
import { get, phoneNumber, signedInUser } from '../helpers/users.ts';

const dayMs = 24 * 60 * 60 * 1000;

describe('signing out', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await build();
  });
  afterAll(async () => {
    await t.close();
  });

  test("ends the asking session on the server and leaves the user's others", async () => {
    const phone = phoneNumber();
    const first = await signedInUser(t, { userName: phone });
    const second = (await get(t, '/api/User/Loginin', { UserName: phone, UserPwd: 'secret123' })).body.oData[0];
    const out = await get(t, '/api/User/Logout', {}, first);
    expect(out.body).toEqual({ bSuccess: true, sMessage: '', oData: null });
    const after = await get(t, '/api/User/GetUserInfo', { userid: first.id }, first);
    expect(after.status).toBe(401);
    expect(after.body.oData).toBe(-1000);
    expect(
      await t.db
        .select()
        .from(sessions)
        .where(eq(sessions.tokenHash, hashToken(first.token))),
    ).toEqual([]);
    const other = await t.app.inject({ method: 'GET', url: `/api/User/GetUserInfo?userid=${first.id}`, headers: { authorization: `Bearer ${second.Token}` } });
    expect(other.statusCode).toBe(200);
  });

  test.each([
    { name: 'without a token', headers: {} },
    { name: 'with a token already ended', headers: { authorization: `Bearer ${'y'.repeat(43)}` } },
  ])('$name answers success: the caller is out either way', async ({ headers }) => {
    const res = await t.app.inject({ method: 'GET', url: '/api/User/Logout', headers });
    expect(res.json()).toEqual({ bSuccess: true, sMessage: '', oData: null });
  });
});

describe('requests that arrive together', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await build();
  });
  afterAll(async () => {
    await t.close();
  });

  // Their sessions are looked up in one statement: each must still get its own answer.
  test('each is let on as its own user, or refused for its own token', async () => {
    const [first, second, ended] = await Promise.all([signedInUser(t), signedInUser(t), signedInUser(t)]);
    await get(t, '/api/User/Logout', {}, ended);
    const unknown = { ...first, headers: { authorization: `Bearer ${'z'.repeat(43)}` } };
    const asks = [first, ended, second, unknown, second, first];
    const replies = await Promise.all(asks.map((who) => get(t, '/api/User/GetUserInfo', { userid: who.id }, who)));
    expect(replies.map((reply) => [reply.status, reply.status === 200 ? reply.body.oData[0].ID : reply.body.oData])).toEqual([
      [200, first.id],
      [401, -1000],
      [200, second.id],
      [401, -1000],
      [200, second.id],
      [200, first.id],
    ]);
  });
});

describe('session lifetime', () => {
  let clock = Date.now();
  let t: TestApp;
  beforeAll(async () => {
    t = await build({ now: () => new Date(clock), config: { sessionMaxDays: 90 } });
  });
  afterAll(async () => {
    await t.close();
  });

  test('use renews a session, but never past 90 days after the sign-in', async () => {
    clock = Date.now();
    const me = await signedInUser(t);
    const signedInAt = clock;
    const ask = () => get(t, '/api/User/GetUserInfo', { userid: me.id }, me);
    const expiry = async () =>
      (
        await t.db
          .select()
          .from(sessions)
          .where(eq(sessions.tokenHash, hashToken(me.token)))
      )[0]?.expiresAt.getTime();
    // Used every 20 days, it lives on ...
    for (let day = 20; day <= 80; day += 20) {
      clock = signedInAt + day * dayMs;
      expect((await ask()).status).toBe(200);
    }
    // ... its expiry is held at the 90th day ...
    expect(await expiry()).toBe(signedInAt + 90 * dayMs);
    clock = signedInAt + 89 * dayMs;
    expect((await ask()).status).toBe(200);
    // ... and on the 90th day it ends.
    clock = signedInAt + 90 * dayMs + 1000;
    const ended = await ask();
    expect(ended.status).toBe(401);
    expect(ended.body.oData).toBe(-1000);
  });
});

describe('failed sign-ins', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await build();
  });
  afterAll(async () => {
    await t.close();
  });

  test.each([
    { name: 'a junk user name', userName: () => `junk-${Math.random()}`, rows: 0 },
    { name: 'an unregistered number', userName: () => phoneNumber(), rows: 0 },
  ])('$name leaves no row behind', async ({ userName, rows }) => {
    const name = userName();
    const res = await get(t, '/api/User/Loginin', { UserName: name, UserPwd: 'wrong-pass' });
    expect(res.body.sMessage).toBe('手机号或密码错误。');
    expect(await t.db.select().from(signInFailures).where(eq(signInFailures.userName, name))).toHaveLength(rows);
  });
});
