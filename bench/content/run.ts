/**
 * The product library's responsiveness in Chromium against the real server:
 * 1. `product-first-page`: from the tap on the home screen's "产品库" tile to the first frame
 *    drawn after the first page's rows are on screen, at 1× and 4× CPU. Anchor: the same tap
 *    and wait on the "雨水径流" tile, a screen change that loads nothing.
 * 2. `scroll-200-products`: the list holding 200 products (the seeded ones repeated under ids
 *    of their own, served for the list's requests), scrolled from top to bottom with the wheel
 *    at 4× CPU; every gap between two drawn frames is counted. Target: none over 50 ms.
 *    Anchor: the frames of the same screen left idle for as long, at the same CPU setting.
 *
 * Prints one JSON line per case on stdout; progress goes to stderr.
 * Settings: BENCH_CONTENT_ROUNDS (taps per case, default 8); BENCH_APP_WEB_ROOT as for bench/app.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium';
import { signIn, visible } from '../app/ui-steps';
import { freePort } from '../../e2e/free-port';
import { startServer } from '../app/server-process';
import { summarise } from '../app/stats';
import { frameFigures, ratio, syntheticPage } from './frames';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const WEB_ROOT = path.resolve(process.env.BENCH_APP_WEB_ROOT || path.join(root, 'app/dist'));
const ROUNDS = Number(process.env.BENCH_CONTENT_ROUNDS ?? 8);
const SCROLL_PRODUCTS = 200;
const FRAME_LIMIT_MS = 50;
const CATALOGUE = '/api/index.php/lumora_api';

const log = (text: string) => process.stderr.write(`${text}\n`);

interface Listed {
  goods_id: number;
  name: string;
}

/** A fresh load of home: the screens behind the tiles are built anew by the next tap. */
async function freshHome(page: Page) {
  await page.goto('/#/home');
  await page.reload();
  await visible(page, 'home-page').waitFor();
  await page.waitForTimeout(400);
}

/**
 * Arms the page: the next click's time, and the end of the first frame drawn after `selector`
 * matched (a frame, then a message task, which runs after that frame's paint). Page scripts are
 * plain text, so the bundler's helpers never reach the page.
 */
const ARM_DRAWN = `(sel) => {
  window.__drawn = new Promise((resolve) => {
    let clickAt = 0;
    document.addEventListener('click', (e) => { clickAt = e.timeStamp; }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!document.querySelector(sel)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ clickAt, drawnAt: performance.now() });
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}`;

