import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { followLink, openAddress, putUnderAssessment, toast, visiblePage } from '../helpers';
import type { LoadedStandard, ProjectRecord, SaveRecord } from '../../app/src/assess/records';
import { savePreDo } from '../../app/src/assess/save-and-retest';
import { answerProjectRandomly } from '../../app/src/assess/testing/random-answers';
import { seededRandom } from '../../app/src/assess/testing/random';

// The project lists and the new-project screen are not built yet, so each test prepares the
// project under assessment through the app's own state record (found in the running app) and
// enters the results the way the assessment screens' score button does.

test.use({ actionTimeout: 10_000 });

const DEMO_PASSWORD = process.env.LUMORA_DEMO_PASSWORD || 'lumora2014';
const STANDARD = new URL('../../app/public/standfile/standinfo/stand_1_1_1_1.json', import.meta.url);
const KEPT = '项目仍保存在本机，可稍后再提交。';
// pictures for a person to look at; SCREENS_DIR keeps them out of a shared results folder
const SCREENS = process.env.SCREENS_DIR ?? 'test-results/screens';

interface SignedIn {
  record: Array<{ ID: number; Token: string }>;
  id: number;
  token: string;
}

async function signIn(request: APIRequestContext, phone: string): Promise<SignedIn> {
  const reply = await request.get('/api/User/Loginin', { params: { UserName: phone, UserPwd: DEMO_PASSWORD } });
  const body = (await reply.json()) as { bSuccess: boolean; oData: SignedIn['record'] };
  expect(body.bSuccess).toBe(true);
  const [user] = body.oData;
  if (!user) throw new Error(`the sign-in of ${phone} gave no user record`);
  return { record: body.oData, id: user.ID, token: user.Token };
}

/** A design-stage residential project answered at random, its totals computed by the engine. */
function answeredProject(seed: number, user: SignedIn): { building: ProjectRecord; stand: LoadedStandard } {
  const stand = JSON.parse(readFileSync(STANDARD, 'utf8').replace(/^\uFEFF/, '')) as LoadedStandard;
  const building: ProjectRecord = {
    Name: `示范住宅${seed}`,
    UserID: user.id,
    StandTypeID: 1,
    BuildingTypeID: 1,
    EstimateTypeID: 1,
    ResultInfoID: 0,
    ResultFileName: `e2e${seed}`,
    RecordTime: '2026-12-01 09:00:00',
    UpdateTime: '2026-12-01 09:00:00',
  };
  answerProjectRandomly(stand, building, seededRandom(seed));
  return { building, stand };
}

/** Submits a project from "another device": straight to the server. */
async function submitElsewhere(request: APIRequestContext, user: SignedIn, building: ProjectRecord, stand: LoadedStandard) {
  const record: SaveRecord = savePreDo(structuredClone(building), stand);
  const reply = await request.post('/api/Project/SaveProjectTestInfo', { data: record, headers: { Authorization: `Bearer ${user.token}` } });
  const body = (await reply.json()) as { bSuccess: boolean; oData: { ResultInfoID: number; UpdateTime: string } };
  expect(body.bSuccess).toBe(true);
  return body.oData;
}

async function storedResult(request: APIRequestContext, id: number) {
  const body = (await (await request.get('/api/Project/GetProjectTestInfo', { params: { resultid: id } })).json()) as {
    oData: { BuildAndResult: ProjectRecord };
  };
  return body.oData.BuildAndResult;
}

async function useSignedIn(page: Page, user: SignedIn) {
  await page.addInitScript((record) => localStorage.setItem('myUserKey', record), JSON.stringify(user.record));
}

/** Puts the project under assessment into the running app's state record. */
async function prepareProject(page: Page, building: ProjectRecord, stand: LoadedStandard) {
  await putUnderAssessment(page, building, stand);
}

function resultFrame(page: Page) {
  return visiblePage(page, 'result-page');
}

/** The assessment screens, then their score button: the results open with submit footer. */
async function openOwnResults(page: Page, building: ProjectRecord, stand: LoadedStandard) {
  await openAddress(page, '/home');
  await prepareProject(page, building, stand);
  await followLink(page, '/review/1/info');
  const review = visiblePage(page, 'review-page').last();
  await expect(review).toBeVisible();
  await review.getByTestId('score-button').click();
  await expect(resultFrame(page)).toBeVisible();
  await expect(resultFrame(page).getByTestId('overview-total')).toHaveText(String(building.TotalScore ?? 0));
}

