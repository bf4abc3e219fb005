import { expect, test, type Page } from '@playwright/test';
import { openAddress, toast, visiblePage } from '../helpers';
import { OWNER, clauseOnScreen, newProject, openCategory, openLists, reviewFrame, shown, signIn } from '../story-steps';

/**
 * The product library, the news and the collection against the real server and its seeded
 * catalogue: filtering, searching and paging the list, a clause's products from the assessment,
 * collecting products and news, and collecting refused without signing in.
 */
test.use({ viewport: { width: 390, height: 844 } });

const CATALOGUE = '/api/index.php/lumora_api';

interface Listed {
  goods_id: number;
  name: string;
}

/** The catalogue's own answer for a query, every page of it, to compare the screen with. */
async function catalogueNames(page: Page, chapterId: number, keyword = '0', clauseId = 0): Promise<string[]> {
  const names: string[] = [];
  for (let offset = 0; ; offset += 50) {
    const reply = await page.request.get(`${CATALOGUE}/GetProductList/${chapterId}/0/${clauseId}/${encodeURIComponent(keyword)}/${offset}/50/0/0`);
    const list = ((await reply.json()) as { data: { list: Listed[] } }).data.list;
    names.push(...list.map((p) => p.name));
    if (list.length < 50) return names;
  }
}

const productList = (page: Page) => shown(page, 'product-page');
const rowNames = (page: Page) => productList(page).getByTestId('product-rows').locator('.product-name').allTextContents();
// the rows show names cut to 20 characters
const shortName = (name: string) => (Array.from(name).length > 20 ? `${Array.from(name).slice(0, 20).join('')}...` : name);

async function openProductsFromHome(page: Page) {
  await visiblePage(page, 'home-page').getByRole('button', { name: '产品库' }).click();
  await expect(productList(page).getByTestId('product-rows').locator('button').first()).toBeVisible();
}

/** A fresh load of the app at an address: the screen is built anew. */
async function openFresh(page: Page, address: string) {
  await page.goto('about:blank');
  await openAddress(page, address);
}

/** Taps "点击加载更多数据" until it is gone, waiting for each page to be drawn. */
async function pageToTheEnd(page: Page) {
  const more = productList(page).getByTestId('load-more');
  while (await more.isVisible()) {
    const before = (await rowNames(page)).length;
    await more.click();
    // a page arrived, or an empty last page hid the row
    await expect.poll(async () => (await rowNames(page)).length > before || !(await more.isVisible())).toBe(true);
  }
}

test.describe('product library', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, OWNER);
    await openProductsFromHome(page);
  });

  test('pages to the end of the catalogue, ten at a time', async ({ page }) => {
    await expect.poll(async () => (await rowNames(page)).length).toBe(10);
    await pageToTheEnd(page);
    expect(await rowNames(page)).toEqual((await catalogueNames(page, 0)).map(shortName));
  });

  test('filters by a chapter, then searches a keyword and clears it', async ({ page }) => {
    const list = productList(page);
    await list.getByTestId('filter-toggle').click();
    await list.getByTestId('filter-panel').getByRole('button', { name: '节水' }).click();
    await expect(list.getByTestId('filter-panel')).toBeHidden();
    const water = (await catalogueNames(page, 3)).map(shortName);
    await expect.poll(() => rowNames(page)).toEqual(water.slice(0, 10));
    await pageToTheEnd(page);
    expect(await rowNames(page)).toEqual(water);

    await list.getByTestId('product-keyword').locator('input').fill('雨水');
    await list.getByTestId('product-search').click();
    const rain = (await catalogueNames(page, 3, '雨水')).map(shortName);
    expect(rain.length).toBeGreaterThan(0);
    await expect.poll(() => rowNames(page)).toEqual(rain);

    // a keyword nothing matches; `%` and `_` are taken as they are, not as patterns
    await list.getByTestId('product-keyword').locator('input').fill('%_');
    await list.getByTestId('product-search').click();
    await expect(toast(page, '暂无数据')).toBeVisible();
    await expect(list.getByTestId('product-empty')).toHaveText('暂无数据，请下拉重新加载……');

    await list.getByTestId('clear-keyword').click();
    await expect.poll(() => rowNames(page)).toEqual(water.slice(0, 10));
  });

  test('a product: pictures, more-info tables, collect and uncollect, seen in the collection', async ({ page }) => {
    const list = productList(page);
    await list.getByTestId('product-keyword').locator('input').fill('三玻两腔断桥');
    await list.getByTestId('product-search').click();
    await list.getByText('三玻两腔断桥铝合金窗').click();
    const detail = shown(page, 'productDetail-page');
    await expect(detail.locator('.app-slider-slide')).toHaveCount(5);
    await expect(detail.getByTestId('more-2')).toContainText('最大可贡献分值：10分');

    await detail.getByTestId('more-2').click();
    const score = shown(page, 'productcatgreenscore-page');
    await expect(score.getByTestId('clause-table')).toContainText('5.2.3 围护结构热工性能');
    await expect(score.getByTestId('clause-table')).toContainText('居住设计:');
    await page.goBack();
    await detail.getByTestId('more-3').click();
    await expect(shown(page, 'productSupplyInfo-page').locator('table')).toContainText('生产基地');
    await page.goBack();

    // collect it, and again after it was taken out of the collection
    await detail.getByTestId('collect').click();
    await expect(toast(page, '收藏成功！')).toBeVisible();
    await openFresh(page, '/collection');
    const collection = shown(page, 'collection-page');
    await collection.getByTestId('tab-products').click();
    await expect(collection.getByTestId('collected-products')).toContainText('三玻两腔断桥铝合金窗');
    await expect(collection.getByTestId('collected-products')).toContainText('价格：1350/平方米');

    await collection.getByTestId('collected-products').getByText('三玻两腔断桥铝合金窗').click();
    const again = shown(page, 'productDetail-page');
    await expect(again.getByTestId('collect')).toHaveAttribute('data-collected', 'true');
    await again.getByTestId('collect').click();
    await expect(toast(page, '取消收藏成功！')).toBeVisible();
    // the collection keeps its lists while it is cached: a fresh load shows the change
    await openFresh(page, '/collection');
    await shown(page, 'collection-page').getByTestId('tab-products').click();
    await expect(toast(page, '暂无数据')).toBeVisible();
    await expect(shown(page, 'collection-page').getByText('三玻两腔断桥铝合金窗')).toHaveCount(0);
  });

  test('a more-info screen opened by its address goes back to the list with a message', async ({ page }) => {
    await openFresh(page, '/productcatgreenclause/1');
    await expect(toast(page, '产品信息已失效，请重新打开产品')).toBeVisible();
    await expect(productList(page)).toBeVisible();
  });
});

