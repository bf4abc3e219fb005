import { expect, test } from '@playwright/test';
import { visiblePage } from '../helpers';
import { OWNER, card, cardButton, listTab, openLists, openTab, reviewFrame, signIn } from '../story-steps';
import { submittedProject } from '../submitted-result';

const sheet = (page: import('@playwright/test').Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');

test('each card offers share, 授权 and delete in a visible menu; the delete question stands above its indicator', async ({ page, request }) => {
  await submittedProject(request, OWNER, '菜单项目', 21);
  await signIn(page, OWNER);
  await openLists(page, 'finish');
  const entry = card(page, 'finish', '菜单项目');

  await entry.getByTestId('card-menu').click();
  await expect(sheet(page).getByRole('button', { name: '分享' })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '删除' })).toBeVisible();
  await sheet(page).getByRole('button', { name: '分享' }).click();
  await expect(page.locator('ion-popover').getByText('微信好友')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);

  await entry.getByTestId('card-menu').click();
  await sheet(page).getByRole('button', { name: '授权' }).click();
  await expect(visiblePage(page, 'authorize-page')).toBeVisible();
  // back once the page has slid in (the list beneath it is hidden at the transition's end)
  await expect(page.locator('#project-page.ion-page-hidden')).toHaveCount(1);
  await page.goBack();
  // the authorization page has slid away before the list is used again
  await expect(page.locator('#authorize-page:not(.ion-page-hidden)')).toHaveCount(0);
  await expect(listTab(page, 'finish')).toBeVisible();

  // a re-assessment kept on the device: deleting it asks whether the server copy goes too
  await cardButton(card(page, 'finish', '菜单项目'), '重新测评').click();
  await expect(reviewFrame(page)).toBeVisible();
  await reviewFrame(page).getByTestId('review-back').click();
  await openTab(page, 'do');
  const local = card(page, 'do', '菜单项目');
  await local.getByTestId('card-menu').click();
  await expect(sheet(page).getByRole('button', { name: '授权' })).toHaveCount(0);
  await sheet(page).getByRole('button', { name: '删除' }).click();
  const question = page.locator('ion-alert').filter({ hasText: '此项目为重新测评项目' });
  await expect(question).toBeVisible();
  // the indicator is up behind it, and the answer can still be tapped
  await expect(page.locator('ion-loading').filter({ hasText: '正在删除数据' })).toHaveCount(1);
  await question.getByRole('button', { name: '否' }).click();
  await expect(local).toHaveCount(0);
});