/** The device's list of unsubmitted projects and the result file of one of them. */
async function onDevice(page: Page, fileName: string) {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = (path: string) =>
      new Promise<string | undefined>((resolve) => {
        const get = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').get(path);
        get.onsuccess = () => resolve((get.result as { content?: string } | undefined)?.content);
        get.onerror = () => resolve(undefined);
      });
    const list = JSON.parse((await read('/DATA/resultfiles/todolist.json')) ?? '[]') as Array<{ ResultFileName?: string }>;
    const file = await read(`/DATA/resultfiles/${name}.json`);
    db.close();
    return { listed: list.some((p) => p.ResultFileName === name), file: file ? (JSON.parse(file) as LoadedStandard) : undefined };
  }, fileName);
}

const answersOf = (stand: LoadedStandard) => stand.arrTestInfo.flatMap((g) => g.ClauseList.map((c) => [c.ChartDetailID, c.Score]));

test('a shared result opens without sign-in, shows the same totals and cannot be left', async ({ page, request, browser }) => {
  const owner = await signIn(request, '13800000001');
  const { building, stand } = answeredProject(11, owner);
  const saved = await submitElsewhere(request, owner, building, stand);
  Object.assign(building, saved);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await useSignedIn(page, owner);
  await openOwnResults(page, building, stand);
  const stars = await resultFrame(page).getByTestId('overview-stars').textContent();

  // sharing from the web copy: the browser's own way (here the clipboard), with no word of WeChat
  await resultFrame(page).getByTestId('result-share').click();
  await page.locator('.share-popover-only').getByText('微信好友').click();
  await expect(page.locator('ion-toast').getByText(/^分享链接已复制/)).toBeVisible();
  await expect(toast(page, '对不起，您的手机未安装微信或微信出错了！')).toHaveCount(0);
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(new RegExp(`#/share-result/${saved.ResultInfoID}$`));

  const stranger = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const shared = await stranger.newPage();
  await shared.goto(link);
  const sharePage = visiblePage(shared, 'share-result-page');
  await expect(sharePage.getByTestId('overview-total')).toHaveText(String(building.TotalScore));
  await expect(sharePage.getByTestId('overview-stars')).toHaveText(stars ?? '');
  await expect(sharePage.getByTestId('overview-name')).toHaveText(String(building.Name));
  const stored = await storedResult(request, saved.ResultInfoID);
  await expect(sharePage.getByTestId('overview-identity')).toHaveText(`${stored.BuildingTypeName}${stored.EstimateTypeName}`);
  // both charts come with the overview: the bar's legend names every category with its points,
  // the radar has a corner for each
  const bar = sharePage.getByTestId('bar-chart');
  await expect(bar.getByRole('listitem')).toHaveText(stand.arrTargetClass.map((c) => new RegExp(`^${c.ShortName} \\d`)));
  await expect(bar.locator('svg rect')).toHaveCount(stand.arrTargetClass.length + 4);
  await expect(sharePage.getByTestId('radar-chart').locator('svg circle')).toHaveCount(stand.arrTargetClass.length);
  // one table per category, each closing with its raw points
  const closings = sharePage.getByTestId('category-closing');
  await expect(closings).toHaveCount(stand.arrTargetClass.length);
  await expect(closings).toHaveText(stand.arrTargetClass.map((c) => String(c.Score)));
  await expect(sharePage.getByTestId('share-download')).toBeVisible();
  await shared.waitForTimeout(800);
  await shared.screenshot({ path: `${SCREENS}/share-result-390.png`, fullPage: false });
  await sharePage
    .getByTestId('clause-table')
    .last()
    .screenshot({ path: `${SCREENS}/share-result-table-390.png` });

  for (const address of ['/home', '/login', '/result/info/1']) {
    await followLink(shared, address);
    await shared.waitForTimeout(300);
    await expect(sharePage).toBeVisible();
    expect(shared.url()).toContain(`share-result/${saved.ResultInfoID}`);
  }

  await shared.setViewportSize({ width: 1280, height: 900 });
  await shared.waitForTimeout(500);
  // the bar chart is drawn again at the width of its new column
  const widths = async () => [(await bar.boundingBox())?.width, (await bar.locator('svg').boundingBox())?.width].map((w) => Math.round(w ?? -1));
  await expect.poll(async () => new Set(await widths()).size).toBe(1);
  expect((await widths())[0]).toBeLessThan(640);
  await shared.screenshot({ path: `${SCREENS}/share-result-1280.png` });
  await stranger.close();
});

