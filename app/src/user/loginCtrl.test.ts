import { describe, expect, test } from 'vitest';
import type { UserRecord } from '@/core/user-service';
import { loginCtrl } from './loginCtrl';
import { fakeDeps, type Answer } from './testing/fake-deps';

const demoUser: UserRecord = [{ ID: 7, UserName: '13800000001', LinkMan: '演示用户', Token: 't-7' }];

describe('loginCtrl.doLogin', () => {
  test.each([
    { name: 'phone of 10 digits', phonenum: '1380000000', password: 'secret1' },
    { name: 'phone of 12 digits', phonenum: '138000000000', password: 'secret1' },
    { name: 'password of 5 characters', phonenum: '13800000001', password: 'abcde' },
    { name: 'password of 18 characters', phonenum: '13800000001', password: 'a'.repeat(18) },
    { name: 'missing password', phonenum: '13800000001', password: '' },
  ])('does nothing with a $name', async ({ phonenum, password }) => {
    const { deps, calls, toasts } = fakeDeps({ Loginin: { data: demoUser } });
    const ctrl = loginCtrl(deps);
    ctrl.phonenum.input(phonenum);
    ctrl.password.input(password);
    expect(ctrl.canLogin.value).toBe(false);
    await ctrl.login();
    expect({ calls, toasts, loading: deps.loading.show.mock.calls.length }).toEqual({ calls: [], toasts: [], loading: 0 });
  });

  test('signs in: sends the number and password, stores the returned list, opens home', async () => {
    const { deps, calls, toasts, stored } = fakeDeps({ Loginin: { data: demoUser } });
    const ctrl = loginCtrl(deps);
    ctrl.phonenum.input('13800000001');
    ctrl.password.input('secret1');
    expect(ctrl.canLogin.value).toBe(true);
    await ctrl.login();
    expect(deps.loading.show).toHaveBeenCalledWith('正在玩命登录中...');
    expect(deps.loading.hide).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([{ id: 'Loginin', params: { UserName: '13800000001', UserPwd: 'secret1' } }]);
    expect(stored()).toEqual(demoUser);
    expect(deps.router.push).toHaveBeenCalledWith({ name: 'home' });
    expect(toasts).toEqual([]);
    // the cached screen keeps no password for the next visit
    expect(ctrl.password.value).toBe('');
    expect(ctrl.phonenum.value).toBe('13800000001');
  });

  test.each<{ name: string; answer: Answer; toast: string }>([
    { name: 'a wrong password', answer: { fail: '用户名或密码错误' }, toast: '用户名或密码错误' },
    { name: 'no network', answer: { fail: '网络连接错误！' }, toast: '网络连接错误！' },
    { name: 'a reply without a user', answer: { data: [] }, toast: '登录失败：服务器返回的用户信息无法识别' },
  ])('on $name: closes the indicator, shows the message, keeps the fields and stores nothing', async ({ answer, toast }) => {
    const { deps, toasts, stored } = fakeDeps({ Loginin: answer });
    const ctrl = loginCtrl(deps);
    ctrl.phonenum.input('13800000001');
    ctrl.password.input('wrong-pw');
    await ctrl.login();
    expect(deps.loading.hide).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([toast]);
    expect(stored()).toBeUndefined();
    expect(deps.router.push).not.toHaveBeenCalled();
    expect([ctrl.phonenum.value, ctrl.password.value]).toEqual(['13800000001', 'wrong-pw']);
  });

  test('the links open registration and recovery', () => {
    const { deps } = fakeDeps();
    const ctrl = loginCtrl(deps);
    ctrl.openSignin();
    ctrl.openFindpwd();
    expect(deps.router.push.mock.calls).toEqual([[{ name: 'signin' }], [{ name: 'findpwd' }]]);
  });
});

describe('after signing in', () => {
  test.each([
    { name: 'the screen that asked for the sign-in', redirect: '/project/finish', goes: { replace: '/project/finish' } },
    { name: 'a screen with its parameters', redirect: '/result/info/2?x=1', goes: { replace: '/result/info/2?x=1' } },
    { name: 'home when nothing asked', redirect: undefined, goes: { push: { name: 'home' } } },
    { name: 'home rather than an outside address', redirect: '//evil.example/x', goes: { push: { name: 'home' } } },
    { name: 'home rather than a full address', redirect: 'https://evil.example/', goes: { push: { name: 'home' } } },
    { name: 'home rather than the sign-in screen again', redirect: '/login', goes: { push: { name: 'home' } } },
    { name: 'home rather than the set-password screen', redirect: '/setpwd/13800000001/1', goes: { push: { name: 'home' } } },
  ])('lands on $name', async ({ redirect, goes }) => {
    const { deps } = fakeDeps({ Loginin: { data: demoUser } }, undefined, redirect === undefined ? {} : { redirect });
    const ctrl = loginCtrl(deps);
    ctrl.phonenum.input('13800000001');
    ctrl.password.input('secret1');
    await ctrl.login();
    expect(deps.router.replace.mock.calls).toEqual('replace' in goes ? [[goes.replace]] : []);
    expect(deps.router.push.mock.calls).toEqual('push' in goes ? [[goes.push]] : []);
  });
});

describe('the number filled in, and "记住密码"', () => {
  test('the number a password was just set for is filled in once', () => {
    const { deps } = fakeDeps();
    deps.memory.handOver('13900000009');
    const ctrl = loginCtrl(deps);
    ctrl.enter();
    expect(ctrl.phonenum.value).toBe('13900000009');
    expect(ctrl.phonenum.valid).toBe(true);
    const again = loginCtrl(deps);
    again.enter();
    expect(again.phonenum.value).toBe('');
  });

  test.each([
    { name: 'on: the number is filled in at the next sign-in', remember: true, next: '13800000001', toggle: true },
    { name: 'off: nothing is filled in', remember: false, next: '', toggle: false },
  ])('$name, and no password is kept on the device', async ({ remember, next, toggle }) => {
    const { deps, store } = fakeDeps({ Loginin: { data: demoUser } });
    const ctrl = loginCtrl(deps);
    ctrl.enter();
    ctrl.remember.value = remember;
    ctrl.phonenum.input('13800000001');
    ctrl.password.input('secret1');
    await ctrl.login();
    expect([...store.entries.values()].join(' ')).not.toContain('secret1');
    const later = loginCtrl(deps);
    later.enter();
    expect(later.phonenum.value).toBe(next);
    expect(later.remember.value).toBe(toggle);
    expect(later.password.value).toBe('');
  });

  test('turning it off forgets the number at the next sign-in', async () => {
    const { deps, store } = fakeDeps({ Loginin: { data: demoUser } });
    deps.memory.afterSignIn('13800000001', true);
    const ctrl = loginCtrl(deps);
    ctrl.enter();
    expect(ctrl.remember.value).toBe(true);
    ctrl.remember.value = false;
    ctrl.password.input('secret1');
    await ctrl.login();
    expect(store.entries.size).toBe(0);
  });
});
