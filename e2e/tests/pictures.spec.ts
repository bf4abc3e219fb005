import { expect, test, type Locator, type Page } from '@playwright/test';
import { jpegOf, openAddress, visiblePage } from '../helpers';
import { OWNER, card, cardButton, fillNewProjectForm, newProject, openLists, openTab, signIn } from '../story-steps';
import { submittedProject } from '../submitted-result';

/** Whether a picture has been drawn: loaded, with a size, and not hidden. */
async function drawn(img: Locator) {
  await expect(img).toBeVisible();
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0)).toBe(true);
}

/** "选择图片", "从相册选择", and a small real JPEG chosen. */
async function uploadFromAlbum(page: Page, form: Locator) {
  await form.getByTestId('take-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'building.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page) });
}

/** Every address of the web copy the page asked for and did not get. */
function missingFiles(page: Page): string[] {
  const missing: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.status() >= 400 && !url.pathname.startsWith('/api/')) missing.push(`${response.status()} ${url.pathname}`);
  });
  page.on('requestfailed', (request) => {
    if (!request.url().startsWith('data:')) missing.push(`failed ${request.url()}`);
  });
  return missing;
}

test('the placeholder shows, and an uploaded building photo replaces it on both screens', async ({ page }) => {
  await signIn(page, OWNER);
  await page.goto('/#/new-project');
  await page.reload();
  const form = visiblePage(page, 'new-project-page');
  const preview = form.getByTestId('project-photo');
  await expect(preview).toHaveAttribute('src', 'imgfile/buildingimg/loading_empty_img.png');
  await drawn(preview);

  await uploadFromAlbum(page, form);
  await expect(preview).toHaveAttribute('src', /\/pictures\/[^/]+\.jpg$/);
  await drawn(preview);
  const address = await preview.getAttribute('src');

  await fillNewProjectForm(form, '照片项目', { Scale: '800', SiteArea: '400' });
  await form.getByTestId('start-test').click();
  const infoPhoto = page.locator('#review-info-page').getByTestId('project-photo');
  await expect(infoPhoto).toHaveAttribute('src', address!);
  await drawn(infoPhoto);
});

test('a photo uploaded after the placeholder failed to load is shown', async ({ page }) => {
  // the fault as users met it: the placeholder could not be loaded, and its mark hid the upload
  await page.route('**/imgfile/buildingimg/loading_empty_img.png', (route) => route.fulfill({ status: 404, body: '' }));
  await signIn(page, OWNER);
  await page.goto('/#/new-project');
  await page.reload();
  const form = visiblePage(page, 'new-project-page');
  const preview = form.getByTestId('project-photo');
  await expect(preview).toHaveCSS('visibility', 'hidden');
  await uploadFromAlbum(page, form);
  await expect(preview).toHaveAttribute('src', /\/pictures\/[^/]+\.jpg$/);
  await drawn(preview);
});

test("no screen of a new user's way asks for a file the build lacks", async ({ page, request }) => {
  const saved = await submittedProject(request, OWNER, '看图结果', 41);
  const missing = missingFiles(page);
  for (const address of ['/intro', '/home', '/login', '/signin', '/share-sunshade/1/2/3/4', '/share-result/0', `/share-result/${saved.ResultInfoID}`]) {
    await page.goto('about:blank');
    await openAddress(page, address);
    await page.waitForLoadState('networkidle');
  }
  await signIn(page, OWNER);
  await openLists(page, 'finish');
  await cardButton(card(page, 'finish', '看图结果'), '查看详情').click();
  await expect(page.locator('#result-page').getByTestId('bar-chart').first()).toBeVisible();
  await page.locator('#result-page').getByTestId('result-back').click();
  await openTab(page, 'do');
  await openTab(page, 'share');
  await openTab(page, 'finish');
  await newProject(page, '看图项目');
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
});
