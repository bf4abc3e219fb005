import { describe, expect, test } from 'vitest';
import type { EditorScreen } from './personcenterCtrl';
import { profileEditorCtrl } from './profileEditorCtrl';
import { isEmailText, profileEditors } from './profile-editors';
import { fakeAccount, signedInUser } from './testing/fake-account';

function editor(screen: EditorScreen, answers: Parameters<typeof fakeAccount>[0] = {}, signedIn = signedInUser()) {
  const fake = fakeAccount(answers, signedIn);
  const ctrl = profileEditorCtrl(screen, { ...fake.deps, userid: () => '7' });
  return { ...fake, ctrl };
}

describe('single-field editors', () => {
  test.each([
    { screen: 'personcenter_name', placeholder: '请输入您的姓名', source: 'ModifyLinkMan', param: 'linkMan', field: 'LinkMan' },
    { screen: 'personcenter_personalduty', placeholder: '请输入您的个人职务', source: 'ModifyPersonalDuty', param: 'personalDuty', field: 'PersonalDuty' },
    { screen: 'personcenter_email', placeholder: '请输入您的邮箱', source: 'ModifyEamil', param: 'email', field: 'Email' },
    { screen: 'personcenter_companyname', placeholder: '请输入您的公司姓名', source: 'ModifyCompanyName', param: 'companyName', field: 'CompanyName' },
    {
      screen: 'personcenter_companyindustry',
      placeholder: '请输入您的公司所在行业',
      source: 'ModifyCompanyIndustry',
      param: 'companyIndustry',
      field: 'CompanyIndustry',
    },
  ] as const)('$screen saves "$field" through $source and updates only that stored field', async ({ screen, placeholder, source, param, field }) => {
    const { ctrl, calls, stored, deps } = editor(screen, { [source]: { data: null } });
    expect(ctrl.editor.placeholder).toBe(placeholder);
    ctrl.enter();
    ctrl.input('  new@lumora.cn ');
    await ctrl.save();
    expect(calls).toEqual([{ id: source, params: { userid: '7', [param]: 'new@lumora.cn' } }]);
    expect(stored()).toEqual([{ ...signedInUser()[0], [field]: 'new@lumora.cn' }]);
    expect(stored()?.[0].Token).toBe('token-7');
    expect(deps.router.back).toHaveBeenCalled();
  });

  test.each([
    { screen: 'personcenter_name', toast: 'short', text: '修改联系人出错，发生异常:字数超限制' },
    { screen: 'personcenter_personalduty', toast: 'long', text: '修改个人职务出错，发生异常:字数超限制' },
    { screen: 'personcenter_email', toast: 'short', text: '字数超限制' },
    { screen: 'personcenter_companyname', toast: 'long', text: '修改公司名称出错，发生异常:字数超限制' },
    { screen: 'personcenter_companyindustry', toast: 'short', text: '字数超限制' },
  ] as const)('$screen shows a $toast failure toast and stays open', async ({ screen, toast, text }) => {
    const source = profileEditors[screen].source;
    const { ctrl, toasts, longToasts, stored, deps } = editor(screen, { [source]: { fail: '字数超限制' } });
    ctrl.enter();
    ctrl.input('a@b.cn');
    await ctrl.save();
    expect(toast === 'long' ? longToasts : toasts).toEqual([text]);
    expect(stored()).toEqual(signedInUser());
    expect(deps.router.back).not.toHaveBeenCalled();
    expect(ctrl.text.value).toBe('a@b.cn');
  });

  test('every entry fills the text from the stored user, so a new user never sees the previous one', () => {
    const { ctrl, deps } = editor('personcenter_name');
    ctrl.enter();
    expect(ctrl.text.value).toBe('林绿檐');
    ctrl.input('typed but not saved');
    deps.users.updatestoreUserInfo(signedInUser({ ID: 8, LinkMan: '陈青松' }));
    ctrl.enter();
    expect(ctrl.text.value).toBe('陈青松');
  });

  test('a field the stored user does not have starts empty', () => {
    const { ctrl } = editor('personcenter_companyindustry');
    ctrl.enter();
    expect(ctrl.text.value).toBe('');
  });

  test('opened by its address, a save leads to the personal information screen', async () => {
    const { deps } = fakeAccount({ ModifyLinkMan: { data: null } });
    const ctrl = profileEditorCtrl('personcenter_name', { ...deps, canGoBack: () => false, userid: () => '7' });
    ctrl.enter();
    await ctrl.save();
    expect(deps.router.back).not.toHaveBeenCalled();
    expect(deps.router.replace).toHaveBeenCalledWith({ name: 'personcenter', params: { userid: '7' } });
  });
});

describe('e-mail editor', () => {
  test.each([
    { name: 'an address', text: 'lin@lumora.cn', valid: true },
    { name: 'an empty text, which clears it', text: '', valid: true },
    { name: 'no at sign', text: 'lin.lumora.cn', valid: false },
    { name: 'no domain dot', text: 'lin@lumora', valid: false },
    { name: 'a space', text: 'lin @lumora.cn', valid: false },
  ])('$name is valid: $valid', ({ text, valid }) => {
    expect(isEmailText(text)).toBe(valid);
  });

  test('an invalid address is refused before sending: the line shows and the text stays', async () => {
    const { ctrl, calls, toasts, stored } = editor('personcenter_email');
    ctrl.enter();
    expect(ctrl.emailLine.value).toBe('');
    ctrl.input('not-an-address');
    expect(ctrl.emailLine.value).toBe('请输入正确邮箱');
    await ctrl.save();
    expect(calls).toEqual([]);
    expect(toasts).toEqual(['请输入正确邮箱']);
    expect(ctrl.text.value).toBe('not-an-address');
    expect(stored()?.[0].Email).toBe('lin@lumora.cn');
  });

  test('an emptied address is sent as the empty text, which clears it', async () => {
    const { ctrl, calls, stored } = editor('personcenter_email', { ModifyEamil: { data: null } });
    ctrl.enter();
    ctrl.input('');
    await ctrl.save();
    expect(calls).toEqual([{ id: 'ModifyEamil', params: { userid: '7', email: '' } }]);
    expect(stored()?.[0].Email).toBe('');
  });
});
