/**
 * The friend list's first screen: a user with 500 friends opens `friendmain.friendlist`; how long
 * the main thread works from the arrival of the `getFriends` reply until the first screen of rows
 * has been drawn, with the CPU slowed four times (and at full speed). The anchor, measured in the
 * same run, is the same screen for a user with 5 friends. Target: the 500-friend first screen
 * within one frame budget (16.7 ms of work) at 4×.
 *
 * A round loads the list's address afresh, traced. The server's `getFriends` reply is held back
 * until the list screen's frame has been drawn and has settled, then passed on unchanged: the
 * window holds the list's own work, not the start of the app. The page marks `friends-reply` when the reply's
 * headers arrive (its body is read and decoded by the app after that) and `friends-rows` when the
 * first row is in the document; the first screen counts as drawn at the end of the first Paint of
 * the main thread after that. `busy_ms` is the main thread's work between reply and drawn (script,
 * style, layout, paint, garbage collection); `wall_ms` adds the idle wait for the display's frame.
 *
 * One JSON line per case on stdout; progress on stderr. BENCH_FRIENDS_ROUNDS (default 5);
 * BENCH_FRIENDS_PROFILE=1 prints the heaviest functions of the last round's window (build the app
 * without minifying, and serve it with LUMORA_WEB_ROOT, for readable names); BENCH_FRIENDS_EVENTS=1
 * prints the last round's main-thread events in the window.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium';
import { freePort } from '../../e2e/free-port';
import { heaviestFunctions, type CpuProfile } from '../app/profile';
import { startServer } from '../app/server-process';
import { summarise } from '../app/stats';
import { breakdown, startTrace, traceMark } from '../app/trace';
import { seedFriends } from './seed-friends';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ROUNDS = Number(process.env.BENCH_FRIENDS_ROUNDS ?? 5);
const PROFILE = process.env.BENCH_FRIENDS_PROFILE === '1';
const FRIENDS = 500;
const ANCHOR_FRIENDS = 5;
const FRAME_BUDGET_MS = 1000 / 60;
const DEMO_PASSWORD = process.env.LUMORA_DEMO_PASSWORD || 'lumora2014';
const log = (text: string) => process.stderr.write(`${text}\n`);

// Plain text: tsx would otherwise wrap the function in name helpers that do not exist in the page.
const PROBE = `(() => {
  const original = window.fetch;
  window.fetch = async (...args) => {
    const reply = await original(...args);
    if (String(args[0]).includes('/GetFriends')) {
      performance.mark('friends-reply');
      const observer = new MutationObserver(() => {
        if (!document.querySelector('#friendlist-page .friend-row')) return;
        observer.disconnect();
        performance.mark('friends-rows');
        const rows = document.querySelectorAll('#friendlist-page .friend-row').length;
        // two frames later the first screen's frame has been painted whatever else ran
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => { window.__friendsDrawn = rows; }, 0)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }
    return reply;
  };
})()`;

interface Case {
  name: string;
  phone: string;
  friends: number;
  cpu: number;
}

async function measure(browser: Browser, baseUrl: string, c: Case) {
  const context = await browser.newContext({ baseURL: baseUrl, viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto('/#/login');
  const login = page.locator('#login-page:not(.ion-page-hidden)');
  await login.getByTestId('login-phone').locator('input').fill(c.phone);
  await login.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('#home-page:not(.ion-page-hidden)').waitFor();
  const id = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('myUserKey'))!;
    return (JSON.parse(localStorage.getItem(key)!) as Array<{ ID: number }>)[0]!.ID;
  });
  await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: c.cpu });
  const busy: number[] = [];
  const wall: number[] = [];
  const work: Record<string, number[]> = {};
  let firstRows = 0;
  for (let round = 0; round <= ROUNDS; round += 1) {
    await page.goto('about:blank');
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/UserFriend/GetFriends?**', async (route) => {
      const reply = await route.fetch();
      await released;
      await route.fulfill({ response: reply });
    });
    await page.goto(`/#/friendmain/friendlist/${id}`);
    await page.locator('#friendlist-page:not(.ion-page-hidden)').waitFor();
    // the start of the app (Ionic building its components, the page's entry) is over by then, at 4× too
    await page.waitForTimeout(2000);
    const stop = await startTrace(cdp);
    const profiling = PROFILE && round === ROUNDS;
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    release();
    await page.waitForFunction(() => (window as { __friendsDrawn?: number }).__friendsDrawn !== undefined, null, { timeout: 30_000 });
    const rows = await page.evaluate(() => (window as { __friendsDrawn?: number }).__friendsDrawn);
    const events = await stop();
    await page.unroute('**/api/UserFriend/GetFriends?**');
    if (profiling) {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      log(`  ${c.name} ${c.cpu}×: ${JSON.stringify(heaviestFunctions(profile, 15))}`);
    }
    if (!rows) throw new Error(`${c.name}: no rows drawn`);
    const reply = traceMark(events, 'friends-reply');
    const inserted = traceMark(events, 'friends-rows');
    const paint = events
      .filter((e) => e.name === 'Paint' && e.pid === reply.pid && e.tid === reply.tid && e.ts > inserted.ts && e.dur !== undefined)
      .sort((a, b) => a.ts - b.ts)[0];
    if (!paint) throw new Error(`${c.name}: no paint after the rows`);
    const spent = breakdown(events, reply, reply.ts, paint.ts + paint.dur!);
    if (process.env.BENCH_FRIENDS_EVENTS === '1' && round === ROUNDS) {
      const inWindow = events.filter(
        (e) => e.pid === reply.pid && e.tid === reply.tid && e.ph === 'X' && e.ts >= reply.ts && e.ts < paint.ts + paint.dur! && (e.dur ?? 0) > 500,
      );
      log(
        `  ${c.name} ${c.cpu}×: ${inWindow.map((e) => `${e.name}@${Math.round((e.ts - reply.ts) / 100) / 10}+${Math.round(e.dur! / 100) / 10}${JSON.stringify(e.args ?? '').slice(0, 200)}`).join('\n    ')}`,
      );
    }
    firstRows = rows;
    // the first round warms the browser's caches (the page chunks and their compiled code): not counted
    if (round === 0) continue;
    const total = Object.values(spent.busyMs).reduce((a, b) => a + b, 0);
    busy.push(total);
    wall.push(spent.windowMs);
    for (const [kind, ms] of Object.entries(spent.busyMs)) (work[kind] ??= []).push(ms);
  }
  await context.close();
  const medians = Object.fromEntries(Object.entries(work).map(([k, v]) => [k, summarise(v).median_ms]));
  return { busy: summarise(busy), wall: summarise(wall), medians, firstRows };
}