test('a shared result opened by its plain address draws from the summary its page came with, asking for none', async ({ request, browser }) => {
  const owner = await signIn(request, '13800000001');
  const { building, stand } = answeredProject(12, owner);
  const saved = await submitElsewhere(request, owner, building, stand);
  Object.assign(building, saved);
  const stranger = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const shared = await stranger.newPage();
  const asked: string[] = [];
  shared.on('request', (r) => {
    if (r.url().includes('GetProjectShareSummary')) asked.push(r.url());
  });
  await shared.goto(`/share-result/${saved.ResultInfoID}`);
  const sharePage = visiblePage(shared, 'share-result-page');
  await expect(sharePage.getByTestId('overview-total')).toHaveText(String(building.TotalScore));
  await expect(sharePage.getByTestId('overview-name')).toHaveText(String(building.Name));
  await expect(sharePage.getByTestId('bar-chart').getByRole('listitem')).toHaveCount(stand.arrTargetClass.length);
  await expect(sharePage.getByTestId('category-closing')).toHaveText(stand.arrTargetClass.map((c) => String(c.Score)));
  expect(shared.url()).toMatch(new RegExp(`/#/share-result/${saved.ResultInfoID}$`));
  expect(asked).toEqual([]);
  await stranger.close();
});

test('a shared result opened by its link (the "#/" form) draws with its charts, its boot script let run by the page\'s policy', async ({
  request,
  browser,
}) => {
  const owner = await signIn(request, '13800000001');
  const { building, stand } = answeredProject(13, owner);
  const saved = await submitElsewhere(request, owner, building, stand);
  Object.assign(building, saved);
  const stranger = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const shared = await stranger.newPage();
  const refused: string[] = [];
  shared.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  await shared.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => console.error(`Content Security Policy refused ${e.violatedDirective}`));
  });
  const asked: string[] = [];
  shared.on('request', (r) => {
    if (r.url().includes('GetProjectShareSummary')) asked.push(r.url());
  });
  await shared.goto(`/#/share-result/${saved.ResultInfoID}`);
  const sharePage = visiblePage(shared, 'share-result-page');
  await expect(sharePage.getByTestId('overview-total')).toHaveText(String(building.TotalScore));
  await expect(sharePage.getByTestId('overview-name')).toHaveText(String(building.Name));
  await expect(sharePage.getByTestId('bar-chart').locator('svg rect')).toHaveCount(stand.arrTargetClass.length + 4);
  await expect(sharePage.getByTestId('radar-chart').locator('svg circle')).toHaveCount(stand.arrTargetClass.length);
  await expect(sharePage.getByTestId('category-closing')).toHaveText(stand.arrTargetClass.map((c) => String(c.Score)));
  // the boot script ran: it alone names the page's style sheet for preloading, and its request
  // for the summary is the only one (the start script took it instead of asking again)
  await expect(shared.locator('head link[rel="preload"][as="style"]')).toHaveCount(1);
  expect(asked).toHaveLength(1);
  expect(asked[0]).toContain(`resultid=${saved.ResultInfoID}`);
  expect(refused).toEqual([]);
  await stranger.close();
});

