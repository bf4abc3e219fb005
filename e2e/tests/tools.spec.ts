import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { followLink, openAddress, toast, visiblePage } from '../helpers';
import { DEMO_PASSWORD, OWNER } from '../story-steps';

// The design calculators and the standards lookup, as a user and as the receiver of a shared
// link. Pictures of every screen go to SCREENS_DIR for a person to look at.
const SCREENS = process.env.SCREENS_DIR ?? 'test-results/screens';

test.use({ viewport: { width: 390, height: 844 }, actionTimeout: 10_000 });

/** Signs the demo owner in through the server and starts the app with the stored record. */
async function signedIn(page: Page) {
  const reply = await page.request.get('/api/User/Loginin', { params: { UserName: OWNER, UserPwd: DEMO_PASSWORD } });
  const body = (await reply.json()) as { bSuccess: boolean; oData: unknown };
  expect(body.bSuccess).toBe(true);
  await page.addInitScript((record) => localStorage.setItem('myUserKey', record), JSON.stringify(body.oData));
}

async function picture(page: Page, name: string) {
  await page.waitForTimeout(250);
  await page.screenshot({ path: `${SCREENS}/${name}-390.png` });
}

/** The share icon, then "微信好友": a browser without a share sheet puts the link on the clipboard. */
async function shareLink(page: Page, screen: Locator): Promise<string> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await screen.getByTestId('tool-share').click();
  await page.locator('.share-popover-only').getByText('微信好友').click();
  await expect(toast(page, '分享链接已复制')).toBeVisible();
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Opens a link in a browser of its own, nobody signed in. */
async function stranger(browser: Browser, link: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(link);
  return { context, page };
}

/** A share page stays whatever address is tried next. */
async function cannotLeave(page: Page, screen: Locator) {
  const url = page.url();
  for (const address of ['/home', '/solar/heat']) {
    await followLink(page, address);
    await page.waitForTimeout(200);
    await expect(screen).toBeVisible();
    expect(page.url()).toBe(url);
  }
}

const field = (screen: Locator, id: string) => screen.getByTestId(id).locator('input');

