// The sanitising of the about text needs a real browser's parser: the browser tests check it.
import { describe, expect, test, vi } from 'vitest';
import { signinCtrl } from '@/user/signinCtrl';
import { fakeDeps } from '@/user/testing/fake-deps';
import { contactDetails } from './contact-details';
import { functionDisclaimers, serviceAgreement } from './disclaimer-text';
import { statereportCtrl } from './statereportCtrl';
import { screenTable } from '../screen-table';

describe('disclaimer screen', () => {
  test('"同意" ticks the registration\'s agreement box and returns there', async () => {
    const { deps } = fakeDeps();
    const signin = signinCtrl(deps);
    signin.ck.value = false;
    const router = { push: vi.fn(), replace: vi.fn(), back: vi.fn() };
    statereportCtrl({ router, canGoBack: () => true }).agree();
    await Promise.resolve();
    expect(signin.ck.value).toBe(true);
    expect(router.back).toHaveBeenCalled();
  });

  test('"同意" on a disclaimer opened by its address leads to registration', () => {
    const router = { push: vi.fn(), replace: vi.fn(), back: vi.fn() };
    statereportCtrl({ router, canGoBack: () => false }).agree();
    expect(router.replace).toHaveBeenCalledWith({ name: 'signin' });
  });

  test('"登录" opens login', () => {
    const router = { push: vi.fn(), replace: vi.fn(), back: vi.fn() };
    statereportCtrl({ router, canGoBack: () => true }).login();
    expect(router.push).toHaveBeenCalledWith({ name: 'login' });
  });

  test('the agreement has its seven chapters and the five function disclaimers, naming 翠檐', () => {
    expect(serviceAgreement.map((c) => c.heading)).toEqual([
      '第一章 服务',
      '第二章 用户',
      '第三章 免责条款',
      '第四章 账号安全与管理',
      '第五章 服务的中断与终止',
      '第六章 隐私与数据使用',
      '第七章 解释权与适用法律',
    ]);
    expect(functionDisclaimers.map((c) => c.heading)).toEqual(['产品库', '新闻资讯', '项目测评', '小工具', '标准库']);
    expect(serviceAgreement[0]?.articles[0]).toContain('翠檐');
  });
});

test('the contact screen has its four lines', () => {
  expect(contactDetails.map((line) => line.label)).toEqual(['联系电话：', '公司地址：', '公司网址：', '公司邮箱：']);
});

test.each([
  'user',
  'personcenter',
  'personcenter_name',
  'personcenter_companyname',
  'personcenter_companyindustry',
  'personcenter_personalduty',
  'personcenter_email',
  'feedback',
  'softinfo',
  'aboutApp',
  'contactus',
  'help',
  'statereport',
])('the screen %s has a page of its own, not the "not yet open" one', (name) => {
  const row = screenTable.find((entry) => entry.name === name);
  expect(row?.page).toBeDefined();
});