test('charts are drawn at phone width and follow a resize', async ({ page, request }) => {
  const owner = await signIn(request, '13800000001');
  const { building, stand } = answeredProject(12, owner);
  await page.setViewportSize({ width: 390, height: 844 });
  await useSignedIn(page, owner);
  await openOwnResults(page, building, stand);
  const bar = resultFrame(page).getByTestId('bar-chart').locator('svg');
  const radar = resultFrame(page).getByTestId('radar-chart').locator('svg');
  await expect(bar).toBeVisible();
  await expect(radar).toBeVisible();
  const sizes = async () => ({ bar: await bar.boundingBox(), radar: await radar.boundingBox() });
  const narrow = await sizes();
  // the bar chart is taller than the first 200 px: its legend names every category with its points
  expect(narrow.bar?.height).toBe(230);
  expect(narrow.radar?.height).toBe(320);
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SCREENS}/result-info-390.png` });

  await page.setViewportSize({ width: 330, height: 700 });
  await expect.poll(async () => (await bar.boundingBox())?.width).toBeLessThan(narrow.bar?.width ?? 0);
  // at a desk the charts stand beside the table and fill their own column
  await page.setViewportSize({ width: 1280, height: 900 });
  const column = resultFrame(page).locator('.chart-box').first();
  await expect.poll(async () => Math.round((await bar.boundingBox())?.width ?? 0)).toBe(Math.round((await column.boundingBox())?.width ?? -1));
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SCREENS}/result-info-1280.png` });

  // the first category, then back to the overview
  await page.setViewportSize({ width: 390, height: 844 });
  const [first] = stand.arrTargetClass;
  if (!first) throw new Error('the standard has no category');
  await resultFrame(page).getByTestId(`result-menu-${first.ShortName}`).click();
  const category = resultFrame(page).locator('#result-assess-page');
  await expect(category.getByTestId('category-closing')).toHaveText(String(first.ConvertScore));
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENS}/result-assess-390.png` });

  // back leads to the screen the results were opened from, not through the frame's own pages
  await resultFrame(page).getByTestId('result-back').click();
  await expect(page).toHaveURL(/#\/review\/1\/info$/);
});

test('a newer version on the server asks before overwriting; "取消" keeps the project on the device', async ({ page, request }) => {
  const owner = await signIn(request, '13800000001');
  const { building, stand } = answeredProject(13, owner);
  Object.assign(building, await submitElsewhere(request, owner, building, stand));
  await useSignedIn(page, owner);
  await openOwnResults(page, building, stand);

  // the second device submits the same result meanwhile
  const newer = await submitElsewhere(request, owner, building, stand);
  await resultFrame(page).getByTestId('result-submit').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByText('服务器端有比当前测评版本更新的版本，是否覆盖？')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(resultFrame(page)).toBeVisible();
  expect((await onDevice(page, String(building.ResultFileName))).listed).toBe(true);
  expect((await storedResult(request, Number(building.ResultInfoID))).UpdateTime).toBe(newer.UpdateTime);

  await resultFrame(page).getByTestId('result-submit').click();
  await dialog.getByRole('button', { name: '覆盖' }).click();
  await expect(toast(page, '提交成功！')).toBeVisible();
  const after = await onDevice(page, String(building.ResultFileName));
  expect([after.listed, after.file]).toEqual([false, undefined]);
  expect(String((await storedResult(request, Number(building.ResultInfoID))).UpdateTime) > newer.UpdateTime).toBe(true);
});

test('a submit while the server is unreachable keeps the project with its answers and says so', async ({ page, request }) => {
  const owner = await signIn(request, '13800000001');
  const { building, stand } = answeredProject(14, owner);
  await useSignedIn(page, owner);
  await openOwnResults(page, building, stand);
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await resultFrame(page).getByTestId('result-submit').click();
  await expect(toast(page, `提交校验出错：网络连接错误！${KEPT}`)).toBeVisible();
  await expect(resultFrame(page)).toBeVisible();
  const kept = await onDevice(page, String(building.ResultFileName));
  expect(kept.listed).toBe(true);
  expect(answersOf(kept.file as LoadedStandard)).toEqual(answersOf(stand));
});

test('authorizing a friend ticks them next time; removing every tick withdraws them', async ({ page, request }) => {
  const owner = await signIn(request, '13800000001');
  const friend = await signIn(request, '13800000002');
  const { building, stand } = answeredProject(15, owner);
  const { ResultInfoID } = await submitElsewhere(request, owner, building, stand);
  const authorized = async () =>
    (
      (await (
        await request.get('/api/ShareAuthorize/GetAuthorizedUserList', {
          params: { resultid: ResultInfoID, authorizerid: owner.id },
          headers: { Authorization: `Bearer ${owner.token}` },
        })
      ).json()) as { oData: number[] }
    ).oData;
  await useSignedIn(page, owner);
  const address = `/authorize?projectid=${ResultInfoID}&userid=${owner.id}`;

  await openAddress(page, address);
  const screen = visiblePage(page, 'authorize-page');
  const row = screen.getByTestId(`friend-${friend.id}`);
  await expect(row).toContainText('陈青松');
  await expect(row).toContainText('13800000002');
  await page.screenshot({ path: `${SCREENS}/authorize-390.png` });
  await screen.getByTestId('authorize-submit').click();
  await expect(toast(page, '请选择被授权人！')).toBeVisible();
  await row.locator('ion-checkbox').click();
  await screen.getByTestId('authorize-submit').click();
  await expect(toast(page, '授权成功！').last()).toBeVisible();
  expect(await authorized()).toEqual([friend.id]);

  // opened again (a fresh load: the way back through the project list is another screen's)
  await expect(page).toHaveURL(/\/project\/finish$/);
  await page.goto('about:blank');
  await openAddress(page, address);
  const again = visiblePage(page, 'authorize-page');
  const box = again.getByTestId(`friend-${friend.id}`).locator('ion-checkbox');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await again.getByTestId('authorize-submit').click();
  await expect.poll(authorized).toEqual([]);
  await expect(page).toHaveURL(/\/project\/finish$/);
  await expect(visiblePage(page, 'authorize-page')).toHaveCount(0);
});
