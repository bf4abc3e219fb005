import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { starDesign } from '../../app/src/core/display';
import { followLink, toast, visiblePage } from '../helpers';
import {
  FRIEND,
  OWNER,
  answerOnScreen,
  authorizeFriend,
  card,
  cardButton,
  clauseOnScreen,
  commentOnClause,
  expectedOutcome,
  hiddenFromAssistiveTech,
  leaveAssessment,
  listTab,
  newDevice,
  newProject,
  onPhone,
  openCategory,
  openLists,
  openTab,
  overviewOf,
  resultFrame,
  reviewFrame,
  savedOnPhone,
  shareLinkFromList,
  signIn,
  unfold,
  type Answer,
} from '../story-steps';

/**
 * A typical project, end to end against the real server: made on the phone, answered, kept
 * there until submitted, shared as a link that opens without sign-in, re-assessed, opened for
 * a friend who comments on a clause, and the comment read by the owner. Each step goes on
 * from where the one before left the owner's phone.
 */
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 10_000 });

const LAND: Answer[] = [
  { code: '4.2.1', choose: '3层及以下' },
  { code: '4.2.1', choose: 'A≤35' },
  { code: '4.2.4', choose: '是' },
  { code: '4.2.5', choose: '是' },
];

test.describe('a typical project', () => {
  const name = '翠檐示范住宅';
  const remark = '屋顶绿化面积请补充计算书';
  const expected = expectedOutcome('节地', LAND);
  const total = String(expected.TotalScore);
  const stars = starDesign(expected.RealStarLevel);
  let owner: { context: BrowserContext; page: Page };
  let page: Page;
  let link = '';

  test.beforeAll(async ({ browser }) => {
    owner = await newDevice(browser, ['clipboard-read', 'clipboard-write']);
    page = owner.page;
  });
  test.afterAll(async () => owner?.context.close());

  test('sign in, new project, answers: the header shows the total and star level the engine gives', async () => {
    // the few answers must count: a zero total would pass with the answers lost
    expect(expected.TotalScore).toBeGreaterThan(0);
    await signIn(page, OWNER);
    await openLists(page, 'finish');
    await newProject(page, name);
    await openCategory(page, '节地');
    for (const code of new Set(LAND.map((a) => a.code))) await unfold(clauseOnScreen(page, code));
    for (const answer of LAND) await answerOnScreen(page, answer);
    await expect(reviewFrame(page).getByTestId('header-total')).toHaveText(total);
    await expect(reviewFrame(page).getByTestId('header-stars')).toHaveText(stars);
  });

  test('leaving keeps it on the phone; the not-submitted tab lists it', async () => {
    await leaveAssessment(page, name);
    await openTab(page, 'do');
    const waiting = card(page, 'do', name);
    await expect(waiting).toBeVisible();
    await expect(waiting.getByTestId('card-label')).toHaveText('居住建筑设计');
    await expect(waiting.getByTestId('card-stars')).toHaveText(stars);
  });

  test('its results show the total and star level; "提交结果" takes it off the phone', async () => {
    await cardButton(card(page, 'do', name), '继续测评').click();
    await expect(page).toHaveURL(/#\/review\/3\/info$/);
    await reviewFrame(page).getByTestId('score-button').click();
    await expect(resultFrame(page)).toBeVisible();
    expect(await overviewOf(resultFrame(page))).toEqual({ name, total, stars });
    await expect(resultFrame(page).getByTestId('table-total')).toHaveText(total);
    await resultFrame(page).getByTestId('result-submit').click();
    await expect(toast(page, '提交成功！')).toBeVisible();
    await expect(page).toHaveURL(/#\/project\/finish$/);
    await expect.poll(() => onPhone(page, name)).toBe(false);
  });

  test('the submitted tab it returns to lists it', async () => {
    await expect(listTab(page, 'finish')).toBeVisible();
    await expect(card(page, 'finish', name).getByTestId('card-stars')).toHaveText(stars);
  });

  test('the app is readable by assistive technology again once the submit is done', async () => {
    await expect.poll(() => hiddenFromAssistiveTech(page)).toBe(false);
  });

  test('the share link opens without sign-in with the same totals, and cannot be left', async ({ browser }) => {
    link = await shareLinkFromList(page, name);
    expect(link).toMatch(/#\/share-result\/[1-9]\d*$/);

    const stranger = await newDevice(browser);
    await stranger.page.goto(link);
    const shared = visiblePage(stranger.page, 'share-result-page');
    await expect(shared.getByTestId('overview-total')).toHaveText(total);
    expect(await overviewOf(shared)).toEqual({ name, total, stars });
    for (const address of ['/home', '/project/finish', '/login']) {
      await followLink(stranger.page, address);
      await stranger.page.waitForTimeout(300);
      await expect(shared).toBeVisible();
      expect(stranger.page.url()).toBe(link);
    }
    await stranger.context.close();
  });

  test('re-assessed, it moves to the not-submitted tab while it is on the phone', async () => {
    await page.keyboard.press('Escape');
    await cardButton(card(page, 'finish', name), '重新测评').click();
    await expect(page).toHaveURL(/#\/review\/2\/info$/);
    await expect(reviewFrame(page).getByTestId('header-total')).toHaveText(total);
    // leaving lands on the not-submitted tab, which holds it now
    await leaveAssessment(page, name);
    await expect(card(page, 'do', name)).toBeVisible();
    // the submitted tab asks the server only once the save has ended, and leaves it out meanwhile
    const submittedList = page.waitForResponse((r) => r.url().includes('/api/Project/GetProjectInfoByiType') && r.url().includes('iType=1'));
    await openTab(page, 'finish');
    await submittedList;
    await expect(card(page, 'finish', name)).toHaveCount(0);
    await openTab(page, 'do');
    await expect(card(page, 'do', name)).toBeVisible();
  });

  test('submitted again from the list, it is authorized for the second demo user', async () => {
    await openTab(page, 'do');
    await cardButton(card(page, 'do', name), '提交保存').click();
    await expect(toast(page, '提交成功！')).toBeVisible();
    await expect(card(page, 'do', name)).toHaveCount(0);
    await openTab(page, 'finish');
    await expect(card(page, 'finish', name)).toBeVisible();
    await authorizeFriend(page, name, FRIEND);
  });

  test('the friend sees it on the authorized tab, reads its result and comments on a clause', async ({ browser }) => {
    const friend = await newDevice(browser);
    await signIn(friend.page, FRIEND);
    await openLists(friend.page, 'share');
    await cardButton(card(friend.page, 'share', name), '查看详情').click();
    await expect(resultFrame(friend.page)).toBeVisible();
    expect(await overviewOf(resultFrame(friend.page))).toEqual({ name, total, stars });
    // another user's result: neither share nor submit
    await expect(resultFrame(friend.page).getByTestId('result-share')).toHaveCount(0);
    await expect(resultFrame(friend.page).getByTestId('result-submit')).toHaveCount(0);
    await resultFrame(friend.page).getByTestId('result-back').click();

    await cardButton(card(friend.page, 'share', name), '添加备注').click();
    await expect(friend.page).toHaveURL(/#\/review\/4\/info$/);
    await openCategory(friend.page, '节地');
    expect(await commentOnClause(friend.page, '4.2.1', remark)).toMatchObject({ bSuccess: true });
    const clause = clauseOnScreen(friend.page, '4.2.1');
    await unfold(clause);
    await expect(clause.getByTestId('comment').filter({ hasText: remark })).toHaveCount(1);
    await friend.context.close();
  });

  test('the owner opens it again and reads the comment under that clause', async () => {
    await cardButton(card(page, 'finish', name), '重新测评').click();
    await expect(page).toHaveURL(/#\/review\/2\/info$/);
    await openCategory(page, '节地');
    const clause = clauseOnScreen(page, '4.2.1');
    await unfold(clause);
    const comment = clause.getByTestId('comment').filter({ hasText: remark });
    await expect(comment).toHaveCount(1);
    await expect(comment).toContainText(FRIEND);
    // the answers came back with the project
    await expect(reviewFrame(page).getByTestId('header-total')).toHaveText(total);
    await leaveAssessment(page, name);
    await savedOnPhone(page, name);
  });
});

test.describe('the same project submitted from a second device meanwhile', () => {
  const name = '翠檐冲突示范';
  let first: { context: BrowserContext; page: Page };
  let page: Page;

  test.beforeAll(async ({ browser }) => {
    first = await newDevice(browser);
    page = first.page;
  });
  test.afterAll(async () => first?.context.close());

  test('the first device\'s submit asks before overwriting; "取消" keeps it on the results and the phone', async ({ browser }) => {
    await signIn(page, OWNER);
    await openLists(page, 'finish');
    await newProject(page, name);
    await reviewFrame(page).getByTestId('score-button').click();
    await resultFrame(page).getByTestId('result-submit').click();
    await expect(toast(page, '提交成功！')).toBeVisible();

    // this device re-assesses it and opens its results
    await cardButton(card(page, 'finish', name), '重新测评').click();
    await expect(page).toHaveURL(/#\/review\/2\/info$/);
    await reviewFrame(page).getByTestId('score-button').click();
    await expect(resultFrame(page).getByTestId('result-submit')).toBeVisible();

    // meanwhile the same user re-assesses and submits it on another device
    const other = await newDevice(browser);
    await signIn(other.page, OWNER);
    await openLists(other.page, 'finish');
    await cardButton(card(other.page, 'finish', name), '重新测评').click();
    await expect(other.page).toHaveURL(/#\/review\/2\/info$/);
    await reviewFrame(other.page).getByTestId('score-button').click();
    await resultFrame(other.page).getByTestId('result-submit').click();
    await expect(toast(other.page, '提交成功！')).toBeVisible();
    await other.context.close();

    await resultFrame(page).getByTestId('result-submit').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByText('服务器端有比当前测评版本更新的版本，是否覆盖？')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(resultFrame(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/result\/info\/2$/);
    await savedOnPhone(page, name);
  });

  test('the not-submitted tab lists it', async () => {
    await resultFrame(page).getByTestId('result-menu-button').click();
    await resultFrame(page).getByTestId('result-top-menu').getByText('首页').click();
    await openLists(page, 'do');
    await expect(card(page, 'do', name)).toBeVisible();
  });
});
