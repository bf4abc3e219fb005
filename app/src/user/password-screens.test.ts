import { beforeEach, describe, expect, test } from 'vitest';
import type { UserRecord } from '@/core/user-service';
import { modifypwdCtrl } from './modifypwdCtrl';
import { setpwdCtrl } from './setpwdCtrl';
import { fakeDeps, type Answer } from './testing/fake-deps';
import { forgetVerifiedPhone, isVerifiedPhone, rememberVerifiedPhone } from './verified-phone';

describe('setpwd: who it acts for', () => {
  beforeEach(forgetVerifiedPhone);

  test.each([
    { name: 'no number validated on this device', verified: undefined, phone: '13900000009', type: '1', stays: false },
    { name: 'another number than the validated one', verified: '13900000008', phone: '13900000009', type: '1', stays: false },
    { name: 'the validated number, but the other flow', verified: '13900000009', phone: '13900000009', type: '2', stays: false },
    { name: 'an unknown titletype', verified: '13900000009', phone: '13900000009', type: '3', stays: false },
    { name: 'the validated number in its own flow', verified: '13900000009', phone: '13900000009', type: '1', stays: true },
  ])('$name', ({ verified, phone, type, stays }) => {
    if (verified) rememberVerifiedPhone(verified, '1', 'ticket-1');
    const { deps } = fakeDeps();
    const ctrl = setpwdCtrl(deps);
    expect(ctrl.enter(phone, type)).toBe(stays);
    expect(deps.router.replace.mock.calls).toEqual(stays ? [] : [[{ name: 'login' }]]);
  });

  test.each([
    { titletype: '1', title: '设置密码' },
    { titletype: '2', title: '重设密码' },
  ])('titletype $titletype is titled $title', ({ titletype, title }) => {
    rememberVerifiedPhone('13900000009', titletype as '1' | '2', 'ticket-1');
    const ctrl = setpwdCtrl(fakeDeps().deps);
    ctrl.enter('13900000009', titletype);
    expect(ctrl.title.value).toBe(title);
  });
});

describe('setpwd: 完成', () => {
  beforeEach(forgetVerifiedPhone);

  test.each<{
    name: string;
    titletype: '1' | '2';
    pwd1: string;
    pwd2: string;
    answers: Record<string, Answer>;
    calls: string[];
    toasts: string[];
    done: boolean;
  }>([
    { name: 'too short', titletype: '1', pwd1: 'abc', pwd2: 'abc', answers: {}, calls: [], toasts: [], done: false },
    {
      name: 'two different passwords',
      titletype: '1',
      pwd1: 'secret1',
      pwd2: 'secret2',
      answers: {},
      calls: [],
      toasts: ['对不起,您两次输入的密码不一致！'],
      done: false,
    },
    {
      name: 'registration',
      titletype: '1',
      pwd1: 'secret1',
      pwd2: 'secret1',
      answers: { Register: { data: null } },
      calls: ['Register'],
      toasts: ['注册成功！'],
      done: true,
    },
    {
      name: 'reset',
      titletype: '2',
      pwd1: 'secret1',
      pwd2: 'secret1',
      answers: { ResetPassword: { data: null } },
      calls: ['ResetPassword'],
      toasts: ['重设成功！'],
      done: true,
    },
    {
      name: 'a refused registration',
      titletype: '1',
      pwd1: 'secret1',
      pwd2: 'secret1',
      answers: { Register: { fail: '该手机号已注册' } },
      calls: ['Register'],
      toasts: ['该手机号已注册'],
      done: false,
    },
  ])('$name', async ({ titletype, pwd1, pwd2, answers, calls: expectedCalls, toasts: expectedToasts, done }) => {
    rememberVerifiedPhone('13900000009', titletype, 'ticket-1');
    const { deps, calls, toasts } = fakeDeps(answers);
    const ctrl = setpwdCtrl(deps);
    ctrl.enter('13900000009', titletype);
    ctrl.pwd1.input(pwd1);
    ctrl.pwd2.input(pwd2);
    await ctrl.finish();
    expect(calls.map((c) => c.id)).toEqual(expectedCalls);
    if (calls.length) expect(calls[0]!.params).toEqual({ userName: '13900000009', pwd: pwd1, ticket: 'ticket-1' });
    expect(toasts).toEqual(expectedToasts);
    expect(deps.router.push.mock.calls).toEqual(done ? [[{ name: 'login' }]] : []);
    // the sign-in screen gets the number the password was set for
    expect(deps.memory.phoneToFill()).toBe(done ? '13900000009' : undefined);
    // the proof is used up by a set password and kept after a refusal, for another try
    expect(isVerifiedPhone('13900000009', titletype)).toBe(!done);
  });
});

const signedIn: UserRecord = [{ ID: 42, UserName: '13800000001' }];

describe('modifypwd: 确定', () => {
  test.each<{ name: string; cpwd: string; pwd1: string; pwd2: string; answer?: Answer; user?: UserRecord; toasts: string[]; back: boolean }>([
    { name: 'no current password', cpwd: '', pwd1: 'newpass1', pwd2: 'newpass1', user: signedIn, toasts: [], back: false },
    { name: 'a new password too short', cpwd: 'old', pwd1: 'abc', pwd2: 'abc', user: signedIn, toasts: [], back: false },
    {
      name: 'two different new passwords',
      cpwd: 'oldpass',
      pwd1: 'newpass1',
      pwd2: 'newpass2',
      user: signedIn,
      toasts: ['对不起，您两次输入的密码不一致'],
      back: false,
    },
    {
      name: 'a wrong current password',
      cpwd: 'badpass',
      pwd1: 'newpass1',
      pwd2: 'newpass1',
      answer: { fail: '当前密码不正确' },
      user: signedIn,
      toasts: ['密码修改失败：当前密码不正确'],
      back: false,
    },
    { name: 'a change', cpwd: 'oldpass', pwd1: 'newpass1', pwd2: 'newpass1', answer: { data: null }, user: signedIn, toasts: ['密码修改成功!'], back: true },
    { name: 'nobody signed in', cpwd: 'oldpass', pwd1: 'newpass1', pwd2: 'newpass1', toasts: ['请登录后使用！'], back: false },
  ])('$name', async ({ cpwd, pwd1, pwd2, answer, user, toasts: expectedToasts, back }) => {
    const { deps, calls, toasts } = fakeDeps(answer ? { ModifyPasswordByCurrent: answer } : {}, user);
    const ctrl = modifypwdCtrl(deps);
    ctrl.cpwd.input(cpwd);
    ctrl.pwd1.input(pwd1);
    ctrl.pwd2.input(pwd2);
    await ctrl.confirm();
    expect(toasts).toEqual(expectedToasts);
    expect(calls).toEqual(answer ? [{ id: 'ModifyPasswordByCurrent', params: { userid: 42, cpwd, npwd: pwd1 } }] : []);
    expect(deps.router.back).toHaveBeenCalledTimes(back ? 1 : 0);
    // after a change the cached screen shows empty fields; after a refusal the fields stay
    expect([ctrl.cpwd.value, ctrl.pwd1.value]).toEqual(back ? ['', ''] : [cpwd, pwd1]);
  });
});
