import { afterAll, assert, beforeAll, describe, expect, test } from 'vitest';
import { eq } from 'drizzle-orm';
import { sessions, signInFailures, users, validationTickets, verificationCodes } from '../../src/db/schema/core.ts';
import { build, type TestApp } from '../helpers/build.ts';
import { get, phoneNumber, signedInUser } from '../helpers/users.ts';

let t: TestApp;
beforeAll(async () => {
  t = await build();
});
afterAll(async () => {
  await t.close();
});

async function codeFor(phone: string) {
  const res = await get(t, '/api/User/CreateIndetifyCode', { phoneNumber: phone });
  expect(res.body).toEqual({ bSuccess: true, sMessage: '', oData: null });
  const code = t.sms.lastCodeFor(phone);
  expect(code).toMatch(/^\d{6}$/);
  return code as string;
}

/** Passes a code check for the number and answers the one-time ticket it gives. */
async function ticketFor(phone: string, purpose?: 'register' | 'reset') {
  const code = await codeFor(phone);
  const res = await get(t, '/api/User/ValidateIndetifyCode', { phoneNumber: phone, code, purpose });
  expect(res.body).toMatchObject({ bSuccess: true, sMessage: '' });
  expect(Object.keys(res.body)).toHaveLength(3);
  expect(res.body.oData.Ticket).toMatch(/^[A-Za-z0-9_-]{43}$/);
  return res.body.oData.Ticket as string;
}

/** Lets the number ask for a new code at once (the one-minute wait is over). */
async function waitedAMinute(phone: string) {
  await t.db
    .update(verificationCodes)
    .set({ sentAt: new Date(Date.now() - 61000) })
    .where(eq(verificationCodes.phoneNumber, phone));
}

async function registered(phone: string, pwd = 'first-pass') {
  const ticket = await ticketFor(phone, 'register');
  expect((await get(t, '/api/User/Register', { userName: phone, pwd, ticket })).body.bSuccess).toBe(true);
}

async function resetTo(phone: string, pwd: string) {
  await waitedAMinute(phone);
  const ticket = await ticketFor(phone, 'reset');
  return get(t, '/api/User/ResetPassword', { userName: phone, pwd, ticket });
}

