import { expect, test } from '@playwright/test';
import { followLink, openAddress, toast, visiblePage } from '../helpers';

test.describe('app shell', () => {
  test("launch shows home with its tools, tiles and the server's headline news", async ({ page, request }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    const home = visiblePage(page, 'home-page');
    await expect(home.locator('ion-title')).toHaveText('翠檐');
    await expect(home.getByText('小工具')).toBeVisible();
    for (const label of ['标准速查表', '雨水径流', '遮阳速算', '太阳能计算', '项目管理', '产品库']) {
      await expect(home.getByRole('button', { name: label })).toBeVisible();
    }
    const reply = await (await request.get('/api/News/GetNewsTopList?userid=0')).json();
    const images = (reply.oData as Array<{ image: string }>).map((item) => item.image);
    expect(images.length).toBeGreaterThan(0);
    const pictures = home.getByTestId('news-strip').locator('img');
    await expect(pictures).toHaveCount(images.length);
    for (const [i, image] of images.entries()) {
      expect(new URL((await pictures.nth(i).getAttribute('src'))!, page.url()).href).toBe(new URL(image, page.url()).href);
    }
    // a tap on the picture shown opens that item's detail
    await home.getByTestId('news-strip').click();
    await expect(page).toHaveURL(/#\/news\/[^/]+$/);
  });

  test('when the headline news cannot be fetched the placeholder stays and leads to the news list', async ({ page }) => {
    await page.route('**/api/News/GetNewsTopList*', (route) => route.abort('internetdisconnected'));
    await openAddress(page, '/home');
    const strip = visiblePage(page, 'home-page').getByTestId('news-strip');
    await expect(strip.locator('img')).toHaveCount(1);
    await expect(strip.locator('img')).toHaveAttribute('src', /news-placeholder/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await strip.click();
    await expect(page).toHaveURL(/#\/news$/);
  });

  test('home shows the person button, which leads to login when nobody is signed in', async ({ page }) => {
    await openAddress(page, '/home');
    const home = visiblePage(page, 'home-page');
    await expect(home.locator('ion-back-button')).toHaveCount(0);
    await home.getByTestId('person-button').click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('the project tile leads to login with the sign-in toast', async ({ page }) => {
    await openAddress(page, '/home');
    await visiblePage(page, 'home-page').getByRole('button', { name: '项目管理' }).click();
    // the sign-in screen knows where to return to afterwards
    await expect(page).toHaveURL(/#\/login\?redirect=\/project\/finish$/);
    await expect(visiblePage(page, 'login-page')).toBeVisible();
    await expect(toast(page, '请登录后使用！')).toBeVisible();
  });

  test('the solar tool opens without signing in', async ({ page }) => {
    await openAddress(page, '/home');
    await visiblePage(page, 'home-page').getByRole('button', { name: '太阳能计算' }).click();
    await expect(page).toHaveURL(/#\/solar\/heat$/);
    await expect(visiblePage(page, 'solar-heat-page')).toBeVisible();
    // away from home the back button is back and the person button gone
    await expect(visiblePage(page, 'solar-heat-page').getByTestId('person-button')).toHaveCount(0);
  });

  for (const address of ['/no/such/screen', '/project', '/share-result']) {
    test(`the unknown address ${address} opens home`, async ({ page }) => {
      await page.goto(`/#${address}`);
      await expect(page).toHaveURL(/#\/home$/);
      await expect(visiblePage(page, 'home-page')).toBeVisible();
    });
  }

  test('the top-right menu closes on a change of screen and its entries navigate', async ({ page }) => {
    await openAddress(page, '/home');
    await visiblePage(page, 'home-page').getByTestId('menu-button').click();
    const menu = page.getByTestId('top-menu');
    await expect(menu).toBeVisible();
    await followLink(page, '/solar/heat');
    await expect(visiblePage(page, 'solar-heat-page')).toBeVisible();
    await expect(menu).toHaveCount(0);

    await visiblePage(page, 'solar-heat-page').getByTestId('menu-button').click();
    await menu.getByText('新闻列表').click();
    await expect(page).toHaveURL(/#\/news$/);
    await expect(menu).toHaveCount(0);
  });

  test('a share address, once shown, cannot be left', async ({ page }) => {
    await openAddress(page, '/share-rain/1/2/3/4/5/6/7/8/9/北京');
    const share = visiblePage(page, 'share-rain-page');
    await expect(share).toBeVisible();
    for (const address of ['/home', '/login', '/solar/heat']) {
      await followLink(page, address);
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/#\/share-rain\/1\/2\/3\/4\/5\/6\/7\/8\/9\/[^/]+$/);
      await expect(share).toBeVisible();
    }
    await expect(page.locator('#home-page')).toHaveCount(0);
  });

  test('the home title and a toast follow the network going away and coming back', async ({ page, context }) => {
    await openAddress(page, '/home');
    const title = visiblePage(page, 'home-page').locator('ion-title');
    await expect(title).toHaveText('翠檐');
    await context.setOffline(true);
    await expect(title).toHaveText('翠檐(无网络)');
    await expect(toast(page, '您当前没有连接网络~')).toBeVisible();
    await context.setOffline(false);
    await expect(title).toHaveText('翠檐');
    await expect(toast(page, '您已连接网络~')).toBeVisible();
  });

  test('intro leads home by its skip link', async ({ page }) => {
    await openAddress(page, '/intro');
    const intro = visiblePage(page, 'intro-page');
    await expect(intro.getByRole('img', { name: '绿色建筑自评估' })).toBeVisible();
    await intro.getByText('跳过').click();
    await expect(page).toHaveURL(/#\/home$/);
  });
});
