/**
 * Responsiveness of the assessment screens: the time from a tap on an answer in a clause form
 * to the drawn header total of the assessment frame, over the clauses of the largest category
 * of a new residential design project, on desktop and with the CPU slowed four times.
 *
 * What a figure includes: from the trusted click of the tap (the event's own timeStamp, when
 * the browser received the release) through the form's answer, the clause, category and total
 * computation, Vue's update of the screen, up to the end of the next frame drawn after the
 * header text changed. It leaves out Playwright's own work before the click (scrolling, checks)
 * and the press: the finger is held TAP_HOLD_MS, as in a tap, so the press has been handled by
 * the time the release arrives. `text_*` stop when the header text changed, before the frame;
 * `frame_*` are the rest of each tap, from the changed text to the drawn frame (the wait for the
 * display's next frame and the style, layout and paint of it).
 *
 * Prints one JSON line per scenario on stdout; progress goes to stderr.
 * Settings: BENCH_APP_ROUNDS (passes over the category, at least 3, more until BENCH_APP_MIN_TAPS,
 * default 100, taps are planned); BENCH_APP_PROFILE (a folder:
 * the last tap of each scenario, or the one at BENCH_APP_PROFILE_AT (its position in the plan, from 0), is traced
 * and profiled there instead of counted, and its breakdown printed); BENCH_APP_EACH (print every tap's figures);
 * BENCH_APP_WEB_ROOT (another build of the app to serve than app/dist).
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import type { LoadedStandard, ProjectRecord } from '../../app/src/assess/records';
import { chromiumPath } from '../../e2e/chromium';
import { signIn, visible } from './ui-steps';
import { freePort } from '../../e2e/free-port';
import { largestCategory, planTaps, type Tap } from './answer-plan';
import { heaviestFunctions, type CpuProfile } from './profile';
import { startServer } from './server-process';
import { summarise } from './stats';
import { breakdown, startTrace, traceMark } from './trace';
import { armProbe, HEADER_TOTAL, readProbe, tapDurations } from './tap-probe';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// a free port, so that runs on a shared machine do not collide
const PORT = process.env.BENCH_APP_PORT ? Number(process.env.BENCH_APP_PORT) : freePort();
const ROUNDS = Number(process.env.BENCH_APP_ROUNDS ?? 3);
/** A p95 over fewer taps is decided by two or three of them: rounds are added until there are this many. */
const MIN_TAPS = Number(process.env.BENCH_APP_MIN_TAPS ?? 100);
const PROFILE_DIR = process.env.BENCH_APP_PROFILE;
// which tap to trace (its position in the plan, from 0); the last one by default
const PROFILE_AT = process.env.BENCH_APP_PROFILE_AT ? Number(process.env.BENCH_APP_PROFILE_AT) : undefined;
// another build of the app to serve (one built without minifying names reads better in a profile)
const WEB_ROOT = path.resolve(process.env.BENCH_APP_WEB_ROOT || path.join(root, 'app/dist'));
/** How long a tap holds the finger down, in milliseconds. */
const TAP_HOLD_MS = 80;
// a new project from the form is a residential design project
const STANDARD_FILE = path.join(WEB_ROOT, 'standfile/standinfo/stand_1_1_1_1.json');

const scenarios = [
  { cpu: '1x', rate: 1, targetMs: 16 },
  { cpu: '4x', rate: 4, targetMs: 33 },
];

const log = (text: string) => process.stderr.write(`${text}\n`);

function loadStandard(): LoadedStandard {
  return JSON.parse(readFileSync(STANDARD_FILE, 'utf8').replace(/^\uFEFF/, '')) as LoadedStandard;
}

