import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { followLink, openAddress, toast, visiblePage } from '../helpers';
import { startOwnServer, type OwnServer } from '../own-server';

/**
 * Sign-in, registration, recovery and change of password against a real server of our own,
 * started here so that the texted codes can be read from its standard output.
 */
const PORT = Number(process.env.E2E_SIGNIN_PORT);
const BASE = `http://localhost:${PORT}`;
const DEMO_PASSWORD = 'demo-pass-2014';

let server: OwnServer;
const output = () => server.output();

test.use({ baseURL: BASE });

test.beforeAll(async () => {
  server = await startOwnServer(PORT, {
    LUMORA_DATA_DIR: mkdtempSync(path.join(tmpdir(), 'lumora-signin-')),
    LUMORA_DEMO_PASSWORD: DEMO_PASSWORD,
  });
});

test.afterAll(() => server?.stop());

/** The code the server texted to `phone` after `since` characters of its output. */
async function codeFor(phone: string, since: number): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(
      () => {
        const line = output()
          .slice(since)
          .split('\n')
          .reverse()
          .find((l) => l.includes('[SMS]') && l.includes(phone));
        code = line ? /\d{6}/.exec(line.replace(phone, ''))?.[0] : undefined;
        return code;
      },
      { message: `no code texted to ${phone}` },
    )
    .toMatch(/^\d{6}$/);
  return code!;
}

function field(page: Page, screen: string, testid: string) {
  return visiblePage(page, `${screen}-page`).getByTestId(testid).locator('input');
}

async function signIn(page: Page, phone: string, password: string) {
  await openAddress(page, '/login');
  await field(page, 'login', 'login-phone').fill(phone);
  await field(page, 'login', 'login-password').fill(password);
  await visiblePage(page, 'login-page').getByRole('button', { name: '登录', exact: true }).click();
}

async function storedUser(page: Page): Promise<{ ID: number; UserName: string } | undefined> {
  // the key-value store may put its own group name before the key
  const text = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k === 'myUserKey' || k.endsWith('.myUserKey'));
    return key ? localStorage.getItem(key) : null;
  });
  return text ? (JSON.parse(text) as Array<{ ID: number; UserName: string }>)[0] : undefined;
}

async function serverAcceptsLogin(request: APIRequestContext, phone: string, password: string): Promise<boolean> {
  const reply = await request.get('/api/User/Loginin', { params: { UserName: phone, UserPwd: password } });
  return ((await reply.json()) as { bSuccess: boolean }).bSuccess === true;
}

/** Asks for a code on a verification screen and types it in, as the user would. */
async function verifyNumber(page: Page, screen: 'signin' | 'findpwd', phone: string) {
  await field(page, screen, `${screen}-phone`).fill(phone);
  const since = output().length;
  const button = visiblePage(page, `${screen}-page`).getByTestId('code-button');
  await button.click();
  await expect(button).toHaveText('59秒');
  await expect(button.getByRole('button')).toBeDisabled();
  await field(page, screen, `${screen}-code`).fill(await codeFor(phone, since));
  await visiblePage(page, `${screen}-page`).getByRole('button', { name: '下一步' }).click();
}

async function setPassword(page: Page, title: string, password: string) {
  const setpwd = visiblePage(page, 'setpwd-page');
  await expect(setpwd.locator('ion-title')).toHaveText(title);
  await field(page, 'setpwd', 'setpwd-pwd1').fill(password);
  await field(page, 'setpwd', 'setpwd-pwd2').fill(password);
  await setpwd.getByRole('button', { name: '完成' }).click();
}

test('a demo user signs in and lands on home with the user record stored', async ({ page }) => {
  await signIn(page, '13800000001', DEMO_PASSWORD);
  await expect(visiblePage(page, 'home-page')).toBeVisible();
  expect(await storedUser(page)).toMatchObject({ UserName: '13800000001' });
});

test("a wrong password shows the server's message and keeps the form", async ({ page }) => {
  await signIn(page, '13800000001', 'not-the-password');
  await expect(toast(page, '手机号或密码错误。')).toBeVisible();
  await expect(visiblePage(page, 'login-page')).toBeVisible();
  await expect(field(page, 'login', 'login-phone')).toHaveValue('13800000001');
  expect(await storedUser(page)).toBeUndefined();
});

test('a 10-digit number shows its line and keeps 登录 disabled', async ({ page }) => {
  await openAddress(page, '/login');
  await field(page, 'login', 'login-phone').fill('1380000000');
  await field(page, 'login', 'login-password').fill(DEMO_PASSWORD);
  const login = visiblePage(page, 'login-page');
  await expect(login.getByText('字数过短')).toBeVisible();
  await expect(login.getByRole('button', { name: '登录', exact: true })).toBeDisabled();
});