async function main() {
  const server = await startServer(root, freePort(), {}, (dir) => seedFriends(dir, FRIENDS, ANCHOR_FRIENDS));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const cpu of [1, 4]) {
      log(`▶ CPU ${cpu}×`);
      const anchor = await measure(browser, server.baseUrl, { name: 'anchor', phone: '13800000002', friends: ANCHOR_FRIENDS, cpu });
      const list = await measure(browser, server.baseUrl, { name: 'list', phone: '13800000001', friends: FRIENDS, cpu });
      process.stdout.write(
        `${JSON.stringify({
          bench: 'friends-first-screen',
          cpu: `${cpu}x`,
          friends: FRIENDS,
          rounds: ROUNDS,
          first_screen_rows: list.firstRows,
          busy_median_ms: list.busy.median_ms,
          busy_max_ms: list.busy.max_ms,
          wall_median_ms: list.wall.median_ms,
          anchor_friends: ANCHOR_FRIENDS,
          anchor_busy_median_ms: anchor.busy.median_ms,
          ratio_to_anchor: Math.round((list.busy.median_ms / anchor.busy.median_ms) * 100) / 100,
          budget_ms: Math.round(FRAME_BUDGET_MS * 10) / 10,
          within_budget: list.busy.max_ms <= FRAME_BUDGET_MS,
          work_median_ms: list.medians,
        })}\n`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