async function newProject(page: Page) {
  await page.goto('/#/new-project');
  await page.reload();
  const form = visible(page, 'new-project-page');
  await form.getByTestId('new-Name').locator('input').fill('基准项目');
  await form.getByTestId('new-ConstructionSide').locator('input').fill('翠檐示范设计院');
  await form.getByTestId('new-Scale').locator('input').fill('12000');
  await form.getByTestId('new-SiteArea').locator('input').fill('4000');
  await form.getByTestId('start-test').click();
  await page.waitForURL(/#\/review\/\d+\/info$/);
}

const clauseOnScreen = (page: Page, code: string) => visible(page, 'review-page').locator(`#review-assess-page section.clause[data-clause="${code}"]`);

/** Opens the category and unfolds every clause the taps answer; waits for the last unfold's scroll. */
async function openCategory(page: Page, shortName: string, taps: Tap[]) {
  await visible(page, 'review-page').getByTestId(`menu-${shortName}`).click();
  for (const code of new Set(taps.map((t) => t.code))) {
    const clause = clauseOnScreen(page, code);
    await clause.locator('.clause-title').click();
    await clause.getByTestId('clause-content').waitFor();
  }
  await page.waitForTimeout(1000);
}

/**
 * The middle of the choice, in the page's coordinates, once that point is the choice's own on
 * screen (a scroll may still be settling: asked again a few times, as Playwright's click would).
 */
async function aimAt(choice: Locator): Promise<{ x: number; y: number }> {
  let covering = '';
  for (let attempt = 0; attempt < 20; attempt++) {
    const box = await choice.boundingBox();
    if (box) {
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      covering = await choice.evaluate((el, p) => {
        const hit = document.elementFromPoint(p.x, p.y);
        return el.contains(hit) ? '' : (hit?.outerHTML.slice(0, 120) ?? 'nothing');
      }, point);
      if (!covering) return point;
    }
    await choice.page().waitForTimeout(50);
    await choice.scrollIntoViewIfNeeded();
  }
  throw new Error(`the middle of the choice is not the choice's on screen: ${covering || 'not on screen'}`);
}

async function tap(page: Page, t: Tap, withMarks = false) {
  const choice = clauseOnScreen(page, t.code)
    .locator('label.form-choice')
    .filter({ has: page.getByText(t.label, { exact: true }) })
    .nth(t.nth);
  // scrolled, aimed and checked before the probe is armed, so the figure holds the tap alone
  await choice.scrollIntoViewIfNeeded();
  const { x, y } = await aimAt(choice);
  await page.mouse.move(x, y);
  await page.waitForTimeout(50);
  await armProbe(page, withMarks);
  // the mouse itself, not Playwright's click: that one listens in the page to every event of the
  // tap to check what it hits, and waits on the page after the release, inside the figure
  await page.mouse.down();
  await page.waitForTimeout(TAP_HOLD_MS);
  await page.mouse.up();
  const marks = await readProbe(page);
  if (marks.textAfter !== null && marks.textAfter.trim() !== String(t.totalAfter)) {
    throw new Error(`${t.code} "${t.label}": the header shows ${marks.textAfter}, the engine ${t.totalAfter}`);
  }
  return { ...tapDurations(marks), marks };
}

/** One tap under a performance trace and a CPU profile; prints where its time went. */
async function profileOneTap(page: Page, t: Tap, dir: string, cpu: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const stopTrace = await startTrace(cdp);
  await cdp.send('Profiler.start');
  const d = await tap(page, t, true);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  const events = await stopTrace();
  mkdirSync(dir, { recursive: true });
  const base = path.join(dir, `tap-${t.code}-${cpu}`);
  writeFileSync(`${base}.cpuprofile`, JSON.stringify(profile));
  writeFileSync(`${base}.trace.json`, JSON.stringify({ traceEvents: events }));
  log(
    `one tap (${t.code} "${t.label}", ${d.toPaint.toFixed(1)} ms to the drawn frame, ${d.toText.toFixed(1)} ms to the text): ${base}.{trace.json,cpuprofile}`,
  );
  // trace time of a page time, through the click mark left right after the listener's clock reading
  const clickMark = traceMark(events, 'tap-click');
  const traceTime = (pageMs: number) => clickMark.ts + (pageMs - d.marks.clickSeenAt!) * 1000;
  const startedAt = traceTime(d.marks.clickSeenAt! - (d.toText - (d.marks.domAt! - d.marks.clickSeenAt!)));
  const beforeListener = breakdown(events, clickMark, startedAt, clickMark.ts);
  const toText = breakdown(events, clickMark, clickMark.ts, traceMark(events, 'tap-text').ts);
  const toDrawn = breakdown(events, clickMark, traceMark(events, 'tap-text').ts, traceMark(events, 'tap-drawn').ts);
  log(`  release received to the click listener (${beforeListener.windowMs} ms): ${JSON.stringify(beforeListener.busyMs)}, idle ${beforeListener.idleMs} ms`);
  log(`  click listener to text (${toText.windowMs} ms): ${JSON.stringify(toText.busyMs)}, idle ${toText.idleMs} ms`);
  log(`  text to drawn frame (${toDrawn.windowMs} ms): ${JSON.stringify(toDrawn.busyMs)}, idle ${toDrawn.idleMs} ms`);
  log('  heaviest functions of the app (self time over the whole click action):');
  for (const f of heaviestFunctions(profile, 15, (url) => url.includes('/assets/')))
    log(`  ${f.selfMs.toFixed(2).padStart(7)} ms  ${f.name}  ${f.url}:${f.line}`);
}

async function runScenario(browser: Browser, baseUrl: string, scenario: (typeof scenarios)[number]) {
  let stand = loadStandard();
  const position = largestCategory(stand);
  let rounds = ROUNDS;
  let taps = planTaps(stand, { ID: 0, UserID: 1 } as ProjectRecord, position, rounds);
  while (taps.length < MIN_TAPS && taps.length > 0) {
    rounds += 1;
    stand = loadStandard();
    taps = planTaps(stand, { ID: 0, UserID: 1 } as ProjectRecord, position, rounds);
  }
  const category = stand.arrTargetClass[position];
  if (!category) throw new Error(`the standard has no category at position ${position}`);
  const [firstTap] = taps;
  if (!firstTap) throw new Error(`no answer in ${category.ShortName} moves the total: there is nothing to time`);
  const shortName = category.ShortName;

  const context = await browser.newContext({ baseURL: baseUrl, viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await signIn(page);
    await newProject(page);
    await openCategory(page, shortName, taps);
    if ((await page.locator(HEADER_TOTAL).textContent())?.trim() !== String(firstTap.totalBefore)) {
      throw new Error(`the header total does not start at ${firstTap.totalBefore}`);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: scenario.rate });

    const toPaint: number[] = [];
    const toText: number[] = [];
    const textToFrame: number[] = [];
    const timed: Array<{ t: Tap; ms: number }> = [];
    const profiled = PROFILE_DIR ? (PROFILE_AT ?? taps.length - 1) : -1;
    for (const [i, t] of taps.entries()) {
      if (i === profiled) {
        await profileOneTap(page, t, PROFILE_DIR!, scenario.cpu);
        continue;
      }
      const d = await tap(page, t);
      toPaint.push(d.toPaint);
      toText.push(d.toText);
      textToFrame.push(d.toPaint - d.toText);
      timed.push({ t, ms: d.toPaint });
      if (process.env.BENCH_APP_EACH) log(`    ${t.code} "${t.label}" ${d.toText.toFixed(1)} ${d.toPaint.toFixed(1)}`);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const paint = summarise(toPaint);
    const text = summarise(toText);
    const frame = summarise(textToFrame);
    const slowest = [...timed].sort((a, b) => b.ms - a.ms).slice(0, 3);
    log(`  slowest taps: ${slowest.map(({ t, ms }) => `${t.code} "${t.label}" ${ms.toFixed(1)} ms`).join('; ')}`);
    return {
      bench: 'app',
      case: 'answer-to-total',
      cpu: scenario.cpu,
      n: paint.n,
      median_ms: paint.median_ms,
      p95_ms: paint.p95_ms,
      max_ms: paint.max_ms,
      target_ms: scenario.targetMs,
      met: paint.p95_ms <= scenario.targetMs,
      text_median_ms: text.median_ms,
      text_p95_ms: text.p95_ms,
      frame_median_ms: frame.median_ms,
      frame_p95_ms: frame.p95_ms,
      category: shortName,
      clauses: new Set(taps.map((t) => t.code)).size,
      rounds,
    };
  } finally {
    await context.close();
  }
}

if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
  console.error(process.env.BENCH_APP_WEB_ROOT ? `no built app in ${WEB_ROOT}` : 'bench/app needs the built app: run `npm run -s -w app build` first');
  process.exit(1);
}

const server = await startServer(root, PORT, { LUMORA_WEB_ROOT: WEB_ROOT });
const stopOnSignal = (signal: NodeJS.Signals) => {
  void server.stop().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
};
process.once('SIGINT', stopOnSignal);
process.once('SIGTERM', stopOnSignal);
let browser: Browser | undefined;
try {
  browser = await chromium.launch({ executablePath: chromiumPath() });
  for (const scenario of scenarios) {
    log(`bench/app: ${scenario.cpu} CPU`);
    process.stdout.write(`${JSON.stringify(await runScenario(browser, server.baseUrl, scenario))}\n`);
  }
} finally {
  await browser?.close();
  await server.stop();
}