/** Records the gaps between drawn frames until STOP_FRAMES. */
const START_FRAMES = `() => {
  window.__gaps = [];
  window.__recording = true;
  let last = 0;
  const tick = (t) => {
    if (last) window.__gaps.push(t - last);
    last = t;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;
const STOP_FRAMES = `() => { window.__recording = false; return window.__gaps; }`;

async function armDrawnProbe(page: Page, selector: string) {
  await page.evaluate(`(${ARM_DRAWN})(${JSON.stringify(selector)})`);
}

async function tapToDrawn(page: Page, tile: string, selector: string): Promise<number> {
  await freshHome(page);
  await armDrawnProbe(page, selector);
  await visible(page, 'home-page').getByRole('button', { name: tile }).click();
  const { clickAt, drawnAt } = (await page.evaluate('window.__drawn')) as { clickAt: number; drawnAt: number };
  return drawnAt - clickAt;
}

async function firstPageCase(page: Page, cdp: CDPSession, cpu: number) {
  const rows: number[] = [];
  const anchor: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await freshHome(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // the two taps alternate, so both meet the same machine load
    anchor.push(await tapToDrawn(page, '雨水径流', '#rain-page .not-open'));
    rows.push(await tapToDrawn(page, '产品库', '#product-page [data-testid="product-rows"] .product-row'));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const r = summarise(rows);
  const a = summarise(anchor);
  return {
    bench: 'content',
    case: 'product-first-page',
    cpu: `${cpu}x`,
    ...r,
    anchor: 'plain-screen-change',
    anchor_median_ms: a.median_ms,
    anchor_p95_ms: a.p95_ms,
    ratio_median: ratio(r.median_ms, a.median_ms),
    ratio_p95: ratio(r.p95_ms, a.p95_ms),
  };
}

async function startFrames(page: Page) {
  await page.evaluate(`(${START_FRAMES})()`);
}

async function stopFrames(page: Page): Promise<number[]> {
  return (await page.evaluate(`(${STOP_FRAMES})()`)) as number[];
}

async function scrollCase(page: Page, cdp: CDPSession, baseUrl: string) {
  const real = ((await (await fetch(`${baseUrl}${CATALOGUE}/GetProductList/0/0/0/0/0/50/0/0`)).json()) as { data: { list: Listed[] } }).data.list;
  await page.route(`**${CATALOGUE}/GetProductList/**`, async (route) => {
    const parts = new URL(route.request().url()).pathname.split('/');
    const at = parts.indexOf('GetProductList');
    const list = syntheticPage(real, Number(parts[at + 5]), Number(parts[at + 6]), SCROLL_PRODUCTS);
    await route.fulfill({ json: { code: 0, data: { list } } });
  });
  await freshHome(page);
  await visible(page, 'home-page').getByRole('button', { name: '产品库' }).click();
  const list = visible(page, 'product-page');
  const rows = list.locator('[data-testid="product-rows"] .product-row');
  await rows.first().waitFor();
  while ((await rows.count()) < SCROLL_PRODUCTS) {
    const before = await rows.count();
    await list.getByTestId('load-more').click();
    await page.waitForFunction((n) => document.querySelectorAll('#product-page [data-testid="product-rows"] .product-row').length > n, before);
  }
  const content = list.locator('ion-content');
  const scroller = await content.evaluateHandle((el) => (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(500);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await startFrames(page);
  for (;;) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
    const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd) break;
  }
  await page.waitForTimeout(300);
  const scrolling = await stopFrames(page);
  const duration = Date.now() - started;
  // the anchor: the same screen, the same CPU, nothing asked of it
  await startFrames(page);
  await page.waitForTimeout(duration);
  const idle = await stopFrames(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.unroute(`**${CATALOGUE}/GetProductList/**`);

  const s = frameFigures(scrolling, FRAME_LIMIT_MS);
  const a = frameFigures(idle, FRAME_LIMIT_MS);
  return {
    bench: 'content',
    case: 'scroll-200-products',
    cpu: '4x',
    rows: await rows.count(),
    duration_ms: duration,
    ...s,
    target_ms: FRAME_LIMIT_MS,
    met: s.over_limit === 0,
    anchor: 'idle-frames',
    anchor_p95_frame_ms: a.p95_frame_ms,
    anchor_max_frame_ms: a.max_frame_ms,
    ratio_p95: ratio(s.p95_frame_ms, a.p95_frame_ms),
    ratio_max: ratio(s.max_frame_ms, a.max_frame_ms),
  };
}

if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
  console.error('bench/content needs the built app: run `npm run -s -w app build` first');
  process.exit(1);
}

const server = await startServer(root, freePort(), { LUMORA_WEB_ROOT: WEB_ROOT });
const stopOnSignal = (signal: NodeJS.Signals) => {
  void server.stop().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
};
process.once('SIGINT', stopOnSignal);
process.once('SIGTERM', stopOnSignal);
let browser: Browser | undefined;
try {
  browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({ baseURL: server.baseUrl, viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signIn(page);
  for (const cpu of [1, 4]) {
    log(`bench/content: first page, ${cpu}x CPU`);
    process.stdout.write(`${JSON.stringify(await firstPageCase(page, cdp, cpu))}\n`);
  }
  log('bench/content: scrolling 200 products, 4x CPU');
  process.stdout.write(`${JSON.stringify(await scrollCase(page, cdp, server.baseUrl))}\n`);
} finally {
  await browser?.close();
  await server.stop();
}
