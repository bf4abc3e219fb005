import { expect, test } from '@playwright/test';
import { toast, visiblePage } from '../helpers';
import {
  OWNER,
  answerOnScreen,
  card,
  clauseOnScreen,
  expectedOutcome,
  leaveAssessment,
  listFrame,
  listTab,
  newProject,
  openCategory,
  openLists,
  reviewFrame,
  signIn,
  unfold,
  type Answer,
} from '../story-steps';

/**
 * A second new project after an answered one: an empty form, a total of its own (0), and the
 * lists land on the tab that holds the project just left, with each empty state said once.
 */
test.use({ viewport: { width: 390, height: 844 } });

const LAND: Answer[] = [
  { code: '4.2.1', choose: '3层及以下' },
  { code: '4.2.1', choose: 'A≤35' },
  { code: '4.2.4', choose: '是' },
];

test('a new project after an answered one starts empty, with its own total, and leaving it lands on its tab', async ({ page }) => {
  const expected = expectedOutcome('节地', LAND);
  expect(expected.TotalScore).toBeGreaterThan(0);
  const first = `甲-${Date.now() % 100000}`;
  const second = `乙-${Date.now() % 100000}`;
  await signIn(page, OWNER);
  await openLists(page, 'share');
  // an empty tab says so once, in the list, with no toast besides
  await expect(listTab(page, 'share').getByTestId('list-empty')).toBeVisible();
  await expect(toast(page, '暂无数据')).toHaveCount(0);

  await newProject(page, first);
  await openCategory(page, '节地');
  for (const code of new Set(LAND.map((a) => a.code))) await unfold(clauseOnScreen(page, code));
  for (const answer of LAND) await answerOnScreen(page, answer);
  await expect(reviewFrame(page).getByTestId('header-total')).toHaveText(String(expected.TotalScore));
  // back on the tab that holds the project just left
  await leaveAssessment(page, first);
  await expect(card(page, 'do', first)).toBeVisible();

  // the form of the next project is empty, not the last one's
  await listFrame(page).getByTestId('new-project').click();
  const form = visiblePage(page, 'new-project-page');
  for (const field of ['Name', 'ConstructionSide', 'Scale', 'SiteArea']) {
    await expect(form.getByTestId(`new-${field}`).locator('input')).toHaveValue('');
  }
  await page.goBack();
  await newProject(page, second);
  await expect(reviewFrame(page).getByTestId('header-total')).toHaveText('0');
  await openCategory(page, '节地');
  await expect(clauseOnScreen(page, '4.2.1').getByTestId('clause-score')).toHaveText('得分：0');
  await leaveAssessment(page, second);
  await expect(card(page, 'do', first)).toBeVisible();
  await expect(card(page, 'do', second)).toBeVisible();
});
