import { expect, test, type Page } from '@playwright/test';
import { openAddress, visiblePage } from '../helpers';
import { smallTapTargets } from '../tap-targets';
import { OWNER, card, cardButton, clauseOnScreen, listFrame, newProject, openCategory, openLists, openTab, reviewFrame, signIn, unfold } from '../story-steps';
import { submittedProject } from '../submitted-result';

/** Every tap target of the screen shown is at least 44 × 44 px. */
async function expectFingerSized(page: Page, screen: string) {
  // screens slide in; measure once they stand still
  await page.waitForTimeout(500);
  expect(await smallTapTargets(page), screen).toEqual([]);
}

test('the open screens have finger-sized targets', async ({ page }) => {
  for (const address of ['/home', '/intro', '/login', '/signin', '/findpwd', '/share-sunshade/1/2/3/4']) {
    await page.goto('about:blank');
    await openAddress(page, address);
    await expectFingerSized(page, address);
  }
  // a share page cannot be left: the top menu is tried on a fresh load of home
  await page.goto('about:blank');
  await openAddress(page, '/home');
  await visiblePage(page, 'home-page').getByTestId('menu-button').click();
  await expect(page.getByTestId('top-menu')).toBeVisible();
  await expectFingerSized(page, 'top menu');
  // "新闻列表" stays on one line
  const entry = page.getByTestId('top-menu').getByText('新闻列表');
  expect((await entry.boundingBox())!.height).toBeLessThan(30);
});

test('the project screens have finger-sized targets, and a control item turns with a tap on its row', async ({ page, request }) => {
  await submittedProject(request, OWNER, '目标尺寸项目', 11);
  await signIn(page, OWNER);
  await openLists(page, 'finish');
  await expect(card(page, 'finish', '目标尺寸项目')).toBeVisible();
  await expectFingerSized(page, 'submitted list');
  await openTab(page, 'share');
  await expectFingerSized(page, 'authorized list');
  await openTab(page, 'finish');
  await listFrame(page).getByTestId('new-project').click();
  await expect(visiblePage(page, 'new-project-page')).toBeVisible();
  await expectFingerSized(page, 'new project');
  await page.goBack();
  await newProject(page, '尺寸新项目');
  await expectFingerSized(page, 'project information');
  await reviewFrame(page).getByTestId('menu-控制项').click();
  const kongzhi = visiblePage(page, 'review-kongzhi-page');
  await expect(kongzhi).toBeVisible();
  await expectFingerSized(page, 'control items');
  const row = kongzhi.getByTestId('kongzhi-row').first();
  const toggle = row.locator('ion-toggle');
  const switchOn = () => toggle.evaluate((el) => (el as HTMLElement & { checked: boolean }).checked);
  const before = await switchOn();
  await row.locator('.kongzhi-text').click();
  await expect.poll(() => switchOn()).toBe(!before);
  await row.locator('.kongzhi-text').click();
  await expect.poll(() => switchOn()).toBe(before);
  // the switch itself still turns once per tap
  await toggle.click();
  await expect.poll(() => switchOn()).toBe(!before);
  await openCategory(page, '节能');
  await expectFingerSized(page, 'category page');
  for (const code of ['5.2.1', '5.2.3']) await unfold(clauseOnScreen(page, code));
  await expectFingerSized(page, 'clause forms');

  // a fresh load of the lists (leaving a category page is the frame's own matter, tested with it)
  await page.goto('about:blank');
  await openAddress(page, '/project/finish');
  await cardButton(card(page, 'finish', '目标尺寸项目'), '查看详情').click();
  await expect(page.locator('#result-page').getByTestId('bar-chart').first()).toBeVisible();
  await expectFingerSized(page, 'result overview');
});
