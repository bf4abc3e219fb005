import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { visibleChoices } from '@lumora/standard-data';
import { getTargetAssessContentHtml, isChosen } from '../../app/src/assess/assess-content';
import { answerChain } from '../../app/src/assess/answer-chain';
import type { LoadedStandard, ProjectRecord, ScoredClause } from '../../app/src/assess/records';
import { jpegOf, openAddress, storedFiles, visiblePage } from '../helpers';

/**
 * A residential design project from the new-project form to answered clauses of every rule
 * shape; each score the screens show is checked against the engine run in this process over
 * the same standard file and the same answers.
 */
const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const STANDARD_FILE = path.join(repositoryRoot, 'app/public/standfile/standinfo/stand_1_1_1_1.json');
const DEMO_PASSWORD = process.env.LUMORA_DEMO_PASSWORD || 'lumora2014';

function loadStandard(): LoadedStandard {
  return JSON.parse(readFileSync(STANDARD_FILE, 'utf8').replace(/^\uFEFF/, '')) as LoadedStandard;
}

type Step = { code: string; choose: string; nth?: number; score: number } | { code: string; notApplicable: boolean; score: number };

/** The same answers given to the engine, clause by clause, with the category and total after each. */
class EngineReplay {
  readonly stand = loadStandard();
  readonly building: ProjectRecord = { ID: 0, UserID: 1 };

  clause(position: number, code: string): ScoredClause {
    const clause = this.stand.arrTestInfo[position]?.ClauseList.find((c) => c.SectionCode === code);
    if (!clause) throw new Error(`no clause ${code}`);
    return clause;
  }

  apply(position: number, step: Step): ScoredClause {
    const clause = this.clause(position, step.code);
    if ('notApplicable' in step) answerChain(this.stand, this.building, position, clause, { kind: 'switch', notApplicable: step.notApplicable });
    else {
      const found = visibleChoices(clause, getTargetAssessContentHtml, isChosen).filter((c) => c.label === step.choose)[step.nth ?? 0];
      if (!found) throw new Error(`${step.code}: no choice ${step.choose}`);
      answerChain(this.stand, this.building, position, clause, { kind: 'answer', binding: found.binding, value: found.value });
    }
    return clause;
  }
}

async function signIn(page: Page, phone = '13800000001') {
  await openAddress(page, '/login');
  const login = visiblePage(page, 'login-page');
  await login.getByTestId('login-phone').locator('input').fill(phone);
  await login.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(visiblePage(page, 'home-page')).toBeVisible();
}