test('from an assessment clause: its products, one of them, and back to the assessment', async ({ page }) => {
  await signIn(page, OWNER);
  await openLists(page, 'finish');
  await newProject(page, `产品链接${Date.now()}`);
  await openCategory(page, '节地');
  await clauseOnScreen(page, '4.2.13').getByTestId('more-button').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '产品链接' }).click();

  const list = productList(page);
  // the clause's id is read from the address once the product list has been reached
  await expect(page).toHaveURL(/#\/product\/\d+\//);
  const linked = await page.evaluate(() => location.hash);
  const clauseId = Number(/#\/product\/(\d+)\//.exec(linked)?.[1]);
  const expected = (await catalogueNames(page, 0, '0', clauseId)).map(shortName);
  expect(expected.length).toBeGreaterThan(0);
  await expect.poll(() => rowNames(page)).toEqual(expected);
  await expect(list.getByTestId('product-back')).toBeVisible();

  await list.getByText(expected[0]!).click();
  await expect(shown(page, 'productDetail-page').getByTestId('more-1')).toContainText('4.2.');
  await page.goBack();
  await expect(list.getByTestId('product-back')).toBeVisible();
  await list.getByTestId('product-back').click();
  await expect(page).toHaveURL(/#\/review\/1\/info$/);
  await expect(reviewFrame(page)).toBeVisible();
});

test.describe('news', () => {
  test('the list scrolls for more; a news item is collected and seen in the collection', async ({ page }) => {
    await signIn(page, OWNER);
    await visiblePage(page, 'home-page').getByTestId('menu-button').click();
    await page.getByTestId('top-menu').getByText('新闻列表').click();
    const news = shown(page, 'news-page');
    const rows = news.getByTestId('news-rows').locator('button');
    await expect(rows).toHaveCount(10);
    await rows.last().scrollIntoViewIfNeeded();
    await news.locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom(): Promise<void> }) => el.scrollToBottom());
    await expect.poll(() => rows.count()).toBeGreaterThan(10);

    const title = (await rows.first().locator('.news-title').textContent())!;
    await rows.first().click();
    const detail = shown(page, 'newsDetail-page');
    await expect(detail.getByTestId('news-meta')).toContainText('阅读(');
    if ((await detail.getByTestId('collect').getAttribute('data-collected')) === 'true') {
      await detail.getByTestId('collect').click();
      await expect(toast(page, '取消收藏成功！')).toBeVisible();
    }
    await detail.getByTestId('collect').click();
    await expect(toast(page, '收藏成功！')).toBeVisible();
    await openFresh(page, '/collection');
    await expect(shown(page, 'collection-page').getByTestId('collected-news')).toContainText(title);

    await shown(page, 'collection-page').getByTestId('collected-news').getByText(title).click();
    await shown(page, 'newsDetail-page').getByTestId('collect').click();
    await expect(toast(page, '取消收藏成功！')).toBeVisible();
  });

  test("signed out, news are read but collecting is refused with the server's text", async ({ page }) => {
    await openAddress(page, '/news');
    await shown(page, 'news-page').getByTestId('news-rows').locator('button').first().click();
    const detail = shown(page, 'newsDetail-page');
    await expect(detail.getByTestId('news-content')).not.toBeEmpty();
    await detail.getByTestId('collect').click();
    await expect(toast(page, '收藏失败： 请先登录后再收藏。')).toBeVisible();
    await expect(detail.getByTestId('collect')).toHaveAttribute('data-collected', 'false');
  });

  test("an article's scripts and event handlers are not run", async ({ page }) => {
    // the article as a hostile editor might have written it
    await page.route('**/api/News/GetNewDetail?*', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.oData.content = '<p>正文</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">链接</a>';
      await route.fulfill({ response: reply, json: body });
    });
    await openAddress(page, '/news/1');
    const content = shown(page, 'newsDetail-page').getByTestId('news-content');
    await expect(content).toContainText('正文');
    await content.getByText('链接').click();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(await content.innerHTML()).not.toMatch(/onerror|<script|javascript:/);
  });
});
