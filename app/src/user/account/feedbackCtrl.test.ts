import { describe, expect, test } from 'vitest';
import { feedbackCtrl } from './feedbackCtrl';
import { fakeAccount, signedInUser } from './testing/fake-account';

function screen(answers: Parameters<typeof fakeAccount>[0] = {}) {
  const fake = fakeAccount(answers);
  return { ...fake, ctrl: feedbackCtrl({ ...fake.deps, userid: () => '7' }) };
}

describe('feedback', () => {
  test.each([
    { name: 'an empty text', info: '', toast: '对不起，请您输入建议或意见再提交' },
    { name: 'only spaces', info: '   \n ', toast: '对不起，请您输入建议或意见再提交' },
    { name: '201 characters', info: '绿'.repeat(201), toast: '对不起，建议或意见限200字，请删减后再提交' },
  ])('$name is refused without a request', async ({ info, toast }) => {
    const { ctrl, calls, toasts } = screen();
    ctrl.info.value = info;
    await ctrl.submit();
    expect(calls).toEqual([]);
    expect(toasts).toEqual([toast]);
    expect(ctrl.info.value).toBe(info);
  });

  test('200 characters, counted as characters, are sent; success thanks the user and goes back', async () => {
    const { ctrl, calls, toasts, deps } = screen({ SaveFeedBack: { data: null } });
    const info = '🌿'.repeat(100) + '绿'.repeat(100);
    ctrl.info.value = info;
    expect(ctrl.count.value).toBe(200);
    await ctrl.submit();
    expect(calls).toEqual([{ id: 'SaveFeedBack', params: { userid: '7', info } }]);
    expect(toasts).toEqual(['反馈成功！']);
    expect(deps.router.back).toHaveBeenCalled();
    expect(ctrl.info.value).toBe('');
  });

  test('a refusal shows the message and keeps the text', async () => {
    const { ctrl, toasts, deps } = screen({ SaveFeedBack: { fail: '请求过于频繁' } });
    ctrl.info.value = '希望增加导出报告';
    await ctrl.submit();
    expect(toasts).toEqual(['请求过于频繁']);
    expect(ctrl.info.value).toBe('希望增加导出报告');
    expect(deps.router.back).not.toHaveBeenCalled();
  });

  test('an unsent text stays for its writer and is not shown to the next user', () => {
    const { ctrl, deps } = screen();
    ctrl.info.value = '草稿';
    ctrl.enter();
    expect(ctrl.info.value).toBe('草稿');
    deps.users.updatestoreUserInfo(signedInUser({ ID: 8 }));
    ctrl.enter();
    expect(ctrl.info.value).toBe('');
  });
});
