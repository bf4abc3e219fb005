import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openAddress, toast, visiblePage } from '../helpers';
import { OWNER, shown, signIn } from '../story-steps';

/**
 * The signed-in user's own area against the real server: the user menu, the personal
 * information with its editors and head picture, feedback, software information with its update
 * check, the disclaimer and signing out.
 */
const BUILT_IN_PHOTO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../app/public/img/user/1.png');
const menu = (page: Page) => shown(page, 'user-page');
const center = (page: Page) => shown(page, 'personcenter-page');
const line = (page: Page, field: string) => center(page).getByTestId(`line-${field}`);

/** The demo user's profile as the seed data leaves it; put back at the end so other stories see it. */
const SEEDED = { linkMan: '林绿檐', personalDuty: '绿色建筑咨询师', companyName: '翠檐示范设计院', companyIndustry: '', email: '', gender: 1 };

async function storedUser(page: Page): Promise<Record<string, unknown> | undefined> {
  const text = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k === 'myUserKey' || k.endsWith('.myUserKey'));
    return key ? localStorage.getItem(key) : null;
  });
  return text ? (JSON.parse(text) as Array<Record<string, unknown>>)[0] : undefined;
}

/** Puts the seeded profile back through the server, as the signed-in user. */
async function restoreProfile(page: Page) {
  const user = await storedUser(page);
  if (!user) return;
  const headers = { Authorization: `Bearer ${String(user.Token)}` };
  const calls: Array<[string, Record<string, string | number>]> = [
    ['ModifyLinkMan', { linkMan: SEEDED.linkMan }],
    ['ModifyPersonalDuty', { personalDuty: SEEDED.personalDuty }],
    ['ModifyCompanyName', { companyName: SEEDED.companyName }],
    ['ModifyCompanyIndustry', { companyIndustry: SEEDED.companyIndustry }],
    ['ModifyEamil', { email: SEEDED.email }],
    ['ModifyGender', { gender: SEEDED.gender }],
  ];
  for (const [source, params] of calls) {
    await page.request.get(`/api/User/${source}`, { headers, params: { userid: Number(user.ID), ...params } });
  }
}

async function openMenu(page: Page) {
  await visiblePage(page, 'home-page').getByTestId('person-button').click();
  await expect(menu(page)).toBeVisible();
}

/** Opens an editor from its line, types the new text and saves: back on the personal information. */
async function edit(page: Page, field: string, screen: string, value: string) {
  await line(page, field).click();
  const editor = shown(page, `${screen}-page`);
  await expect(editor).toBeVisible();
  await editor.getByTestId('editor-input').locator('input').fill(value);
  await editor.getByTestId('editor-save').click();
  await expect(center(page)).toBeVisible();
  await expect(line(page, field)).toContainText(value);
}

