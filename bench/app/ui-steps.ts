import type { Page } from 'playwright-core';

/** The demo account the browser benchmarks sign in with (the server's demo data). */
export const DEMO_PHONE = '13800000001';
export const DEMO_PASSWORD = process.env.LUMORA_DEMO_PASSWORD || 'lumora2014';

/** The page shown in front: Ionic keeps hidden pages in the document. */
export const visible = (page: Page, id: string) => page.locator(`#${id}:not(.ion-page-hidden)`);

/** Signs in through the login screen, as a user would, and waits for home. */
export async function signIn(page: Page) {
  await page.goto('/#/login');
  const login = visible(page, 'login-page');
  await login.getByTestId('login-phone').locator('input').fill(DEMO_PHONE);
  await login.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await visible(page, 'home-page').waitFor();
}