async function newResidentialDesignProject(page: Page) {
  await page.goto('/#/new-project');
  await page.reload();
  const form = visiblePage(page, 'new-project-page');
  const start = form.getByTestId('start-test');
  await expect(start).toHaveClass(/button-disabled/);
  await form.getByTestId('new-Name').locator('input').fill('绿苑小区');
  await form.getByTestId('new-ConstructionSide').locator('input').fill('翠檐示范设计院');
  await form.getByTestId('new-Scale').locator('input').fill('12000.125');
  await expect(form.getByTestId('new-Scale-message')).toHaveText('保留两位小数');
  await expect(start).toHaveClass(/button-disabled/);
  await form.getByTestId('new-Scale').locator('input').fill('12000.5');
  await form.getByTestId('new-SiteArea').locator('input').fill('4000');
  await expect(start).not.toHaveClass(/button-disabled/);
  await start.click();
  await expect(page).toHaveURL(/#\/review\/1\/info$/);
  await expect(page.locator('#review-info-page [data-testid="info-FAR"] input')).toHaveValue('3');
}

async function openCategory(page: Page, shortName: string) {
  await page.locator('#review-page').getByTestId(`menu-${shortName}`).click();
  await expect(page.locator('#review-assess-page')).toHaveCount(1);
}

/** A clause of the scored-clause tab of the frame being shown (a frame left earlier may stay hidden in the page). */
function clauseOnScreen(page: Page, code: string): Locator {
  return visiblePage(page, 'review-page').locator(`#review-assess-page section.clause[data-clause="${code}"]`);
}

async function unfold(clause: Locator) {
  await clause.locator('.clause-title').click();
  await expect(clause.getByTestId('clause-content')).toBeVisible();
}

async function play(page: Page, engine: EngineReplay, position: number, step: Step) {
  const onScreen = clauseOnScreen(page, step.code);
  if ('notApplicable' in step) {
    // the switch answers a tap on itself
    await onScreen.getByTestId('no-test-switch').click();
  } else {
    await onScreen
      .locator('label.form-choice')
      .filter({ has: page.getByText(step.choose, { exact: true }) })
      .nth(step.nth ?? 0)
      .click();
  }
  const expected = engine.apply(position, step);
  expect(expected.Score, `${step.code} in the engine`).toBe(step.score);
  await expect(onScreen.getByTestId('clause-score')).toHaveText(`得分：${expected.Score}`);
  if (expected.IsComplete) await expect(onScreen).toHaveClass(/\bcomplete\b/);
  else await expect(onScreen).not.toHaveClass(/\bcomplete\b/);
}

async function headerMatches(page: Page, engine: EngineReplay, position: number) {
  const category = engine.stand.arrTargetClass[position];
  if (!category) throw new Error(`no category at ${position}`);
  await expect(page.locator('#review-assess-page .assess-progress')).toHaveText(`已完成 ${category.FinishPercent}% · 折算 ${category.ConvertScore}`);
  await expect(page.getByTestId('header-total')).toHaveText(String(engine.building.TotalScore));
  const stars = ['未达', '☆', '☆☆', '☆☆☆'][Number(engine.building.RealStarLevel)];
  if (stars === undefined) throw new Error(`no star words for level ${engine.building.RealStarLevel}`);
  await expect(page.getByTestId('header-stars')).toHaveText(stars);
}

test('a residential design project: one clause of every rule shape, scored as the engine scores it', async ({ page }, testInfo) => {
  await signIn(page);
  await newResidentialDesignProject(page);
  const engine = new EngineReplay();

  await openCategory(page, '节地');
  const land = 0;
  for (const code of ['4.2.1', '4.2.2', '4.2.3', '4.2.4', '4.2.5', '4.2.11']) await unfold(clauseOnScreen(page, code));
  const steps: Step[] = [
    // rule 5: a method, its choice, then another method, which clears the first
    { code: '4.2.1', choose: '3层及以下', score: 0 },
    { code: '4.2.1', choose: 'A≤35', score: 19 },
    { code: '4.2.1', choose: '4～6层', score: 0 },
    { code: '4.2.1', choose: '23＜A≤26', score: 15 },
    // rule 2 over nested rule 5 methods with yes/no and choice blocks
    { code: '4.2.2', choose: '新区建设：住区绿地率达到30%', score: 0 },
    { code: '4.2.2', choose: '是', score: 2 },
    { code: '4.2.2', choose: '新区建设', score: 2 },
    { code: '4.2.2', choose: '1.3m²≤Ag＜1.5m²', score: 7 },
    // a conditional rule 1 clause, switched off and on again
    { code: '4.2.3', choose: '15%≤Rr＜25%', score: 4 },
    { code: '4.2.3', notApplicable: true, score: 0 },
    { code: '4.2.3', notApplicable: false, score: 0 },
    // rule 2 over yes/no items, rule 3, and a rule 4 count
    { code: '4.2.4', choose: '是', score: 2 },
    { code: '4.2.5', choose: '是', score: 4 },
    { code: '4.2.11', choose: '是', nth: 0, score: 0 },
    { code: '4.2.11', choose: '是', nth: 1, score: 0 },
    { code: '4.2.11', choose: '是', nth: 2, score: 3 },
    { code: '4.2.11', choose: '是', nth: 3, score: 6 },
  ];
  for (const step of steps) await play(page, engine, land, step);
  await headerMatches(page, engine, land);

  // the cleared method's choices are gone with it
  const floors = clauseOnScreen(page, '4.2.1');
  await expect(floors.getByText('A≤35', { exact: true })).toHaveCount(0);
  await expect(floors.locator('input[type="radio"]:checked')).toHaveCount(2);
  // a switched-off-and-on conditional clause starts afresh
  await expect(clauseOnScreen(page, '4.2.3').locator('input[type="radio"]:checked')).toHaveCount(0);

  await page.setViewportSize({ width: 360, height: 780 });
  await floors.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('assess-360x780.png') });

  await openCategory(page, '节能');
  const energy = 1;
  await unfold(clauseOnScreen(page, '5.2.6'));
  await play(page, engine, energy, { code: '5.2.6', choose: '5%≤De＜10%', score: 3 });
  await headerMatches(page, engine, energy);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: testInfo.outputPath('assess-390x844.png') });

  // leaving the assessment keeps the project on the device with its answers
  await page.getByTestId('review-back').click();
  const answersOf = (clause: ScoredClause | undefined) =>
    clause && {
      code: clause.SectionCode,
      Score: clause.Score,
      IsComplete: clause.IsComplete,
      answers: JSON.stringify(clause.arrStuffDetail) + String(clause.CheckedIDs ?? ''),
    };
  const checked = [
    [land, '4.2.1'],
    [land, '4.2.2'],
    [land, '4.2.3'],
    [land, '4.2.11'],
    [energy, '5.2.6'],
  ] as const;
  // Each file is written through a temporary one beside it that then replaces it, so a look
  // mid-save can find the temporary file alone or neither: what counts is the project's own
  // file, named in the list, once it holds the answers.
  const savedOnDevice = async () => {
    const files = await storedFiles(page);
    const list = JSON.parse(files['/DATA/resultfiles/todolist.json'] ?? '[]') as ProjectRecord[];
    const text = list.length === 1 ? files[`/DATA/resultfiles/${list[0]?.ResultFileName}.json`] : undefined;
    const saved = text === undefined ? undefined : (JSON.parse(text) as LoadedStandard);
    return {
      projects: list.length,
      clauses: checked.map(([position, code]) => answersOf(saved?.arrTestInfo[position]?.ClauseList.find((c) => c.SectionCode === code))),
    };
  };
  await expect.poll(savedOnDevice).toEqual({ projects: 1, clauses: checked.map(([position, code]) => answersOf(engine.clause(position, code))) });
});

