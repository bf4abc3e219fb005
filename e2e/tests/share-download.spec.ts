import { expect, test } from '@playwright/test';
import { openAddress, visiblePage } from '../helpers';

test.describe('download fragment at the end of a share page', () => {
  test('offers the Android package at the address the update check names, and no empty Apple link', async ({ page, request }) => {
    await openAddress(page, '/share-sunshade/1/2/3/4');
    const fragment = visiblePage(page, 'share-sunshade-page').getByTestId('share-download');
    await expect(fragment.getByRole('heading', { name: '翠檐下载地址' })).toBeVisible();
    const android = fragment.getByRole('link', { name: /安卓版/ });
    const version = (await (await request.get('/api/Common/GetServerVersion')).json()) as { oData: { NewApkUrl: string } };
    const href = await android.getAttribute('href');
    expect(new URL(href ?? '').pathname).toBe(new URL(version.oData.NewApkUrl).pathname);
    // the build has no App Store page configured
    await expect(fragment.getByRole('link', { name: /苹果版/ })).toHaveCount(0);
    await expect(page.getByTestId('share-download-tip')).toHaveCount(0);
  });

  test('a package that is not on the server gives a Chinese page, not a JSON reply', async ({ page }) => {
    await openAddress(page, '/share-sunshade/1/2/3/4');
    const href = await visiblePage(page, 'share-sunshade-page')
      .getByRole('link', { name: /安卓版/ })
      .getAttribute('href');
    const answer = await page.goto(new URL(href ?? '').pathname);
    expect(answer?.status()).toBe(404);
    await expect(page.getByRole('heading', { name: '安卓安装包暂未发布' })).toBeVisible();
    await expect(page.locator('body')).not.toContainText('bSuccess');
  });
});

test.describe('inside WeChat', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 MicroMessenger/8.0.40' });

  test('a download tap shows the open-elsewhere tip, which its close mark hides', async ({ page }) => {
    await openAddress(page, '/share-sunshade/1/2/3/4');
    const fragment = visiblePage(page, 'share-sunshade-page').getByTestId('share-download');
    await fragment.getByRole('link', { name: /安卓版/ }).click();
    const tip = page.getByTestId('share-download-tip');
    await expect(tip.getByAltText('微信扫描打开APP下载链接')).toBeVisible();
    await expect(page).toHaveURL(/#\/share-sunshade\/1\/2\/3\/4$/);
    await tip.getByTitle('关闭').click();
    await expect(tip).toHaveCount(0);
  });
});

test.describe('a share link that names no result', () => {
  const cases = [
    { name: 'the id 0 of a project never submitted', id: '0', text: '此分享链接无效：链接中没有测评结果的编号。项目提交到服务器后，才能分享它的结果。' },
    { name: 'an id the server does not know', id: '987654', text: '无法显示这个测评结果：该项目不存在或已被删除。' },
  ];
  for (const { name, id, text } of cases) {
    test(`${name} explains itself on the page`, async ({ page }) => {
      await openAddress(page, `/share-result/${id}`);
      const sharePage = visiblePage(page, 'share-result-page');
      await expect(sharePage.getByTestId('share-notice')).toHaveText(text);
      await expect(sharePage.getByTestId('share-download')).toBeVisible();
    });
  }
});
