import { expect, test } from '@playwright/test';
import { visiblePage } from '../helpers';

// Addresses typed or linked without the "#": the server answers the app, which shows that screen.
const cases = [
  { address: '/intro', page: 'intro-page', hash: '#/intro' },
  { address: '/news', page: 'news-page', hash: '#/news' },
  { address: '/share-sunshade/1/2/3/4', page: 'share-sunshade-page', hash: '#/share-sunshade/1/2/3/4' },
  { address: '/no/such/screen', page: 'home-page', hash: '#/home' },
];

for (const { address, page: pageId, hash } of cases) {
  test(`${address} opens its screen`, async ({ page }) => {
    const answer = await page.goto(address);
    expect(answer?.status()).toBe(200);
    await expect(visiblePage(page, pageId)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(new URL(page.url()).hash).toBe(hash);
  });
}

test('an unknown server operation still answers its JSON not-found reply', async ({ request }) => {
  const answer = await request.get('/api/Nothing/Here');
  expect(answer.status()).toBe(404);
  expect(await answer.json()).toMatchObject({ bSuccess: false });
});
