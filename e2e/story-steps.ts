import { expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { visibleChoices } from '@lumora/standard-data';
import { getTargetAssessContentHtml, isChosen } from '../app/src/assess/assess-content';
import { answerChain } from '../app/src/assess/answer-chain';
import type { LoadedStandard, ProjectRecord } from '../app/src/assess/records';
import { calcTotalScoreAndStar } from '../app/src/assess/total-score';
import { openAddress, storedFiles, toast, visiblePage } from './helpers';

/**
 * Named steps of a user's way through the app, as the user takes them: sign in, open the
 * project lists, make a project, answer clauses, open results, share, authorize, comment.
 */
export const DEMO_PASSWORD = process.env.LUMORA_DEMO_PASSWORD || 'lumora2014';
export const OWNER = '13800000001';
export const FRIEND = '13800000002';

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RESIDENTIAL_DESIGN = path.join(repositoryRoot, 'app/public/standfile/standinfo/stand_1_1_1_1.json');

export type ListTab = 'finish' | 'do' | 'share';

/** A context of its own, phone-sized: another device, or a stranger's browser. */
export async function newDevice(browser: Browser, permissions: string[] = []): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (permissions.length) await context.grantPermissions(permissions);
  return { context, page: await context.newPage() };
}

/** Signs in on a freshly loaded app and ends on the home screen. */
export async function signIn(page: Page, phone: string) {
  // a fresh load: a change of the hash alone is not routed as a new address
  await page.goto('about:blank');
  await openAddress(page, '/login');
  const login = visiblePage(page, 'login-page');
  await login.getByTestId('login-phone').locator('input').fill(phone);
  await login.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(visiblePage(page, 'home-page')).toBeVisible();
}

/** The screen being shown: a frame left behind may still hold a copy that is hidden as a whole. */
export const shown = (page: Page, id: string) => visiblePage(page, id).filter({ visible: true }).first();
export const listFrame = (page: Page) => shown(page, 'project-page');
export const listTab = (page: Page, which: ListTab) => shown(page, `project-${which}-page`);
export const card = (page: Page, which: ListTab, name: string) => listTab(page, which).getByTestId(`project-${name}`);
export const reviewFrame = (page: Page) => shown(page, 'review-page');
export const resultFrame = (page: Page) => shown(page, 'result-page');
/** One of a card's two buttons, by its text. */
export const cardButton = (entry: Locator, text: string) => entry.locator('ion-button', { hasText: text });

/** The home screen's main-menu tile, then the wanted tab. */
export async function openLists(page: Page, which: ListTab) {
  await visiblePage(page, 'home-page').locator('button', { hasText: '项目管理' }).click();
  await expect(listTab(page, 'finish')).toBeVisible();
  if (which !== 'finish') await openTab(page, which);
}

export async function openTab(page: Page, which: ListTab) {
  await listFrame(page).getByTestId(`tab-${which}`).click();
  await expect(listTab(page, which)).toBeVisible();
}

/** The new-project form's fields filled in: the name, and a design institute and areas of a small project. */
export async function fillNewProjectForm(form: Locator, name: string, areas: { Scale: string; SiteArea: string } = { Scale: '12000', SiteArea: '8000' }) {
  const fields: Array<[string, string]> = [
    ['Name', name],
    ['ConstructionSide', '翠檐示范设计院'],
    ['Scale', areas.Scale],
    ['SiteArea', areas.SiteArea],
  ];
  for (const [field, value] of fields) {
    await form.getByTestId(`new-${field}`).locator('input').fill(value);
  }
}

/** "新建项目" in the lists' footer, the form filled in, "开始测评": the assessment opens in new mode. */
export async function newProject(page: Page, name: string) {
  await listFrame(page).getByTestId('new-project').click();
  const form = visiblePage(page, 'new-project-page');
  await fillNewProjectForm(form, name);
  await form.getByTestId('start-test').click();
  await expect(page).toHaveURL(/#\/review\/1\/info$/);
  await expect(reviewFrame(page)).toBeVisible();
}

export async function openCategory(page: Page, shortName: string) {
  await reviewFrame(page).getByTestId(`menu-${shortName}`).click();
  await expect(reviewFrame(page).locator('#review-assess-page')).toHaveCount(1);
}

export function clauseOnScreen(page: Page, code: string): Locator {
  return reviewFrame(page).locator(`#review-assess-page section.clause[data-clause="${code}"]`);
}

export async function unfold(clause: Locator) {
  await clause.getByTestId('clause-head').click();
  await expect(clause.getByTestId('clause-content')).toBeVisible();
}

/** Taps the `nth` choice labelled `choose` in the clause's form. */
export async function answerOnScreen(page: Page, answer: Answer) {
  const clause = clauseOnScreen(page, answer.code);
  await clause
    .locator('label.form-choice')
    .filter({ has: page.getByText(answer.choose, { exact: true }) })
    .nth(answer.nth ?? 0)
    .click();
}

/** The assessment frame's back button: the not-submitted tab, where the project now waits. */
export async function leaveAssessment(page: Page, name: string) {
  await reviewFrame(page).getByTestId('review-back').click();
  await expect(listTab(page, 'do')).toBeVisible();
  await savedOnPhone(page, name);
}

export async function savedOnPhone(page: Page, name: string) {
  await expect.poll(async () => (await storedFiles(page))['/DATA/resultfiles/todolist.json'] ?? '').toContain(`"Name":"${name}"`);
}

/**
 * Whether the app's screens are left hidden from screen readers (and so from role lookups):
 * overlays hide the app's outlet while they are up, and must give it back when they go.
 */
export async function hiddenFromAssistiveTech(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector('ion-app > ion-router-outlet')?.getAttribute('aria-hidden') === 'true');
}

