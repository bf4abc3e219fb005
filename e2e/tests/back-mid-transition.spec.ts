import { expect, test } from '@playwright/test';
import { visiblePage } from '../helpers';
import { OWNER, signIn } from '../story-steps';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The browser's back pressed while the next screen is still sliding in: the screen before it
 * must come back in front and take taps, however early in the slide the press comes.
 */
for (const delay of [0, 100, 300]) {
  test(`back ${delay} ms into a slide returns to the screen before it`, async ({ page }) => {
    await signIn(page, OWNER);
    const home = visiblePage(page, 'home-page');
    await home.getByRole('button', { name: '产品库' }).click();
    await expect(page.locator('#product-page')).toHaveCount(1);
    await page.waitForTimeout(delay);
    await page.goBack();
    await expect(page.locator('#product-page:not(.ion-page-hidden)')).toHaveCount(0);
    await expect(home).toBeVisible();
    await expect(home).not.toHaveClass(/ion-page-invisible/);
    await home.getByRole('button', { name: '产品库' }).click();
    await expect(visiblePage(page, 'product-page')).toBeVisible();
  });
}