test('control items: 全选, one off, on again', async ({ page }) => {
  await signIn(page);
  await newResidentialDesignProject(page);
  await page.locator('#review-page').getByTestId('menu-控制项').click();
  const screen = page.locator('#review-kongzhi-page');
  await expect(screen.getByText('如果您的项目要取得国家绿色建筑星级认证，必须满足以下控制项。请核对各项后确定，您的项目可否满足所有控制项。')).toBeVisible();
  const controlEntry = page.locator('#review-page').getByTestId('menu-控制项');
  await screen.getByTestId('all-meet').click();
  await expect(controlEntry).toHaveClass(/\bbalanced\b/);
  await expect(page.locator('.percent-fill')).toHaveAttribute('style', /scaleX\(1\)/);
  await screen.locator('.kongzhi-item ion-toggle').first().click();
  await expect(controlEntry).toHaveClass(/\bassertive\b/);
  await expect(page.locator('.percent-fill')).not.toHaveAttribute('style', /scaleX\(1\)/);
  await screen.locator('.kongzhi-item ion-toggle').first().click();
  await expect(controlEntry).toHaveClass(/\bbalanced\b/);
});

test('the clause pop-over: remark, no comment before the project is submitted (with the reason), the technical hint', async ({ page }) => {
  await signIn(page);
  await newResidentialDesignProject(page);
  await openCategory(page, '节地');
  const clause = clauseOnScreen(page, '4.2.1');
  const popover = page.locator('ion-action-sheet');

  await clause.getByTestId('more-button').click();
  await expect(clause.getByTestId('clause-content')).toBeHidden(); // the tap does not fold the clause
  await popover.getByRole('button', { name: '条文说明' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('4.2.1');
  await alert.getByRole('button', { name: '已阅' }).click();
  await expect(alert).toHaveCount(0);

  // a comment belongs to a result on the server: before the project is submitted there is none,
  // so no prompt takes a text that could only be lost, and the reason is shown instead
  let commentsSent = 0;
  page.on('request', (r) => {
    if (r.url().includes('SaveUserCommentInfo')) commentsSent += 1;
  });
  await clause.getByTestId('more-button').click();
  await popover.getByRole('button', { name: '评论' }).click();
  const reason = page.locator('ion-toast').getByText('项目提交后才能评论：请先在测评结果中提交项目。');
  await expect(reason).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(commentsSent).toBe(0);
  await expect(reason).toBeHidden(); // and with it the sheet, before it is opened again

  await clause.getByTestId('more-button').click();
  await popover.getByRole('button', { name: '技术提示' }).click();
  await expect(page.locator('ion-toast').getByText('暂不提供此功能!')).toBeVisible();
});

test('a project photo chosen from the album is uploaded and shown on both screens', async ({ page }) => {
  await signIn(page);
  await page.goto('/#/new-project');
  await page.reload();
  const form = visiblePage(page, 'new-project-page');
  const preview = form.locator('img.photo-preview');
  await expect(preview).toHaveAttribute('src', 'imgfile/buildingimg/loading_empty_img.png');
  const jpeg = await jpegOf(page);
  await form.getByTestId('take-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'building.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await expect(preview).toHaveAttribute('src', /\/pictures\/[^/]+\.jpg$/);
  const address = await preview.getAttribute('src');

  await form.getByTestId('new-Name').locator('input').fill('有图项目');
  await form.getByTestId('new-ConstructionSide').locator('input').fill('翠檐示范设计院');
  await form.getByTestId('new-Scale').locator('input').fill('800');
  await form.getByTestId('new-SiteArea').locator('input').fill('400');
  await form.getByTestId('start-test').click();
  await expect(page.locator('#review-info-page img.info-photo')).toHaveAttribute('src', address!);
  await expect(page.locator('#review-info-page').getByTestId('take-photo')).toBeVisible();
});

/** The stored sign-in record as the app's own sign-in leaves it: its key and its text. */
async function storedUserEntry(page: Page): Promise<[string, string]> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k === 'myUserKey' || k.endsWith('.myUserKey'));
    if (!key) throw new Error('nobody signed in');
    return [key, localStorage.getItem(key)!] as [string, string];
  });
}

