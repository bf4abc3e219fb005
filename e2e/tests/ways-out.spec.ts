import { expect, test, type Page } from '@playwright/test';
import { followLink, visiblePage } from '../helpers';
import { OWNER, listFrame, listTab, newProject, openLists, resultFrame, reviewFrame, signIn } from '../story-steps';

/**
 * Every way out of the assessment and result frames, after more than one of their tabs was
 * opened: the screen reached must be the one in front and must take taps. A frame left in
 * front of the screen it led to (drawn underneath, out of reach) locks the app.
 */
test.use({ viewport: { width: 390, height: 844 } });

/** The screen in front at the middle of the display: the element a tap there reaches, by its page id. */
async function pageInFront(page: Page): Promise<string> {
  return page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    let el: Element | null = hit;
    let id = '';
    // the outermost page that holds the point: a frame's own page, not its child screen
    while (el) {
      if (el.classList.contains('ion-page') && el.id) id = el.id;
      el = el.parentElement;
    }
    return id;
  });
}

/** The lists take taps: a tab change answers. */
async function listsTakeTaps(page: Page) {
  await expect.poll(() => pageInFront(page)).toBe('project-page');
  await listFrame(page).getByTestId('tab-share').click();
  await expect(listTab(page, 'share')).toBeVisible();
}

type Tabs = string[];

async function openReviewTabs(page: Page, tabs: Tabs) {
  for (const tab of tabs) {
    await reviewFrame(page).getByTestId(`menu-${tab}`).click();
    // the slide between two category pages holds both for a moment
    const child = reviewFrame(page).locator(tab === '控制项' ? '#review-kongzhi-page' : '#review-assess-page');
    await expect(child).toHaveCount(1);
    await expect(child).toBeVisible();
  }
}

let n = 0;
/** Signed in, on the lists, a new project open in the assessment frame. */
async function newProjectOpen(page: Page, signedIn = false) {
  if (!signedIn) {
    await signIn(page, OWNER);
    await openLists(page, 'finish');
  }
  await newProject(page, `出口${++n}-${Date.now() % 100000}`);
}

test('"返回" after two tabs (控制项 then 节地, 节地 then 节能) ends on the lists, which take taps', async ({ page }) => {
  await newProjectOpen(page);
  await openReviewTabs(page, ['控制项', '节地']);
  await reviewFrame(page).getByTestId('review-back').click();
  await listsTakeTaps(page);
  await newProjectOpen(page, true);
  await openReviewTabs(page, ['节地', '节能']);
  await reviewFrame(page).getByTestId('review-back').click();
  await listsTakeTaps(page);
});

test('the score button after two tabs ends on the results, which take taps; their back ends on the lists', async ({ page }) => {
  await newProjectOpen(page);
  await openReviewTabs(page, ['控制项', '节地']);
  await reviewFrame(page).getByTestId('score-button').click();
  await expect(resultFrame(page)).toBeVisible();
  await expect.poll(() => pageInFront(page)).toBe('result-page');
  await resultFrame(page).getByTestId('result-menu-节水').click();
  await expect(resultFrame(page).locator('#result-assess-page')).toBeVisible();
  // back from a category page of the assessment: to its list, as a category needs its menu entry
  await resultFrame(page).getByTestId('result-back').click();
  await listsTakeTaps(page);
});

test('the device back key after two tabs leaves the frame at once', async ({ page }) => {
  await newProjectOpen(page);
  await openReviewTabs(page, ['节地', '节能']);
  await page.goBack();
  await expect.poll(() => pageInFront(page)).not.toBe('review-page');
});

test('a new address after two tabs ends on that screen, which takes taps', async ({ page }) => {
  await newProjectOpen(page);
  await openReviewTabs(page, ['控制项', '节地']);
  await followLink(page, '/home');
  await expect.poll(() => pageInFront(page)).toBe('home-page');
  await visiblePage(page, 'home-page').locator('button', { hasText: '项目管理' }).click();
  await listsTakeTaps(page);
});

test('out of the results from a category tab: a new address, then the top menu', async ({ page }) => {
  await newProjectOpen(page);
  await reviewFrame(page).getByTestId('menu-节地').click();
  await reviewFrame(page).getByTestId('score-button').click();
  for (const tab of ['节地', '节能']) await resultFrame(page).getByTestId(`result-menu-${tab}`).click();
  await followLink(page, '/project/finish');
  await listsTakeTaps(page);

  await newProjectOpen(page, true);
  await reviewFrame(page).getByTestId('score-button').click();
  await resultFrame(page).getByTestId('result-menu-节能').click();
  await resultFrame(page).getByTestId('result-menu-button').click();
  await resultFrame(page).getByTestId('result-top-menu').getByRole('button', { name: '首页' }).click();
  await expect.poll(() => pageInFront(page)).toBe('home-page');
  await visiblePage(page, 'home-page').locator('button', { hasText: '项目管理' }).click();
  await listsTakeTaps(page);
});