test('the person button opens the user menu; every profile field and the head picture change and are still there after a reload', async ({ page }) => {
  await signIn(page, OWNER);
  try {
    await openMenu(page);
    await expect(menu(page).getByTestId('user-name')).toHaveText('林绿檐');
    await menu(page).getByTestId('ck_personcenter').click();
    await expect(line(page, 'LinkMan')).toContainText('林绿檐');

    const values = {
      LinkMan: ['personcenter_name', '林翠檐'],
      PersonalDuty: ['personcenter_personalduty', '总建筑师'],
      Email: ['personcenter_email', 'lin@lumora.example.cn'],
      CompanyName: ['personcenter_companyname', '翠檐绿色建筑研究院'],
      CompanyIndustry: ['personcenter_companyindustry', '建筑设计'],
    } as const;
    for (const [field, [screen, value]] of Object.entries(values)) await edit(page, field, screen, value);

    // an invalid address is refused on the phone and never reaches the server
    await line(page, 'Email').click();
    const email = shown(page, 'personcenter_email-page');
    await expect(email.getByTestId('editor-input').locator('input')).toHaveValue('lin@lumora.example.cn');
    await email.getByTestId('editor-input').locator('input').fill('not-an-address');
    await expect(email.getByRole('alert')).toHaveText('请输入正确邮箱');
    await email.getByTestId('editor-save').click();
    await expect(toast(page, '请输入正确邮箱')).toBeVisible();
    await expect(email).toBeVisible();
    await email.locator('ion-back-button').click();
    await expect(line(page, 'Email')).toContainText('lin@lumora.example.cn');

    await line(page, 'Gender').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('选项')).toBeVisible();
    await sheet.getByRole('button', { name: '男' }).click();
    await expect(line(page, 'Gender')).toContainText('男');

    // the picker starts at today (no birthday yet) and offers no later day
    const today = new Date();
    const [year, month] = [today.getFullYear(), today.getMonth() + 1];
    await line(page, 'Birthday').click();
    const picker = page.getByTestId('date-picker');
    await expect(picker).toBeVisible();
    const days = picker.locator(`button.calendar-day[data-year="${year}"][data-month="${month}"]`);
    const tomorrow = days.and(page.locator(`[data-day="${today.getDate() + 1}"]`));
    if (await tomorrow.count()) await expect(tomorrow).toBeDisabled();
    // a tap on the day itself: the calendar's scroll snapping moves months under a scrolling click
    await days.and(page.locator('[data-day="1"]')).dispatchEvent('click');
    await picker.getByRole('button', { name: '完成' }).click();
    const firstOfMonth = `${year}-${String(month).padStart(2, '0')}-01`;
    await expect(line(page, 'Birthday')).toContainText(firstOfMonth);

    // a new head picture: the app's own built-in one, uploaded through the album; the width of the
    // shown picture (read from the PNG header) proves the uploaded file is the one drawn
    const builtInWidth = readFileSync(BUILT_IN_PHOTO).readUInt32BE(16);
    const photo = center(page).getByTestId('user-photo');
    await line(page, 'UserPhoto').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync(BUILT_IN_PHOTO) });
    await expect(photo).toHaveAttribute('src', /\/pictures\/[^/]+\.png$/);
    const photoAddress = await photo.getAttribute('src');
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(builtInWidth);

    // the stored user took the new texts and kept its token
    expect(await storedUser(page)).toMatchObject({ LinkMan: '林翠檐', Email: 'lin@lumora.example.cn', Token: expect.any(String) });

    await page.reload();
    await expect(center(page)).toBeVisible();
    for (const [field, [, value]] of Object.entries(values)) await expect(line(page, field)).toContainText(value);
    await expect(line(page, 'Gender')).toContainText('男');
    await expect(line(page, 'Birthday')).toContainText(firstOfMonth);
    await expect(center(page).getByTestId('user-photo')).toHaveAttribute('src', photoAddress!);
  } finally {
    await restoreProfile(page);
  }
});

test('feedback: empty and 201 characters are refused, 200 are sent', async ({ page }) => {
  await signIn(page, OWNER);
  await openMenu(page);
  await menu(page).getByTestId('ck_feedback').click();
  const feedback = shown(page, 'feedback-page');
  const area = feedback.getByTestId('feedback-info').locator('textarea');
  await expect(area).toHaveAttribute('placeholder', '请输入您的建议或意见。限200字');
  let sent = 0;
  page.on('request', (request) => void (request.url().includes('/SaveFeedBack') && sent++));

  await feedback.getByTestId('feedback-submit').click();
  await expect(toast(page, '对不起，请您输入建议或意见再提交')).toBeVisible();

  await area.fill('绿'.repeat(201));
  await expect(feedback.getByTestId('feedback-count')).toHaveText('201/200');
  await feedback.getByTestId('feedback-submit').click();
  await expect(toast(page, '对不起，建议或意见限200字，请删减后再提交')).toBeVisible();
  expect(sent).toBe(0);

  await area.fill('希望结果页可以导出报告。' + '绿'.repeat(188));
  await feedback.getByTestId('feedback-submit').click();
  await expect(toast(page, '反馈成功！')).toBeVisible();
  await expect(menu(page)).toBeVisible();
  expect(sent).toBe(1);
});

test('software information in a browser: version, provider, the about text, and no update row', async ({ page }) => {
  await openAddress(page, '/softinfo');
  const info = shown(page, 'softinfo-page');
  await expect(info.getByTestId('soft-version')).toHaveText('V1.0.0');
  await expect(info.getByTestId('soft-provider')).toHaveText('翠檐绿色建筑工作室');
  await expect(info.getByTestId('soft-check')).toHaveCount(0);
  await info.getByTestId('soft-about').click();
  const about = shown(page, 'aboutApp-page');
  await expect(about.getByTestId('about-content')).toContainText('翠檐是绿色建筑移动服务平台');
});