test('comment mode: the project of another user opens with every control locked', async ({ page, browser }) => {
  await signIn(page);
  await newResidentialDesignProject(page);
  await openCategory(page, '节地');
  const floors = clauseOnScreen(page, '4.2.1');
  await unfold(floors);
  await floors.getByText('3层及以下', { exact: true }).click();

  // the second demo user signs in elsewhere; this device now holds that user's sign-in
  const other = await browser.newPage();
  await signIn(other, '13800000002');
  const [key, record] = await storedUserEntry(other);
  await other.close();
  await page.evaluate(({ k, v }) => localStorage.setItem(k, v), { k: key, v: record });

  // leave the frame for a moment and come back: the mode is derived again, now 4
  await clauseOnScreen(page, '4.2.1').getByTestId('more-button').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '产品链接' }).click();
  await expect(page).toHaveURL(/#\/product\/\d+\/1$/);
  // back once the product list has slid in (the frame beneath it is hidden at the transition's end)
  await expect(page.locator('#review-page.ion-page-hidden')).toHaveCount(1);
  await page.goBack();
  await expect(page).toHaveURL(/#\/review\/1\/assess/);
  const frame = visiblePage(page, 'review-page');
  await expect(frame.locator('#review-assess-page')).toHaveCount(1);

  const assess = frame.locator('#review-assess-page');
  const land = assess.locator('section.clause');
  await expect(land).toHaveCount(15);
  const radios = assess.locator('input[type="radio"]');
  await unfold(clauseOnScreen(page, '4.2.1'));
  await expect(radios.first()).toBeDisabled();
  expect(await radios.evaluateAll((rs) => rs.every((r) => (r as HTMLInputElement).disabled))).toBe(true);
  expect(await assess.getByTestId('no-test-switch').evaluateAll((ts) => ts.every((t) => (t as HTMLElement & { disabled: boolean }).disabled))).toBe(true);
  await clauseOnScreen(page, '4.2.1').getByTestId('note-button').click();
  await expect(clauseOnScreen(page, '4.2.1').getByTestId('note-box')).toHaveText('备注:无');
  // the answer given before stays, and cannot be changed
  await expect(clauseOnScreen(page, '4.2.1').locator('input[type="radio"]:checked')).toHaveCount(1);

  await frame.getByTestId('menu-控制项').click();
  const kongzhi = frame.locator('#review-kongzhi-page');
  await expect(kongzhi.getByTestId('all-meet')).toHaveJSProperty('disabled', true);
  expect(await kongzhi.locator('.kongzhi-item ion-toggle').evaluateAll((ts) => ts.every((t) => (t as HTMLElement & { disabled: boolean }).disabled))).toBe(
    true,
  );

  await frame.getByTestId('menu-项目信息').click();
  const info = frame.locator('#review-info-page');
  await expect(info.getByTestId('info-Scale')).toHaveJSProperty('readonly', true);
  await expect(info.getByTestId('take-photo')).toHaveCount(0);
});
