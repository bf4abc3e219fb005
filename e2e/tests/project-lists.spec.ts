import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAddress, storedFiles, toast, visiblePage } from '../helpers';
import { removeSubmittedByApi } from '../submitted-result';
import { fillNewProjectForm } from '../story-steps';

/**
 * The project lists against the real server: a project made on the phone waits on the
 * not-submitted tab, is continued and submitted; a re-assessment hides its server project from
 * the submitted tab while it is on the phone; deleting asks first. The server starts empty.
 */
const DEMO_PASSWORD = process.env.LUMORA_DEMO_PASSWORD || 'lumora2014';
const FIRST = '13800000001';
const SECOND = '13800000002';

test.use({ viewport: { width: 390, height: 844 } });

/** Signs in on a freshly loaded app and ends on the home screen. */
async function signIn(page: Page, phone: string) {
  // a fresh load of the app: a change of the hash alone is not routed as a new address
  await page.goto('about:blank');
  await openAddress(page, '/login');
  const login = visiblePage(page, 'login-page');
  await login.getByTestId('login-phone').locator('input').fill(phone);
  await login.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(visiblePage(page, 'home-page')).toBeVisible();
}

// The first match is the shown screen: a frame left behind may still hold a hidden copy.
const frame = (page: Page) => visiblePage(page, 'project-page').first();
const tab = (page: Page, which: 'finish' | 'do' | 'share') => visiblePage(page, `project-${which}-page`).first();
const card = (list: Locator, name: string) => list.getByTestId(`project-${name}`);

/** The home screen's main-menu tile opens the submitted tab. */
async function openLists(page: Page, which: 'finish' | 'do' | 'share') {
  await visiblePage(page, 'home-page').getByRole('button', { name: '项目管理' }).click();
  await expect(tab(page, 'finish')).toBeVisible();
  if (which !== 'finish') await openTab(page, which);
}

async function openTab(page: Page, which: 'finish' | 'do' | 'share') {
  await frame(page).getByTestId(`tab-${which}`).click();
  await expect(tab(page, which)).toBeVisible();
}

/** The new-project form, then straight back out of the assessment: the project is kept on the phone. */
async function newProjectKeptOnPhone(page: Page, name: string) {
  await frame(page).getByTestId('new-project').click();
  const form = visiblePage(page, 'new-project-page');
  await fillNewProjectForm(form, name);
  await form.getByTestId('start-test').click();
  await expect(visiblePage(page, 'review-page').first()).toBeVisible();
  await reviewBack(page).click();
  await expect(tab(page, 'do')).toBeVisible();
  await savedOnPhone(page, name);
}

/** Leaving the assessment saves in the background; a user looks at the list a moment later. */
async function savedOnPhone(page: Page, name: string) {
  await expect.poll(async () => (await storedFiles(page))['/DATA/resultfiles/todolist.json'] ?? '').toContain(name);
}

/** The assessment frame's back button (the outer one, should the frame be drawn inside itself). */
const reviewBack = (page: Page) => visiblePage(page, 'review-page').getByTestId('review-back').first();

