import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { followLink, openAddress, putUnderAssessment, storedFiles, visiblePage } from '../helpers';
import type { LoadedStandard, ProjectRecord } from '../../app/src/assess/records';
import { scoreResult } from '../../app/src/assess/score-result';
import { savePreDo } from '../../app/src/assess/save-and-retest';
import { card, openLists, signIn as signInOnScreen, swipeOpen } from '../story-steps';
import { answerProjectRandomly } from '../../app/src/assess/testing/random-answers';
import { seededRandom } from '../../app/src/assess/testing/random';

// The report and the planner of a public operation-stage project, reached from the result overview.

test.use({ actionTimeout: 15_000 });

const DEMO_PASSWORD = process.env.LUMORA_DEMO_PASSWORD || 'lumora2014';
const STANDARD = new URL('../../app/public/standfile/standinfo/stand_1_2_2_1.json', import.meta.url);
const SCREENS = process.env.SCREENS_DIR ?? 'test-results/screens';

async function signInRecord(request: APIRequestContext) {
  const reply = await request.get('/api/User/Loginin', { params: { UserName: '13800000001', UserPwd: DEMO_PASSWORD } });
  const body = (await reply.json()) as { bSuccess: boolean; oData: Array<{ ID: number; Token: string }> };
  expect(body.bSuccess).toBe(true);
  const [user] = body.oData;
  if (!user) throw new Error('the sign-in gave no user record');
  return { record: body.oData, user };
}

async function signIn(request: APIRequestContext, page: Page) {
  const { record, user } = await signInRecord(request);
  await page.addInitScript((r) => localStorage.setItem('myUserKey', r), JSON.stringify(record));
  return user.ID;
}

function answeredProject(userId: number): { building: ProjectRecord; stand: LoadedStandard } {
  const stand = JSON.parse(readFileSync(STANDARD, 'utf8').replace(/^\uFEFF/, '')) as LoadedStandard;
  const building: ProjectRecord = {
    Name: '示范办公楼',
    UserID: userId,
    StandTypeID: 1,
    BuildingTypeID: 2,
    EstimateTypeID: 2,
    BuildingTypeName: '公共建筑',
    EstimateTypeName: '运行评价',
    ResultInfoID: 0,
    ResultFileName: 'e2e-report',
    Scale: 12000,
    SiteArea: 5000,
    RecordTime: '2026-12-01 09:00:00',
    UpdateTime: '2026-12-01 09:00:00',
  };
  answerProjectRandomly(stand, building, seededRandom(21));
  return { building, stand };
}

async function openResults(page: Page, building: ProjectRecord, stand: LoadedStandard) {
  await openAddress(page, '/home');
  await putUnderAssessment(page, building, stand);
  await followLink(page, '/review/1/info');
  await visiblePage(page, 'review-page').last().getByTestId('score-button').click();
  await expect(visiblePage(page, 'result-page')).toBeVisible();
}

test("the report opens from the results, prints the engine's figures and downloads as Word", async ({ page, request }) => {
  const { building, stand } = answeredProject(await signIn(request, page));
  const engine = scoreResult(JSON.parse(JSON.stringify(stand)) as LoadedStandard);
  await page.setViewportSize({ width: 390, height: 844 });
  await openResults(page, building, stand);
  await visiblePage(page, 'result-page').getByTestId('result-report').click();
  const report = visiblePage(page, 'report-page');
  const sheet = report.frameLocator('[data-testid="report-frame"]');
  await expect(sheet.getByTestId('total')).toHaveText(String(engine.TotalScore));
  await expect(sheet.locator('tr[data-clause]')).toHaveCount(engine.clauses.length);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/report-390.png` });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/report-1280.png` });

  const download = page.waitForEvent('download');
  await report.getByTestId('report-word').click();
  expect((await download).suggestedFilename()).toBe('示范办公楼-自评估报告.docx');
});

test('the planner shows the plan for the next star and applies it to a copy scored by the engine', async ({ page, request }) => {
  const { building, stand } = answeredProject(await signIn(request, page));
  await page.setViewportSize({ width: 390, height: 844 });
  await openResults(page, building, stand);
  await visiblePage(page, 'result-page').getByTestId('result-planner').click();
  const planner = visiblePage(page, 'planner-page');
  await planner.getByTestId('planner-star').getByText('三星级').click();
  await expect(planner.getByTestId('planner-summary')).toContainText('达到三星级');
  const after = Number(await planner.getByTestId('planner-total-after').textContent());
  expect(after).toBeGreaterThanOrEqual(82);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/planner-390.png` });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/planner-1280.png` });
  await page.setViewportSize({ width: 390, height: 844 });

  // a control item marked impossible stops every star, and says which
  const control = planner.locator('.control').first();
  const code = (await control.textContent())?.trim().split(/\s+/)[0] ?? '';
  await control.getByText('不可能').click();
  await expect(planner.getByTestId('planner-unreachable')).toContainText(`控制项 ${code}`);
  await page.screenshot({ path: `${SCREENS}/planner-unreachable-390.png` });
  await planner.getByText('恢复').first().click();
  await expect(planner.getByTestId('planner-summary')).toContainText('达到三星级');

  // a margin that is no number is refused in words
  await planner.getByTestId('planner-margin').fill('abc');
  await planner.getByTestId('planner-compute').click();
  await expect(planner.getByTestId('planner-margin-error')).toHaveText('安全余量须为 0 到 20 之间的数字：abc');
  await planner.getByTestId('planner-margin').fill('2');
  await planner.getByTestId('planner-compute').click();

  await planner.getByTestId('planner-apply').click();
  const result = visiblePage(page, 'result-page');
  await expect(result.getByTestId('overview-name')).toHaveText('示范办公楼（冲星副本）');
  await expect(result.getByTestId('overview-total')).toHaveText(String(after));
  await expect(result.getByTestId('overview-stars')).toHaveText('★★★');
  // the copy is kept on the device as a project of its own; the original's file is untouched
  const files = await storedFiles(page);
  const list = JSON.parse(files['/DATA/resultfiles/todolist.json'] ?? '[]') as ProjectRecord[];
  const copy = list.find((p) => p.Name === '示范办公楼（冲星副本）');
  expect(copy?.ResultFileName).not.toBe('e2e-report');
  expect(files[`/DATA/resultfiles/${copy?.ResultFileName}.json`]).toBeDefined();
});

test("a submitted project's card exports its report", async ({ page, request }) => {
  const { user } = await signInRecord(request);
  const { building, stand } = answeredProject(user.ID);
  building.Name = '已提交办公楼';
  const reply = await request.post('/api/Project/SaveProjectTestInfo', {
    data: savePreDo(structuredClone(building), stand),
    headers: { Authorization: `Bearer ${user.Token}` },
  });
  expect(((await reply.json()) as { bSuccess: boolean }).bSuccess).toBe(true);
  const engine = scoreResult(JSON.parse(JSON.stringify(stand)) as LoadedStandard);

  await page.setViewportSize({ width: 390, height: 844 });
  await signInOnScreen(page, '13800000001');
  await openLists(page, 'finish');
  const entry = card(page, 'finish', '已提交办公楼');
  await swipeOpen(entry);
  await entry.getByTestId('option-report').click();
  const sheet = visiblePage(page, 'report-page').frameLocator('[data-testid="report-frame"]');
  await expect(sheet.locator('h1 + h2 + table td').nth(1)).toHaveText('已提交办公楼');
  await expect(sheet.getByTestId('total')).toHaveText(String(engine.TotalScore));
});
