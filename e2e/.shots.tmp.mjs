import { chromium } from '@playwright/test';
const port = process.env.P;
const base = `http://localhost:${port}`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(`${base}/#/login`);
await page.waitForTimeout(800);
await page.locator('#login-page [data-testid=login-phone] input').fill('13800000001');
await page.locator('#login-page [data-testid=login-password] input').fill('lumora2014');
await page.locator('#login-page ion-button', { hasText: '登录' }).click();
await page.waitForTimeout(1200);
const shots = (process.env.S || '').split(',');
for (const address of shots) {
  await page.goto('about:blank');
  await page.goto(`${base}/#${address}`);
  await page.waitForTimeout(1200);
  const name = address.replace(/[/:]/g, '_');
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
  console.log('shot', name);
}
await browser.close();