describe('registration through a verification code', () => {
  test('code, validation, registration and sign-in in turn', async () => {
    const phone = phoneNumber();
    expect((await get(t, '/api/User/UserExist', { phoneNumber: phone })).body.bSuccess).toBe(true);
    await registered(phone, 'abc12345');
    const exists = await get(t, '/api/User/UserExist', { phoneNumber: phone });
    expect(exists.body).toMatchObject({ bSuccess: false, sMessage: '该手机号已注册，请直接登录。' });

    const login = await get(t, '/api/User/Loginin', { UserName: phone, UserPwd: 'abc12345' });
    expect(Object.keys(login.body)).toHaveLength(3);
    const [user] = login.body.oData;
    expect(user).toMatchObject({ UserName: phone, Gender: 3, LinkMan: '', Birthday: '' });
    expect(user.Token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(JSON.stringify(login.body)).not.toMatch(/scrypt|password/i);

    // The password is kept as a salted scrypt hash, the token only as its hash.
    const [row] = await t.db.select().from(users).where(eq(users.userName, phone));
    assert.isDefined(row);
    expect(row.passwordHash).toMatch(/^scrypt\$16384\$8\$1\$/);
    const stored = await t.db.select().from(sessions).where(eq(sessions.userId, row.id));
    expect(stored.map((s) => s.tokenHash)).not.toContain(user.Token);
  });

  test.each([
    { name: 'register without a ticket', path: '/api/User/Register', message: /^缺少参数 验证凭证（ticket）。$/ },
    { name: 'reset without a ticket', path: '/api/User/ResetPassword', message: /^缺少参数 验证凭证（ticket）。$/ },
  ])('$name is refused', async ({ path, message }) => {
    const phone = phoneNumber();
    await codeFor(phone);
    const res = await get(t, path, { userName: phone, pwd: 'abcdef1' });
    expect(res.body.bSuccess).toBe(false);
    expect(res.body.sMessage).toMatch(message);
  });

  // While the owner of a number sits on the set-password screen, a stranger holds no ticket.
  test.each([
    { name: 'a made-up ticket', path: '/api/User/Register', ticket: async () => 'A'.repeat(43) },
    { name: 'the ticket of another number', path: '/api/User/Register', ticket: async () => ticketFor(phoneNumber(), 'register') },
    { name: 'a registration ticket for a reset', path: '/api/User/ResetPassword', ticket: async (phone: string) => ticketFor(phone, 'register') },
    { name: 'a reset ticket for a registration', path: '/api/User/Register', ticket: async (phone: string) => ticketFor(phone, 'reset') },
    {
      name: 'an expired ticket',
      path: '/api/User/Register',
      ticket: async (phone: string) => {
        const ticket = await ticketFor(phone, 'register');
        await t.db
          .update(validationTickets)
          .set({ expiresAt: new Date(Date.now() - 1000) })
          .where(eq(validationTickets.phoneNumber, phone));
        return ticket;
      },
    },
  ])('$name is refused and takes nothing over', async ({ path, ticket }) => {
    const phone = phoneNumber();
    if (path.endsWith('ResetPassword')) {
      await registered(phone, 'owner-pass');
      await waitedAMinute(phone);
    }
    const res = await get(t, path, { userName: phone, pwd: 'taken-over', ticket: await ticket(phone) });
    expect(res.body).toMatchObject({ bSuccess: false, sMessage: '请先通过手机验证码验证。' });
    expect((await get(t, '/api/User/Loginin', { UserName: phone, UserPwd: 'taken-over' })).body.bSuccess).toBe(false);
  });

  test('a ticket serves once, and only its hash is stored', async () => {
    const phone = phoneNumber();
    const ticket = await ticketFor(phone, 'register');
    const stored = await t.db.select().from(validationTickets).where(eq(validationTickets.phoneNumber, phone));
    expect(stored).toHaveLength(1);
    const [ticketRow] = stored;
    assert.isDefined(ticketRow);
    expect(ticketRow.ticketHash).not.toContain(ticket);
    expect((await get(t, '/api/User/Register', { userName: phone, pwd: 'first-pass', ticket })).body.bSuccess).toBe(true);
    const again = await get(t, '/api/User/Register', { userName: phone, pwd: 'other-pass', ticket });
    expect(again.body.sMessage).toBe('请先通过手机验证码验证。');
    expect(await t.db.select().from(validationTickets).where(eq(validationTickets.phoneNumber, phone))).toEqual([]);
  });

  test('without a named purpose the check follows the number: a reset ticket for an account', async () => {
    const phone = phoneNumber();
    await registered(phone, 'first-pass');
    await waitedAMinute(phone);
    const ticket = await ticketFor(phone);
    expect((await get(t, '/api/User/ResetPassword', { userName: phone, pwd: 'second-pass', ticket })).body.bSuccess).toBe(true);
  });

  test('a second code within a minute is refused and the first stays valid', async () => {
    const phone = phoneNumber();
    const code = await codeFor(phone);
    const second = await get(t, '/api/User/CreateIndetifyCode', { phoneNumber: phone });
    expect(second.body).toMatchObject({ bSuccess: false, sMessage: '验证码发送过于频繁，请一分钟后再试。' });
    expect((await get(t, '/api/User/ValidateIndetifyCode', { phoneNumber: phone, code })).body.bSuccess).toBe(true);
  });

  test('five wrong tries use the code up, even the right one after them', async () => {
    const phone = phoneNumber();
    const code = await codeFor(phone);
    const wrong = code === '000000' ? '111111' : '000000';
    const answers = [];
    for (let i = 0; i < 5; i += 1) answers.push((await get(t, '/api/User/ValidateIndetifyCode', { phoneNumber: phone, code: wrong })).body.sMessage);
    expect(answers).toEqual([...Array(4).fill('验证码错误，请重新输入。'), '验证码错误次数过多，请重新获取。']);
    expect((await get(t, '/api/User/ValidateIndetifyCode', { phoneNumber: phone, code })).body.sMessage).toBe('验证码错误次数过多，请重新获取。');
  });

  test('an expired code is refused and the code is never stored as it stands', async () => {
    const phone = phoneNumber();
    const code = await codeFor(phone);
    const [row] = await t.db.select().from(verificationCodes).where(eq(verificationCodes.phoneNumber, phone));
    assert.isDefined(row);
    expect(row.codeHash).not.toContain(code);
    await t.db
      .update(verificationCodes)
      .set({ expiresAt: new Date(Date.now() - 1000) })
      .where(eq(verificationCodes.phoneNumber, phone));
    expect((await get(t, '/api/User/ValidateIndetifyCode', { phoneNumber: phone, code })).body.sMessage).toBe('验证码已失效，请重新获取。');
  });

  test.each([{ name: 'a reset for a number without an account', purpose: 'reset', registeredFirst: false, message: '该手机号尚未注册。' }])(
    '$name sends no code and says so',
    async ({ purpose, registeredFirst, message }) => {
      const phone = phoneNumber();
      if (registeredFirst) {
        await registered(phone);
        await waitedAMinute(phone);
      }
      const before = t.sms.sent.length;
      const res = await get(t, '/api/User/CreateIndetifyCode', { phoneNumber: phone, purpose });
      expect(res.body).toEqual({ bSuccess: false, sMessage: message, oData: null });
      expect(t.sms.sent.length).toBe(before);
    },
  );
});

describe('sign-in and passwords', () => {
  test.each([
    { name: 'wrong password', UserName: 'known', UserPwd: 'wrong-one' },
    { name: 'unknown number', UserName: '13999999999', UserPwd: 'secret123' },
  ])('$name gets the same refusal', async ({ UserName, UserPwd }) => {
    const user = await signedInUser(t);
    const res = await get(t, '/api/User/Loginin', { UserName: UserName === 'known' ? user.userName : UserName, UserPwd });
    expect(res.body).toEqual({ bSuccess: false, sMessage: '手机号或密码错误。', oData: null });
  });

  test('a reset signs the user out everywhere and the new password works', async () => {
    const phone = phoneNumber();
    await registered(phone);
    const first = (await get(t, '/api/User/Loginin', { UserName: phone, UserPwd: 'first-pass' })).body.oData[0];
    expect((await resetTo(phone, 'second-pass')).body.bSuccess).toBe(true);
    const stale = await t.app.inject({ method: 'GET', url: `/api/User/GetUserInfo?userid=${first.ID}`, headers: { authorization: `Bearer ${first.Token}` } });
    expect(stale.statusCode).toBe(401);
    expect(stale.json()).toMatchObject({ bSuccess: false, oData: -1000 });
    expect((await get(t, '/api/User/Loginin', { UserName: phone, UserPwd: 'second-pass' })).body.bSuccess).toBe(true);
  });

  test('changing the password needs the current one and keeps the asking session', async () => {
    const user = await signedInUser(t, {}, 'old-pass1');
    const wrong = await get(t, '/api/User/ModifyPasswordByCurrent', { userid: user.id, cpwd: 'nope-nope', npwd: 'new-pass1' }, user);
    expect(wrong.body).toMatchObject({ bSuccess: false, sMessage: '当前密码不正确。' });
    const done = await get(t, '/api/User/ModifyPasswordByCurrent', { userid: user.id, cpwd: 'old-pass1', npwd: 'new-pass1' }, user);
    expect(done.body.bSuccess).toBe(true);
    expect((await get(t, '/api/User/GetUserInfo', { userid: user.id }, user)).body.bSuccess).toBe(true);
    expect((await get(t, '/api/User/Loginin', { UserName: user.userName, UserPwd: 'new-pass1' })).body.bSuccess).toBe(true);
  });

  test.each([
    { name: 'phone number of ten digits', query: { phoneNumber: '1380000000' }, message: /phoneNumber/ },
    { name: 'missing phone number', query: {}, message: /^缺少参数 手机号（phoneNumber）。$/ },
    { name: 'unknown parameter', query: { phoneNumber: '13800000009', extra: '1' }, message: /不支持的参数 extra/ },
  ])('code request with $name is refused', async ({ query, message }) => {
    // Each refusal is a sentence in Chinese, naming what was wrong.
    const res = await get(t, '/api/User/CreateIndetifyCode', query);
    expect(res.status).toBe(200);
    expect(res.body.bSuccess).toBe(false);
    expect(res.body.sMessage).toMatch(message);
  });
});

describe('wrong passwords for one number', () => {
  // A clock of our own, moved past the waits the brake asks for.
  let clock = Date.now();
  let c: TestApp;
  beforeAll(async () => {
    c = await build({ now: () => new Date(clock) });
  });
  afterAll(async () => {
    await c.close();
  });

  const owner = '10.0.0.1';
  async function signIn(userName: string, password: string, remoteAddress: string) {
    const res = await c.app.inject({ method: 'GET', url: '/api/User/Loginin', query: { UserName: userName, UserPwd: password }, remoteAddress });
    return res.json() as { bSuccess: boolean; sMessage: string };
  }
  async function account() {
    const user = await signedInUser(c, {}, 'right-pass');
    return user.userName;
  }

  test("a stranger's ten wrong passwords lock the stranger's address out, and the owner still signs in", async () => {
    clock = Date.now();
    const phone = await account();
    const answers = [];
    for (let i = 0; i < 10; i += 1) {
      answers.push((await signIn(phone, 'wrong-pass', '203.0.113.9')).sMessage);
      clock += 61_000;
    }
    expect(new Set(answers)).toEqual(new Set(['手机号或密码错误。']));
    expect(await signIn(phone, 'right-pass', '203.0.113.9')).toMatchObject({
      bSuccess: false,
      sMessage: '密码错误次数过多，请15分钟后再试或通过找回密码重设。',
    });
    expect((await signIn(phone, 'right-pass', owner)).bSuccess).toBe(true);
    // fifteen minutes after the last guess the stranger's address may try again
    clock += 15 * 60_000;
    expect((await signIn(phone, 'right-pass', '203.0.113.9')).bSuccess).toBe(true);
  });

  test('quick guesses from one address meet growing delays; a fresh address is not held up', async () => {
    clock = Date.now();
    const phone = await account();
    const guesser = '203.0.113.10';
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push((await signIn(phone, 'wrong-pass', guesser)).sMessage);
    answers.push((await signIn(phone, 'wrong-pass', guesser)).sMessage);
    clock += 1_000;
    answers.push((await signIn(phone, 'wrong-pass', guesser)).sMessage);
    answers.push((await signIn(phone, 'wrong-pass', guesser)).sMessage);
    expect(answers).toEqual([
      '手机号或密码错误。',
      '手机号或密码错误。',
      '手机号或密码错误。',
      '密码错误次数较多，请1秒后再试。',
      '手机号或密码错误。',
      '密码错误次数较多，请2秒后再试。',
    ]);
    expect((await signIn(phone, 'right-pass', owner)).bSuccess).toBe(true);
  });

  test('guesses from many addresses lock the number for everyone for fifteen minutes', async () => {
    clock = Date.now();
    const phone = await account();
    const answers = new Set<string>();
    for (let i = 0; i < 20; i += 1) {
      answers.add((await signIn(phone, 'wrong-pass', `198.51.100.${i % 5}`)).sMessage);
      clock += 13_000;
    }
    expect(answers).toEqual(new Set(['手机号或密码错误。']));
    expect(await signIn(phone, 'right-pass', owner)).toMatchObject({ bSuccess: false, sMessage: '密码错误次数过多，请15分钟后再试或通过找回密码重设。' });
    clock += 15 * 60_000;
    expect((await signIn(phone, 'right-pass', owner)).bSuccess).toBe(true);
  });

  test('a reset forgets every failure of the number', async () => {
    clock = Date.now();
    const phone = phoneNumber();
    await c.db.insert(users).values({ userName: phone, passwordHash: 'x' });
    for (let i = 0; i < 4; i += 1)
      await c.db
        .insert(signInFailures)
        .values({ userName: phone, address: `198.51.100.${i}`, failures: 10, firstFailedAt: new Date(clock), lastFailedAt: new Date(clock) });
    expect((await signIn(phone, 'wrong-pass', '198.51.100.0')).sMessage).toBe('密码错误次数过多，请15分钟后再试或通过找回密码重设。');
    await c.app.inject({ method: 'GET', url: `/api/User/CreateIndetifyCode?phoneNumber=${phone}` });
    const code = c.sms.lastCodeFor(phone)!;
    const ticket = (await c.app.inject({ method: 'GET', url: `/api/User/ValidateIndetifyCode?phoneNumber=${phone}&code=${code}` })).json().oData.Ticket;
    expect((await c.app.inject({ method: 'GET', url: `/api/User/ResetPassword?userName=${phone}&pwd=new-right&ticket=${ticket}` })).json().bSuccess).toBe(true);
    expect(await c.db.select().from(signInFailures).where(eq(signInFailures.userName, phone))).toEqual([]);
    expect((await signIn(phone, 'new-right', '198.51.100.0')).bSuccess).toBe(true);
  });

  test('failures older than the window start a new count', async () => {
    clock = Date.now();
    const phone = await account();
    for (let i = 0; i < 9; i += 1) {
      await signIn(phone, 'wrong-pass', '203.0.113.11');
      clock += 61_000;
    }
    clock += 16 * 60_000;
    await signIn(phone, 'wrong-pass', '203.0.113.11');
    expect((await signIn(phone, 'right-pass', '203.0.113.11')).bSuccess).toBe(true);
  });
});

describe('rate limits', () => {
  test('code requests from one address beyond the limit answer 429 with the envelope', async () => {
    const limited = await build({ config: { codesPerMinute: 2 } });
    try {
      const statuses = [];
      for (let i = 0; i < 3; i += 1)
        statuses.push((await limited.app.inject({ method: 'GET', url: `/api/User/CreateIndetifyCode?phoneNumber=${phoneNumber()}` })).statusCode);
      expect(statuses).toEqual([200, 200, 429]);
      const last = await limited.app.inject({ method: 'GET', url: `/api/User/CreateIndetifyCode?phoneNumber=${phoneNumber()}` });
      expect(last.json()).toEqual({ bSuccess: false, sMessage: '操作过于频繁，请稍后再试。', oData: null, Message: '操作过于频繁，请稍后再试。' });
    } finally {
      await limited.close();
    }
  });
});