/** Whether the device's list of unsubmitted projects holds a project of that name. */
export async function onPhone(page: Page, name: string): Promise<boolean> {
  const list = JSON.parse((await storedFiles(page))['/DATA/resultfiles/todolist.json'] ?? '[]') as Array<{ Name?: string }>;
  return list.some((entry) => entry.Name === name);
}

/** Reveals a card's swipe options, as a swipe to the left does. */
export async function swipeOpen(item: Locator) {
  await item.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
  await expect(item).toHaveClass(/item-sliding-active-options-end/);
  await expect(item).not.toHaveClass(/item-sliding-closing/);
}

/**
 * The submitted card's share option, then "微信好友". The web copy has no WeChat: the link goes
 * the browser's own way, here the clipboard (no share sheet in this browser), read back here.
 */
export async function shareLinkFromList(page: Page, name: string): Promise<string> {
  const entry = card(page, 'finish', name);
  await swipeOpen(entry);
  await entry.getByTestId('option-share').click();
  await page.locator('ion-popover').getByText('微信好友').click();
  await expect(page.locator('ion-toast').getByText(/^分享链接已复制/)).toBeVisible();
  await expect(toast(page, '对不起，您的手机未安装微信或微信出错了！')).toHaveCount(0);
  return page.evaluate(() => navigator.clipboard.readText());
}

/** The submitted card's share option, then "授权": the friend with that phone number ticked. */
export async function authorizeFriend(page: Page, name: string, friendPhone: string) {
  const entry = card(page, 'finish', name);
  await swipeOpen(entry);
  await entry.getByTestId('option-share').click();
  await page.locator('ion-popover').getByText('授权', { exact: true }).click();
  const screen = visiblePage(page, 'authorize-page');
  const row = screen.locator('ion-item').filter({ hasText: friendPhone });
  await row.locator('ion-checkbox').click();
  await expect(row.locator('ion-checkbox')).toHaveAttribute('aria-checked', 'true');
  await screen.getByTestId('authorize-submit').click();
  await expect(toast(page, '授权成功！').last()).toBeVisible();
  await expect(page).toHaveURL(/#\/project\/finish$/);
}

/** The clause pop-over's "评论", the text typed into the prompt, "发送"; the server's answer is returned. */
export async function commentOnClause(page: Page, code: string, content: string) {
  await clauseOnScreen(page, code).getByTestId('more-button').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '评论' }).click();
  const prompt = page.locator('ion-alert');
  await prompt.locator('input').fill(content);
  const saved = page.waitForResponse((r) => r.url().includes('SaveUserCommentInfo'));
  await prompt.getByRole('button', { name: '发送' }).click();
  return (await (await saved).json()) as { bSuccess: boolean; sMessage?: string };
}

/** The overview's name, total and stars, as the result screens and the shared page show them. */
export async function overviewOf(screen: Locator) {
  return {
    name: await screen.getByTestId('overview-name').textContent(),
    total: await screen.getByTestId('overview-total').textContent(),
    stars: await screen.getByTestId('overview-stars').textContent(),
  };
}

export interface Answer {
  code: string;
  choose: string;
  nth?: number;
}

/**
 * The same answers given to the engine in this process over the same standard file: the
 * total and star level the screens must show, computed rather than written down.
 */
export function expectedOutcome(category: string, answers: Answer[]): { TotalScore: number; RealStarLevel: number } {
  const stand = JSON.parse(readFileSync(RESIDENTIAL_DESIGN, 'utf8').replace(/^\uFEFF/, '')) as LoadedStandard;
  const building: ProjectRecord = { ID: 0, UserID: 1 };
  const position = stand.arrTargetClass.findIndex((c) => c.ShortName === category);
  if (position < 0) throw new Error(`no category ${category}`);
  for (const answer of answers) {
    const clause = stand.arrTestInfo[position]?.ClauseList.find((c) => c.SectionCode === answer.code);
    if (!clause) throw new Error(`no clause ${answer.code}`);
    const found = visibleChoices(clause, getTargetAssessContentHtml, isChosen).filter((c) => c.label === answer.choose)[answer.nth ?? 0];
    if (!found) throw new Error(`${answer.code}: no choice ${answer.choose}`);
    answerChain(stand, building, position, clause, { kind: 'answer', binding: found.binding, value: found.value });
  }
  return calcTotalScoreAndStar(stand, building); // the total as it stands, also with no answers
}
