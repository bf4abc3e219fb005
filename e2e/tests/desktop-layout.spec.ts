import { expect, test, type Locator, type Page } from '@playwright/test';
import { visiblePage } from '../helpers';
import { OWNER, card, cardButton, listFrame, newProject, openCategory, openLists, reviewFrame, signIn } from '../story-steps';
import { submittedProject } from '../submitted-result';

// pictures for a person to look at; SCREENS_DIR keeps them out of a shared results folder
const SCREENS = process.env.SCREENS_DIR ?? 'test-results/screens';

async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  return (await locator.boundingBox())!;
}

async function noSidewaysScroll(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
}

const sizes = [
  { name: 'desk', width: 1280, height: 800, desk: true },
  { name: 'phone', width: 390, height: 844, desk: false },
  { name: 'small phone', width: 360, height: 740, desk: false },
];

for (const { name, width, height, desk } of sizes) {
  test(`${name} (${width}×${height}): columns, menus and charts where they belong`, async ({ page, request }) => {
    await page.setViewportSize({ width, height });
    await submittedProject(request, OWNER, `版式项目${width}`, 31);

    await signIn(page, OWNER);
    const home = visiblePage(page, 'home-page');
    const tools = await box(home.locator('.tools'));
    if (desk) expect(tools.width).toBeLessThanOrEqual(700);
    else expect(tools.width).toBeGreaterThan(width - 40);
    await noSidewaysScroll(page);
    await page.screenshot({ path: `${SCREENS}/layout-home-${width}.png` });

    await openLists(page, 'finish');
    const newButton = await box(listFrame(page).getByTestId('new-project'));
    // sub-pixel layout may round the width up by a hair
    if (desk) expect(newButton.width).toBeLessThanOrEqual(480.5);

    // results: the charts beside the table at a desk, above it on a phone
    await cardButton(card(page, 'finish', `版式项目${width}`), '查看详情').click();
    const result = page.locator('#result-page');
    const chart = await box(result.getByTestId('bar-chart').first());
    const radar = await box(result.getByTestId('radar-chart').first());
    const table = await box(result.getByTestId('category-table').first());
    if (desk) {
      expect(table.x).toBeGreaterThanOrEqual(chart.x + chart.width);
      expect(chart.width).toBeLessThanOrEqual(table.x - chart.x);
    } else {
      expect(table.y).toBeGreaterThanOrEqual(radar.y + radar.height);
      expect(chart.width).toBeLessThanOrEqual(width);
    }
    await noSidewaysScroll(page);
    await page.screenshot({ path: `${SCREENS}/layout-result-${width}.png` });
    await result.getByTestId('result-back').click();

    // assessment: the category menu beside the clause forms at a desk, above them on a phone
    await newProject(page, `版式新项目${width}`);
    await openCategory(page, '节能');
    const menu = await box(reviewFrame(page).getByTestId('menu-节能'));
    const list = await box(reviewFrame(page).getByTestId('assess-list'));
    if (desk) {
      expect(menu.x + menu.width).toBeLessThanOrEqual(list.x);
      expect(list.width).toBeLessThanOrEqual(880);
    } else {
      expect(menu.y + menu.height).toBeLessThanOrEqual(list.y);
    }
    await noSidewaysScroll(page);
    await page.screenshot({ path: `${SCREENS}/layout-assess-${width}.png` });
  });
}
