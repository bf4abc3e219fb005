import { expect, test } from '@playwright/test';
import { toast, visiblePage } from '../helpers';
import { OWNER, listFrame, openLists, signIn } from '../story-steps';

const LOST = '您当前没有连接网络~连接恢复后将自动打开此页面。';

test('a screen opened while the connection is gone says so and opens when it is back', async ({ page, context }) => {
  await signIn(page, OWNER);
  await openLists(page, 'finish');
  // the connection drops: nothing of the server answers, screen files included
  await context.setOffline(true);
  await page.route('**/assets/**', (route) => route.abort('internetdisconnected'));
  await listFrame(page).getByTestId('new-project').click();
  await expect(toast(page, LOST)).toBeVisible();
  await expect(visiblePage(page, 'new-project-page')).toHaveCount(0);

  await page.unroute('**/assets/**');
  await context.setOffline(false);
  await expect(visiblePage(page, 'new-project-page')).toBeVisible();
  await expect(page).toHaveURL(/#\/new-project$/);
});

test('with the network up but the server gone, the screen opens by itself once the server answers', async ({ page }) => {
  await signIn(page, OWNER);
  await openLists(page, 'finish');
  await page.route('**/assets/**', (route) => route.abort('connectionrefused'));
  await listFrame(page).getByTestId('new-project').click();
  await expect(toast(page, LOST)).toBeVisible();
  await page.unroute('**/assets/**');
  await expect(visiblePage(page, 'new-project-page')).toBeVisible({ timeout: 10_000 });
});