/** A picture for a person to look at, once the indicators and toasts have gone. */
async function picture(page: Page, name: string) {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Reveals a card's swipe options, as a swipe to the left does. */
async function swipeOpen(item: Locator) {
  await expect(item).not.toHaveClass(/item-sliding-active-slide/);
  await item.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
  await expect(item).toHaveClass(/item-sliding-active-options-end/);
  await expect(item).not.toHaveClass(/item-sliding-closing/);
}

test('a project on the phone is continued, submitted, re-assessed and deleted', async ({ page, request }) => {
  // the story ends on an empty submitted list: it starts without submitted projects of this user
  await removeSubmittedByApi(request, FIRST);
  await signIn(page, FIRST);
  await openLists(page, 'do');
  await expect(tab(page, 'do').getByTestId('list-empty')).toHaveText('暂无项目，请下拉重新加载……');
  await picture(page, 'project-do-empty');

  await newProjectKeptOnPhone(page, '示范住宅甲');
  await openTab(page, 'do');
  const onPhone = card(tab(page, 'do'), '示范住宅甲');
  await expect(onPhone).toBeVisible();
  await expect(onPhone.getByTestId('card-label')).toHaveText('居住建筑设计');
  await expect(onPhone.getByTestId('card-stars')).toHaveText('未达');
  await picture(page, 'project-do');

  // continue: the assessment opens in the continuing mode
  await onPhone.getByRole('button', { name: '继续测评' }).click();
  await expect(visiblePage(page, 'review-page').first()).toBeVisible();
  await expect(page).toHaveURL(/#\/review\/3\/info/);
  await reviewBack(page).click();

  // submit from the phone: it leaves the phone and shows on the submitted tab
  await openTab(page, 'do');
  await card(tab(page, 'do'), '示范住宅甲').getByRole('button', { name: '提交保存' }).click();
  await expect(toast(page, '提交成功！')).toBeVisible();
  await expect(card(tab(page, 'do'), '示范住宅甲')).toHaveCount(0);
  await openTab(page, 'finish');
  const submitted = card(tab(page, 'finish'), '示范住宅甲');
  await expect(submitted).toBeVisible();
  await expect(submitted.getByTestId('card-label')).toHaveText('居住建筑设计');
  await picture(page, 'project-finish');

  // re-assess: while it is on the phone, it is listed as not submitted only
  await submitted.getByRole('button', { name: '重新测评' }).click();
  await expect(visiblePage(page, 'review-page').first()).toBeVisible();
  await expect(page).toHaveURL(/#\/review\/2\/info/);
  await reviewBack(page).click();
  // back on the tab that holds the project just left: it waits on the phone now
  await expect(tab(page, 'do')).toBeVisible();
  // the save on leaving runs in the background, so the tab shown at once may not know yet
  await savedOnPhone(page, '示范住宅甲');
  // the lists are drawn once, never again as a hidden copy inside the frame that was left
  await expect(page.locator('#project-do-page ion-list')).toHaveCount(1);
  await openTab(page, 'do');
  const reassessed = card(tab(page, 'do'), '示范住宅甲');
  await expect(reassessed).toBeVisible();
  await openTab(page, 'finish');
  await expect(tab(page, 'finish').getByTestId('list-empty')).toBeVisible();
  await expect(card(tab(page, 'finish'), '示范住宅甲')).toHaveCount(0);
  await openTab(page, 'do');

  // deleting the re-assessment asks about the server project; "否" keeps it there
  await swipeOpen(reassessed);
  await picture(page, 'project-do-swipe');
  await reassessed.getByTestId('option-delete').click();
  const question = page.locator('ion-alert');
  await expect(question).toContainText('此项目为重新测评项目，是否彻底删除此项目（将删服务器端项目）？');
  await question.getByRole('button', { name: '否' }).click();
  await expect(card(tab(page, 'do'), '示范住宅甲')).toHaveCount(0);
  await openTab(page, 'finish');
  const back = card(tab(page, 'finish'), '示范住宅甲');
  await expect(back).toBeVisible();

  // the share option opens the pop-over with the authorization
  await swipeOpen(back);
  await back.getByTestId('option-share').click();
  await expect(page.locator('ion-popover').getByText('授权')).toBeVisible();
  await picture(page, 'project-finish-share');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);

  // deleting a submitted project asks first
  await swipeOpen(back);
  await back.getByTestId('option-delete').click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('确定删除当前项目？');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功!')).toBeVisible();
  await expect(card(tab(page, 'finish'), '示范住宅甲')).toHaveCount(0);
  // the empty list says so once, in the list, with no toast besides
  await expect(tab(page, 'finish').getByTestId('list-empty')).toBeVisible();
  await expect(toast(page, '暂无数据')).toHaveCount(0);
});

test('two users of one phone each see only their own projects on the phone', async ({ page }) => {
  await signIn(page, FIRST);
  await openLists(page, 'do');
  await newProjectKeptOnPhone(page, '林的项目');
  await signIn(page, SECOND);
  await openLists(page, 'do');
  await newProjectKeptOnPhone(page, '陈的项目');
  await openTab(page, 'do');
  await expect(card(tab(page, 'do'), '陈的项目')).toBeVisible();
  await expect(card(tab(page, 'do'), '林的项目')).toHaveCount(0);

  // the second user's project leaves the phone; the first user's stays
  await swipeOpen(card(tab(page, 'do'), '陈的项目'));
  await card(tab(page, 'do'), '陈的项目').getByTestId('option-delete').click();
  await expect(card(tab(page, 'do'), '陈的项目')).toHaveCount(0);
  await signIn(page, FIRST);
  await openLists(page, 'do');
  await expect(card(tab(page, 'do'), '林的项目')).toBeVisible();
  await expect(card(tab(page, 'do'), '陈的项目')).toHaveCount(0);
});

test('the shared tab is empty on a fresh server, with the pull texts of its own', async ({ page }) => {
  await signIn(page, SECOND);
  await openLists(page, 'share');
  await expect(tab(page, 'share').getByTestId('list-empty')).toBeVisible();
  await expect(toast(page, '暂无数据')).toHaveCount(0);
  const pullText = await tab(page, 'share')
    .locator('ion-refresher-content')
    .evaluate((el) => (el as HTMLElement & { pullingText?: string }).pullingText);
  expect(pullText).toBe('下拉刷新……');
  await picture(page, 'project-share-empty');
});

test("a project authorized for a friend is on the friend's shared tab, for viewing and commenting", async ({ page }) => {
  await signIn(page, FIRST);
  await openLists(page, 'do');
  await newProjectKeptOnPhone(page, '授权示范楼');
  await openTab(page, 'do');
  await card(tab(page, 'do'), '授权示范楼').getByRole('button', { name: '提交保存' }).click();
  await expect(toast(page, '提交成功！')).toBeVisible();

  // the share option's "授权" opens the authorization for this result and this user
  await openTab(page, 'finish');
  const mine = card(tab(page, 'finish'), '授权示范楼');
  await swipeOpen(mine);
  await mine.getByTestId('option-share').click();
  await page.locator('ion-popover').getByText('授权').click();
  const authorize = visiblePage(page, 'authorize-page');
  await expect(authorize).toBeVisible();
  await expect(page).toHaveURL(/#\/authorize\?projectid=\d+&userid=\d+$/);
  await authorize.locator('ion-checkbox').filter({ hasText: '陈青松' }).click();
  await authorize.getByTestId('authorize-submit').click();
  await expect(toast(page, '授权成功！')).toBeVisible();

  await signIn(page, SECOND);
  await openLists(page, 'share');
  const shared = card(tab(page, 'share'), '授权示范楼');
  await expect(shared).toBeVisible();
  await expect(shared.getByTestId('option-delete')).toHaveCount(0);
  await picture(page, 'project-share');
  await shared.getByRole('button', { name: '查看详情' }).click();
  await expect(visiblePage(page, 'result-page').first()).toBeVisible();
  await expect(page).toHaveURL(/#\/result\/info\/4$/);

  await page.goto('about:blank');
  await openAddress(page, '/home');
  await openLists(page, 'share');
  await card(tab(page, 'share'), '授权示范楼').getByRole('button', { name: '添加备注' }).click();
  await expect(visiblePage(page, 'review-page').first()).toBeVisible();
  await expect(page).toHaveURL(/#\/review\/4\/info/);
});
