import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { findpwdCtrl } from './findpwdCtrl';
import { signinCtrl } from './signinCtrl';
import { fakeDeps, type Answer } from './testing/fake-deps';
import { forgetVerifiedPhone, isVerifiedPhone, verifiedTicket } from './verified-phone';

const screens = [
  { screen: 'signin', make: signinCtrl, phoneEmpty: '对不起，手机号不为空', purpose: 'register' },
  { screen: 'findpwd', make: findpwdCtrl, phoneEmpty: '手机号不能不空', purpose: 'reset' },
];

describe.each(screens)('$screen: code button', ({ make, phoneEmpty, purpose }) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("without a number: the screen's own toast, no countdown, no call", async () => {
    const { deps, calls, toasts } = fakeDeps({ CreateIndetifyCode: { data: null } });
    const ctrl = make(deps);
    await ctrl.FindIdentifyCode('  ');
    expect({ calls, toasts, button: ctrl.codeButton.code }).toEqual({ calls: [], toasts: [phoneEmpty], button: '获取验证码' });
  });

  test('asks for a code once per countdown, and again after 59 seconds', async () => {
    const { deps, calls } = fakeDeps({ CreateIndetifyCode: { data: null } });
    const ctrl = make(deps);
    await ctrl.FindIdentifyCode('13900000009');
    expect(ctrl.codeButton).toMatchObject({ code: '59秒', Disable: true });
    vi.advanceTimersByTime(30_000);
    await ctrl.FindIdentifyCode('13900000009');
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(29_000);
    expect(ctrl.codeButton).toMatchObject({ code: '重新发送', Disable: false });
    await ctrl.FindIdentifyCode('13900000009');
    // the server is told the flow: a reset code goes only to a registered number
    expect(calls).toEqual([
      { id: 'CreateIndetifyCode', params: { phoneNumber: '13900000009', purpose } },
      { id: 'CreateIndetifyCode', params: { phoneNumber: '13900000009', purpose } },
    ]);
  });

  test('a refused request shows the prefixed message and the countdown goes on', async () => {
    const { deps, toasts } = fakeDeps({ CreateIndetifyCode: { fail: '发送过于频繁' } });
    const ctrl = make(deps);
    await ctrl.FindIdentifyCode('13900000009');
    expect(toasts).toEqual(['生成验证码错误,发生异常:发送过于频繁']);
    vi.advanceTimersByTime(1000);
    expect(ctrl.codeButton).toMatchObject({ code: '58秒', Disable: true });
  });
});

type Case = {
  name: string;
  num: string;
  code: string;
  ck?: boolean;
  answers: Record<string, Answer>;
  toasts: string[];
  calls: string[];
  opens?: string;
};