test("rain: the worked example, shared with decimals, reads the same in a stranger's browser", async ({ page, browser }) => {
  await signedIn(page);
  await openAddress(page, '/home');
  await visiblePage(page, 'home-page').getByRole('button', { name: '雨水径流' }).click();
  const rain = visiblePage(page, 'rain-page');
  await expect(rain.locator('ion-title')).toHaveText('雨水径流');
  for (const [key, value] of Object.entries({ x1: '1000', x2: '300', x3: '300', x4: '100', x5: '20.5' })) await field(rain, `rain-${key}`).fill(value);
  await picture(page, 'rain-step0');
  await rain.getByTestId('rain-step').click();
  await expect(rain.getByTestId('rain-step')).toHaveText('返回');
  await field(rain, 'rain-x8').fill('0.2');
  await field(rain, 'rain-x9').fill('5.5');
  await expect(rain.getByTestId('rain-level')).toHaveText('55%到70%');
  await picture(page, 'rain-step1');
  const link = await shareLink(page, rain);
  expect(link).toMatch(/#\/share-rain\/1000\/300\/300\/100\/20\.5\/0\/0\/0\.2\/5\.5\/0$/);
  const orange = await rain.getByTestId('rain-bar-b').evaluate((el) => (el as HTMLElement).style.width);

  const other = await stranger(browser, link);
  const shared = visiblePage(other.page, 'share-rain-page');
  await expect(shared.getByTestId('rain-level')).toHaveText('55%到70%');
  await expect(shared.getByTestId('rain-bar-b')).toHaveAttribute('style', `width: ${orange};`);
  await expect(field(shared, 'rain-x5')).toHaveValue('20.5');
  await expect(field(shared, 'rain-x8')).toHaveValue('0.2');
  await expect(field(shared, 'rain-x8')).toBeDisabled();
  await expect(shared.getByTestId('tool-share')).toHaveCount(0);
  await expect(shared.getByTestId('share-download')).toBeVisible();
  await picture(other.page, 'share-rain');
  await shared.getByTestId('tab-help').click();
  await expect(shared.getByTestId('rain-help')).toContainText('GB 50400-2006');
  await expect(shared.getByTestId('share-download')).toBeVisible();
  await cannotLeave(other.page, shared);
  await other.context.close();

  // "重置" clears the city too: sharing is refused with a toast
  await rain.getByTestId('rain-reset').click();
  await expect(rain.getByTestId('rain-level')).toHaveText('');
  await rain.getByTestId('tool-share').click();
  await expect(toast(page, '请先选择计算地点！')).toBeVisible();
  await expect(page.locator('.share-popover-only')).toHaveCount(0);
  // the cleared choice shows no city; nothing is computed until one is chosen again
  await rain.getByTestId('rain-step').click();
  await expect(rain.getByTestId('rain-city')).toHaveText(/请选择城市/);
  await field(rain, 'rain-x1').fill('1000');
  await rain.getByTestId('rain-step').click();
  await expect(rain.getByTestId('rain-level')).toHaveText('');
  await rain.getByTestId('rain-step').click();
  await rain.getByTestId('rain-city').click();
  await page.locator('ion-popover ion-radio, ion-popover ion-item').getByText('兰州', { exact: true }).click();
  await rain.getByTestId('rain-step').click();
  await expect(rain.getByTestId('rain-level')).toHaveText('小于55%');
  await rain.getByTestId('tab-help').click();
  await expect(rain.getByTestId('rain-help')).toContainText('4.2.14');
  await picture(page, 'rain-help');
});

test('rain: a preset link locks the calculator, and "重置" frees it; an empty field still opens the share page', async ({ page }) => {
  await openAddress(page, '/rain/1000/300/300/100/20/10/20/0.2/2/0');
  const preset = visiblePage(page, 'rainShare-page');
  await expect(preset.getByTestId('rain-level')).toHaveText('55%到70%');
  await expect(field(preset, 'rain-x1')).toBeDisabled();
  await picture(page, 'rainShare');
  await preset.getByTestId('rain-reset').click();
  await expect(field(preset, 'rain-x1')).toBeEnabled();
  await expect(field(preset, 'rain-x1')).toHaveValue('');

  await openAddress(page, '/share-rain/1000//300/100/20/10/20/0.2/2/0');
  const shared = visiblePage(page, 'share-rain-page');
  await expect(shared).toBeVisible();
  await expect(field(shared, 'rain-x2')).toHaveValue('');
  await expect(field(shared, 'rain-x1')).toBeDisabled();
  await expect(shared.getByTestId('rain-level')).toHaveText('');
});

test("sunshade: the sliders snap to the table, and the shared link shows the sender's 29 % read-only", async ({ page, browser }) => {
  await signedIn(page);
  await openAddress(page, '/sunshade');
  const tool = visiblePage(page, 'sunshade-page');
  await expect(tool.getByTestId('sunshade-value')).toHaveText('');
  await tool.getByRole('button', { name: '东向' }).click();
  await expect(tool.getByTestId('sunshade-value')).toHaveText('20');
  await tool.getByRole('button', { name: '西向' }).click();
  // each step of a slider is a change: 501 snaps to 700, 701 to 900
  const knob = (key: string) => tool.getByTestId(`sunshade-${key}`).locator('.range-knob-handle');
  await knob('x3').focus();
  for (let i = 0; i < 2; i += 1) await page.keyboard.press('ArrowRight');
  await expect(tool.getByTestId('sunshade-x3-value')).toHaveText('900mm');
  await knob('x4').focus();
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowRight');
  await expect(tool.getByTestId('sunshade-x4-value')).toHaveText('400mm');
  await expect(tool.getByTestId('sunshade-value')).toHaveText('29');
  await picture(page, 'sunshade');
  const link = await shareLink(page, tool);
  expect(link).toMatch(/#\/share-sunshade\/0\/3\/900\/400$/);
  await tool.getByTestId('tab-help').click();
  await expect(tool.getByTestId('sunshade-help').locator('img')).toHaveCount(5);
  for (const img of await tool.getByTestId('sunshade-help').locator('img').all()) {
    expect(await img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
  await picture(page, 'sunshade-help');

  const other = await stranger(browser, link);
  const shared = visiblePage(other.page, 'share-sunshade-page');
  await expect(shared.getByTestId('sunshade-value')).toHaveText('29');
  await expect(shared.getByRole('button', { name: '西向' })).toHaveAttribute('aria-pressed', 'true');
  await expect(shared.getByRole('button', { name: '东向' })).toBeDisabled();
  await picture(other.page, 'share-sunshade');
  await cannotLeave(other.page, shared);
  await other.page.goto(link.replace(/\/900\/400$/, '/3000/400'));
  await other.page.reload();
  const off = visiblePage(other.page, 'share-sunshade-page');
  await expect(off.getByTestId('sunshade-value')).toHaveText('—');
  await expect(off.getByTestId('sunshade-reason')).toHaveText('间距应在500~2100mm、高度应在100~600mm之间');
  await other.context.close();
});

test('solar: both tools without sign-in, their links read the same elsewhere, the tab bar follows the presets', async ({ page, browser }) => {
  await openAddress(page, '/home');
  await visiblePage(page, 'home-page').getByRole('button', { name: '太阳能计算' }).click();
  const heat = visiblePage(page, 'solar-heat-page');
  for (const [key, value] of Object.entries({ x2: '100', x3: '10', x4: '5', x5: '50' })) await field(heat, `heat-${key}`).fill(value);
  await expect(heat.getByTestId('heat-y1')).toHaveText('5.08');
  await expect(heat.getByTestId('heat-y2')).toHaveText('254.00');
  await heat.getByRole('button', { name: '间接' }).click();
  await expect(heat.getByTestId('heat-y1')).toHaveText('6.10');
  await expect(heat.getByTestId('heat-y2')).toHaveText('305.00');
  await picture(page, 'solar-heat');
  const heatLink = await shareLink(page, heat);
  expect(heatLink).toMatch(/#\/share-solar-heat\/1\.2\/100\/10\/5\/50\/2$/);

  await heat.getByTestId('solar-tab-elec').click();
  const elec = visiblePage(page, 'solar-elec-page');
  await field(elec, 'elec-x1').fill('1250.5');
  await expect(elec.getByTestId('elec-y1')).toHaveText('1.59');
  await picture(page, 'solar-elec');
  const elecLink = await shareLink(page, elec);
  expect(elecLink).toMatch(/#\/share-solar-elec\/1250\.5\/2\/10\/2$/);
  await elec.getByTestId('solar-tab-help').click();
  await expect(visiblePage(page, 'solar-help-page').getByTestId('solar-help')).toContainText('GB 50364-2005');
  await picture(page, 'solar-help');
  // the heating tab keeps its inputs, and the back button leads home
  await visiblePage(page, 'solar-help-page').getByTestId('solar-tab-heat').click();
  await expect(visiblePage(page, 'solar-heat-page').getByTestId('heat-y1')).toHaveText('6.10');
  await visiblePage(page, 'solar-heat-page').getByTestId('solar-home').click();
  await expect(page).toHaveURL(/#\/home$/);

  for (const { link, id, checks } of [
    { link: heatLink, id: 'share-solar-heat-page', checks: { 'heat-y1': '6.10', 'heat-y2': '305.00' } },
    { link: elecLink, id: 'share-solar-elec-page', checks: { 'elec-y1': '1.59' } },
  ]) {
    const other = await stranger(browser, link);
    const shared = visiblePage(other.page, id);
    for (const [testid, text] of Object.entries(checks)) await expect(shared.getByTestId(testid)).toHaveText(text);
    await expect(shared.getByTestId('tool-share')).toHaveCount(0);
    await expect(shared.getByTestId('share-download')).toBeVisible();
    await picture(other.page, id.replace(/-page$/, ''));
    await cannotLeave(other.page, shared);
    await other.context.close();
  }

  await openAddress(page, '/solar/heat/1.2/100/10/5/50/2');
  const preset = visiblePage(page, 'solar-heatShare-page');
  await expect(preset.getByTestId('heat-y1')).toHaveText('6.10');
  await expect(field(preset, 'heat-x2')).toBeDisabled();
  await expect(preset.getByTestId('solar-tab-heat')).toHaveClass(/tab-selected/);
  await picture(page, 'solar-heatShare');
  await openAddress(page, '/solar/elec/1000/2/10/2');
  const elecPreset = visiblePage(page, 'solar-elecShare-page');
  await expect(elecPreset.getByTestId('elec-y1')).toHaveText('1.27');
  await expect(elecPreset.getByTestId('solar-tab-elec')).toHaveClass(/tab-selected/);
  await picture(page, 'solar-elecShare');
});

test('lookup: "雨水" finds clauses and marks the match; a wider search pages to the end and steps through the details', async ({ page }) => {
  await signedIn(page);
  const token = await tokenOf(page);
  const countOf = async (sKeyword: string) => {
    const reply = await page.request.get('/api/Standard/GetStandardClause', { params: { sKeyword }, headers: { Authorization: `Bearer ${token}` } });
    return ((await reply.json()) as { oData: unknown[] }).oData.length;
  };
  const rainCount = await countOf('雨水');
  const total = await countOf('水');
  expect(rainCount).toBeGreaterThan(0);
  expect(total).toBeGreaterThan(20);

  await openAddress(page, '/home');
  await visiblePage(page, 'home-page').getByRole('button', { name: '标准速查表' }).click();
  const list = visiblePage(page, 'standard-page');
  await expect(list.getByTestId('standard-empty')).toContainText('标准库数据来源于互联网。因版权限制，仅供在线查询，不提供下载服务。');
  await expect(list.getByTestId('standard-empty')).toContainText('目前可查询到的标准包括：');
  await expect(list.getByTestId('standard-empty')).toContainText('1、绿色建筑评价标准GB/T50378-2014');
  await picture(page, 'standard-empty');
  await list.getByTestId('standard-search').click();
  await expect(toast(page, '请输入关键词！')).toBeVisible();

  const keyword = list.getByTestId('standard-keyword').locator('input');
  await keyword.fill('雨水');
  await list.getByTestId('standard-search').click();
  const rows = list.getByTestId('standard-row');
  await expect(rows).toHaveCount(Math.min(rainCount, 10));
  for (const row of await rows.all()) {
    const marks = row.locator('.content .keyword-mark');
    if ((await row.locator('.content').textContent())?.includes('雨水')) {
      await expect(marks).toHaveCount(1);
      await expect(marks).toHaveText('雨水');
    }
  }
  const mark = rows.first().locator('.keyword-mark');
  expect(await mark.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)');
  await expect(rows.first().locator('.name .keyword-mark')).toHaveCount(0);
  await picture(page, 'standard-results');

  await keyword.fill('水');
  await list.getByTestId('standard-search').click();
  await expect(rows).toHaveCount(10);
  // scrolling to the end loads ten more each time, until all are shown and the area goes
  while ((await list.getByTestId('standard-more').count()) > 0) {
    const before = await rows.count();
    await list.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(rows).toHaveCount(Math.min(before + 10, total));
  }
  await expect(rows).toHaveCount(total);

  await rows.nth(total - 2).click();
  const detail = visiblePage(page, 'standardDetail-page');
  await expect(detail.locator('ion-title')).toHaveText('标准明细');
  await expect(detail.getByTestId('standard-detail')).not.toBeEmpty();
  expect(page.url()).not.toContain('object');
  await picture(page, 'standardDetail');
  await detail.getByTestId('standard-next').click();
  const last = await detail.getByTestId('standard-detail').textContent();
  expect(last).toBe(
    await rows
      .nth(total - 1)
      .locator('.content')
      .textContent(),
  );
  await detail.getByTestId('standard-next').click();
  await expect(toast(page, '当前已经是最后一条！')).toBeVisible();
  await expect(detail.getByTestId('standard-detail')).toHaveText(last ?? '');
  await detail.locator('ion-back-button').click();
  await expect(detail).toHaveCount(0);
  await expect(rows).toHaveCount(total);

  // opened at the first clause: "上一条" says so; "下一条" walks past what the list first showed
  await list.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  await rows.first().click();
  const again = visiblePage(page, 'standardDetail-page');
  await again.getByTestId('standard-previous').click();
  await expect(toast(page, '当前已经是第一条！')).toBeVisible();
  for (let i = 0; i < 11; i += 1) await again.getByTestId('standard-next').click();
  await expect(again.getByTestId('standard-detail')).toHaveText((await rows.nth(11).locator('.content').textContent()) ?? '');
  await again.locator('ion-back-button').click();

  // the clear icon brings back the list of standards
  await list.locator('ion-searchbar .searchbar-clear-button').click();
  await expect(list.getByTestId('standard-empty')).toBeVisible();
  await expect(keyword).toHaveValue('');
});

test('lookup: markup in a reply is made safe and the mark never enters a tag', async ({ page }) => {
  await signedIn(page);
  await page.route('**/api/Standard/GetStandardClause*', (route) =>
    route.fulfill({
      json: {
        bSuccess: true,
        sMessage: '',
        oData: [{ StandardName: '<b>示例</b>', Content: '<img src="x" title="雨水" onerror="window.__hit=1">雨水&amp;雨水<script>window.__hit=2</script>' }],
      },
    }),
  );
  await openAddress(page, '/standard');
  const list = visiblePage(page, 'standard-page');
  await list.getByTestId('standard-keyword').locator('input').fill('雨水');
  await list.getByTestId('standard-search').click();
  const content = list.getByTestId('standard-row').locator('.content');
  await expect(content.locator('.keyword-mark')).toHaveCount(1);
  const html = await content.innerHTML();
  expect(html).not.toContain('onerror');
  expect(html).not.toContain('<script');
  expect(html).toContain('title="雨水"');
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
});

async function tokenOf(page: Page): Promise<string> {
  const reply = await page.request.get('/api/User/Loginin', { params: { UserName: OWNER, UserPwd: DEMO_PASSWORD } });
  const [user] = ((await reply.json()) as { oData: Array<{ Token: string }> }).oData;
  if (!user) throw new Error('sign-in answered without a user record');
  return user.Token;
}