test('the about text of an address is drawn without its scripts', async ({ page }) => {
  const content = '翠檐<b>绿色</b><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>';
  await openAddress(page, `/aboutApp/${encodeURIComponent(content)}`);
  const text = shown(page, 'aboutApp-page').getByTestId('about-content');
  await expect(text.locator('b')).toHaveText('绿色');
  await expect(text.locator('img')).not.toHaveAttribute('onerror');
  await expect(text.locator('script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});

test.describe('update check on an Android phone (platform fake)', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => sessionStorage.setItem('lumora.fakeOS', 'android'));
  });

  /** The server's real answer with its version replaced, and a package served by the test. */
  async function serverAnswers(page: Page, versionName: string) {
    await page.route('**/api/Common/GetServerVersion*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { oData: Record<string, string> };
      body.oData.VersionName = versionName;
      body.oData.NewApkUrl = new URL('/test-package/lumora.apk', page.url()).href;
      await route.fulfill({ response: reply, json: body });
    });
    await page.route('**/test-package/lumora.apk', (route) =>
      route.fulfill({ body: Buffer.alloc(256 * 1024, 7), headers: { 'Content-Type': 'application/vnd.android.package-archive' } }),
    );
  }

  for (const [name, version] of [
    ['an equal', '1.0.0'],
    ['an older', '0.9.12'],
  ] as const) {
    test(`${name} server version is not offered`, async ({ page }) => {
      await serverAnswers(page, version);
      await openAddress(page, '/softinfo');
      const info = shown(page, 'softinfo-page');
      await info.getByTestId('soft-check').click();
      await expect(toast(page, '当前版本已是最新版本！')).toBeVisible();
      await expect(info.getByTestId('soft-new')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('a newer server version is offered; cancel, then upgrade down to the installer', async ({ page }) => {
    await serverAnswers(page, '1.10.0');
    await openAddress(page, '/softinfo');
    const info = shown(page, 'softinfo-page');
    await info.getByTestId('soft-check').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('版本升级')).toBeVisible();
    await expect(alert.getByText('首个正式版本：')).toBeVisible();
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(toast(page, '更新取消')).toBeVisible();
    await expect(info.getByTestId('soft-new')).toHaveText('new');

    await info.getByTestId('soft-check').click();
    const download = page.waitForEvent('download');
    await alert.getByRole('button', { name: '升级' }).click();
    await expect(toast(page, '更新成功')).toBeVisible();
    // the browser's stand-in for the installer: the package offered as a download
    expect(await (await download).path()).toBeTruthy();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test('the disclaimer: "同意" ticks the agreement on registration, "登录" opens login', async ({ page }) => {
  await openAddress(page, '/signin');
  const signin = shown(page, 'signin-page');
  const box = signin.locator('ion-checkbox');
  await box.click();
  await expect(box).not.toHaveClass(/checkbox-checked/);
  await signin.getByText('《免责声明条款》').click();
  const report = shown(page, 'statereport-page');
  await expect(report.getByText('翠檐用户服务协议')).toBeVisible();
  await report.getByTestId('statereport-agree').click();
  await expect(signin).toBeVisible();
  await expect(box).toHaveClass(/checkbox-checked/);

  await signin.getByText('《免责声明条款》').click();
  await shown(page, 'statereport-page').getByTestId('statereport-login').click();
  await expect(page).toHaveURL(/#\/login$/);
});

test('every entry of the user menu opens its screen; signing out ends the session and lands signed out', async ({ page }) => {
  await signIn(page, OWNER);
  const token = String((await storedUser(page))?.Token);
  await openMenu(page);
  // the friends and collections screens are other stories': only their addresses are checked here
  // (the invitation entry goes the friend list's way: the handler tests cover it)
  const entries: Array<[string, RegExp, string?]> = [
    ['ck_modifypwd', /#\/modifypwd\/\d+$/, 'modifypwd-page'],
    ['ck_friendlist', /#\/friendmain\/friendlist\/\d+$/],
    ['ck_collection', /#\/collection$/],
    ['open-softinfo', /#\/softinfo$/, 'softinfo-page'],
    ['open-contactus', /#\/contactus$/, 'contactus-page'],
    ['open-help', /#\/help$/, 'help-page'],
  ];
  for (const [entry, address, pageId] of entries) {
    await menu(page).getByTestId(entry).click();
    await expect(page).toHaveURL(address);
    if (pageId) await expect(shown(page, pageId)).toBeVisible();
    // back once the screen has slid in (the menu beneath it is hidden at the transition's end)
    await expect(page.locator('#user-page.ion-page-hidden')).toHaveCount(1);
    await page.goBack();
    await expect(menu(page)).toBeVisible();
  }

  const logout = page.waitForRequest('**/api/User/Logout*');
  await menu(page).getByTestId('signout').click();
  // the server is told with the session's own token, whatever it answers
  expect((await logout).headers().authorization).toBe(`Bearer ${token}`);
  await expect(visiblePage(page, 'home-page')).toBeVisible();
  expect(await storedUser(page)).toBeUndefined();
  await visiblePage(page, 'home-page').getByTestId('person-button').click();
  await expect(page).toHaveURL(/#\/login$/);
});