describe('signin: 下一步', () => {
  beforeEach(forgetVerifiedPhone);

  test.each<Case>([
    { name: 'no number', num: '', code: '123456', answers: {}, toasts: ['对不起，手机号或验证码不能为空'], calls: [] },
    { name: 'no code', num: '13900000009', code: '', answers: {}, toasts: ['对不起，手机号或验证码不能为空'], calls: [] },
    { name: 'disclaimer unticked', num: '13900000009', code: '123456', ck: false, answers: {}, toasts: ['对不起，您必须接受免责申明'], calls: [] },
    {
      name: 'number already registered',
      num: '13800000001',
      code: '123456',
      answers: { UserExist: { fail: '该手机号已注册' } },
      toasts: ['该手机号已注册'],
      calls: ['UserExist'],
    },
    {
      name: 'wrong code',
      num: '13900000009',
      code: '000000',
      answers: { UserExist: { data: null }, ValidateIndetifyCode: { fail: '验证码错误' } },
      toasts: ['验证码错误'],
      calls: ['UserExist', 'ValidateIndetifyCode'],
    },
    {
      name: 'valid code',
      num: '13900000009',
      code: '123456',
      answers: { UserExist: { data: null }, ValidateIndetifyCode: { data: { Ticket: 'ticket-1' } } },
      toasts: [],
      calls: ['UserExist', 'ValidateIndetifyCode'],
      opens: '13900000009',
    },
    {
      name: 'a passed check without a ticket',
      num: '13900000009',
      code: '123456',
      answers: { UserExist: { data: null }, ValidateIndetifyCode: { data: null } },
      toasts: ['验证失败：服务器未返回验证凭证，请重新获取验证码'],
      calls: ['UserExist', 'ValidateIndetifyCode'],
    },
  ])('$name', async ({ num, code, ck = true, answers, toasts: expectedToasts, calls: expectedCalls, opens }) => {
    const { deps, calls, toasts } = fakeDeps(answers);
    const ctrl = signinCtrl(deps);
    ctrl.verifyData.num = num;
    ctrl.verifyData.code = code;
    ctrl.ck.value = ck;
    await ctrl.next();
    expect(toasts).toEqual(expectedToasts);
    expect(calls.map((c) => c.id)).toEqual(expectedCalls);
    if (opens) {
      expect(calls[1]!.params).toEqual({ phoneNumber: opens, code, purpose: 'register' });
      expect(deps.router.push).toHaveBeenCalledWith({ name: 'setpwd', params: { phoneNumber: opens, titletype: '1' } });
      expect(verifiedTicket(opens, '1')).toBe('ticket-1');
    } else {
      expect(deps.router.push).not.toHaveBeenCalled();
      expect(isVerifiedPhone(num, '1')).toBe(false);
    }
  });
});

describe('findpwd: 下一步', () => {
  beforeEach(forgetVerifiedPhone);

  test.each<Case>([
    { name: 'no code', num: '13800000001', code: '', answers: {}, toasts: ['手机号或验证码不能为空'], calls: [] },
    {
      // the filled-in fields are not blamed: the toast says what the server found
      name: 'wrong code',
      num: '13800000001',
      code: '000000',
      answers: { ValidateIndetifyCode: { fail: '验证码错误，请重新输入。' } },
      toasts: ['验证码错误，请重新输入。'],
      calls: ['ValidateIndetifyCode'],
    },
    {
      name: 'expired code',
      num: '13800000001',
      code: '000000',
      answers: { ValidateIndetifyCode: { fail: '验证码已失效，请重新获取。' } },
      toasts: ['验证码已失效，请重新获取。'],
      calls: ['ValidateIndetifyCode'],
    },
    {
      name: 'no network',
      num: '13800000001',
      code: '654321',
      answers: { ValidateIndetifyCode: { fail: '网络连接错误！' } },
      toasts: ['网络连接错误！'],
      calls: ['ValidateIndetifyCode'],
    },
    {
      name: 'valid code',
      num: '13800000001',
      code: '654321',
      answers: { ValidateIndetifyCode: { data: { Ticket: 'ticket-2' } } },
      toasts: [],
      calls: ['ValidateIndetifyCode'],
      opens: '13800000001',
    },
  ])('$name', async ({ num, code, answers, toasts: expectedToasts, calls: expectedCalls, opens }) => {
    const { deps, calls, toasts } = fakeDeps(answers);
    const ctrl = findpwdCtrl(deps);
    ctrl.verifyData.num = num;
    ctrl.verifyData.code = code;
    await ctrl.next();
    expect(toasts).toEqual(expectedToasts);
    expect(calls.map((c) => c.id)).toEqual(expectedCalls);
    if (opens) {
      expect(calls[0]!.params).toEqual({ phoneNumber: opens, code, purpose: 'reset' });
      expect(deps.router.push).toHaveBeenCalledWith({ name: 'setpwd', params: { phoneNumber: opens, titletype: '2' } });
      expect([verifiedTicket(opens, '2'), isVerifiedPhone(opens, '1')]).toEqual(['ticket-2', false]);
    } else {
      expect(deps.router.push).not.toHaveBeenCalled();
    }
  });
});