test('a new number registers with the texted code, then signs in', async ({ page, request }, testInfo) => {
  const phone = '13912345678';
  await openAddress(page, '/signin');
  await verifyNumber(page, 'signin', phone);
  await expect(page).toHaveURL(new RegExp(`#/setpwd/${phone}/1$`));
  await page.screenshot({ path: testInfo.outputPath('setpwd.png') });
  await setPassword(page, '设置密码', 'fresh-pass-1');
  await expect(toast(page, '注册成功！')).toBeVisible();
  await expect(visiblePage(page, 'login-page')).toBeVisible();
  expect(await serverAcceptsLogin(request, phone, 'fresh-pass-1')).toBe(true);
  // the number just registered is filled in; the password and Enter sign in
  await expect(field(page, 'login', 'login-phone')).toHaveValue(phone);
  await field(page, 'login', 'login-password').fill('fresh-pass-1');
  await page.keyboard.press('Enter');
  await expect(visiblePage(page, 'home-page')).toBeVisible();
  expect(await storedUser(page)).toMatchObject({ UserName: phone });
});

test('a visitor turned away from a screen lands on it after signing in', async ({ page }) => {
  await openAddress(page, '/rain');
  await expect(visiblePage(page, 'login-page')).toBeVisible();
  await field(page, 'login', 'login-phone').fill('13800000001');
  await field(page, 'login', 'login-password').fill(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/rain$/);
});

test('recovery for a number without an account texts nothing and says so', async ({ page }) => {
  await openAddress(page, '/findpwd');
  await field(page, 'findpwd', 'findpwd-phone').fill('13966666666');
  const since = output().length;
  await visiblePage(page, 'findpwd-page').getByTestId('code-button').click();
  await expect(toast(page, '生成验证码错误,发生异常:该手机号尚未注册。')).toBeVisible();
  expect(output().slice(since)).not.toContain('13966666666');
});

test("a registered number is refused at registration with the server's message", async ({ page }) => {
  await openAddress(page, '/signin');
  await verifyNumber(page, 'signin', '13800000001');
  await expect(toast(page, '该手机号已注册，请直接登录。')).toBeVisible();
  await expect(visiblePage(page, 'signin-page')).toBeVisible();
});

test('the set-password address typed in without a validated code leads to login', async ({ page }) => {
  await openAddress(page, '/setpwd/13955555555/1');
  await expect(visiblePage(page, 'login-page')).toBeVisible();
});

test('a forgotten password is reset with the texted code; a wrong code first says it is wrong', async ({ page, request }) => {
  await openAddress(page, '/findpwd');
  await field(page, 'findpwd', 'findpwd-phone').fill('13800000002');
  const since = output().length;
  await visiblePage(page, 'findpwd-page').getByTestId('code-button').click();
  const code = await codeFor('13800000002', since);
  await field(page, 'findpwd', 'findpwd-code').fill(code === '000000' ? '111111' : '000000');
  await visiblePage(page, 'findpwd-page').getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '验证码错误，请重新输入。')).toBeVisible();
  await field(page, 'findpwd', 'findpwd-code').fill(code);
  await visiblePage(page, 'findpwd-page').getByRole('button', { name: '下一步' }).click();
  await setPassword(page, '重设密码', 'reset-pass-2');
  await expect(toast(page, '重设成功！')).toBeVisible();
  await expect(visiblePage(page, 'login-page')).toBeVisible();
  expect(await serverAcceptsLogin(request, '13800000002', DEMO_PASSWORD)).toBe(false);
  await signIn(page, '13800000002', 'reset-pass-2');
  await expect(visiblePage(page, 'home-page')).toBeVisible();
});

test('a signed-in user changes the password', async ({ page, request }) => {
  await signIn(page, '13800000001', DEMO_PASSWORD);
  await expect(visiblePage(page, 'home-page')).toBeVisible();
  const user = await storedUser(page);
  // The screen is reached from the user menu; here by its address, in a freshly opened app that
  // still holds the signed-in user.
  await page.reload();
  await expect(visiblePage(page, 'home-page')).toBeVisible();
  await followLink(page, `/modifypwd/${user!.ID}`);
  const modify = visiblePage(page, 'modifypwd-page');
  const fill = async (current: string, next: string) => {
    await field(page, 'modifypwd', 'modifypwd-cpwd').fill(current);
    await field(page, 'modifypwd', 'modifypwd-pwd1').fill(next);
    await field(page, 'modifypwd', 'modifypwd-pwd2').fill(next);
    await modify.getByRole('button', { name: '确定' }).click();
  };
  await fill('wrong-current', 'changed-pass-1');
  await expect(toast(page, '密码修改失败：当前密码不正确。')).toBeVisible();
  await fill(DEMO_PASSWORD, 'changed-pass-1');
  await expect(toast(page, '密码修改成功!')).toBeVisible();
  await expect(visiblePage(page, 'home-page')).toBeVisible();
  expect(await serverAcceptsLogin(request, '13800000001', 'changed-pass-1')).toBe(true);
  expect(await serverAcceptsLogin(request, '13800000001', DEMO_PASSWORD)).toBe(false);
});
