/**
 * Weight and speed of the web copy's first screens. Builds a blank Ionic Vue page (blank/) with
 * the same Vite in this run as the anchor, serves it and the built app (app/dist, build it first)
 * from the real server on free loopback ports, and prints one JSON line per figure:
 * - `bytes`: what `#/home` downloads for its first screen (`first`: scripts and styles raw and
 *   gzip-packed, everything as sent, of it standard files), beside the blank page, with ratios,
 *   and what it downloads after, in idle time (`later`); the same for the share page;
 * - `lighthouse`: Lighthouse's mobile preset (LCP, TBT, score) on the blank page, on home and on
 *   the share page of a full operation project submitted at the start: `share` at the address
 *   share links carry (`/#/share-result/<id>`, the start page is the plain one and its boot
 *   script asks for the page's files and summary), `share-plain` at the plain address
 *   (`/share-result/<id>`, whose start page the server sends with them named and the summary inside).
 * Settings: BENCH_WEB_LIGHTHOUSE=0 leaves Lighthouse out; BENCH_WEB_ROOT serves another build;
 * BENCH_WEB_PAGES (e.g. `home,share`) runs Lighthouse on those pages only; BENCH_WEB_RUNS runs it
 * that many times on each (one line per run), as its figures move from run to run;
 * BENCH_WEB_REPORTS names a folder to keep each run's whole Lighthouse report in.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../../e2e/chromium';
import { freePort } from '../../e2e/free-port';
import { startServer, type RunningServer } from '../app/server-process';
import { runLighthouse } from './lighthouse';
import { measurePage, type PageBytes } from './page-bytes';
import { submitShareProject } from './share-project';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const WEB_ROOT = path.resolve(process.env.BENCH_WEB_ROOT || path.join(root, 'app/dist'));
const LIGHTHOUSE = process.env.BENCH_WEB_LIGHTHOUSE !== '0';
const LIGHTHOUSE_PAGES = (process.env.BENCH_WEB_PAGES || 'blank,home,share,share-plain').split(',').map((p) => p.trim());
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_WEB_RUNS) || 1);
const REPORTS = process.env.BENCH_WEB_REPORTS;

const print = (line: object) => console.log(JSON.stringify(line));
const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

async function buildBlank(outDir: string): Promise<void> {
  // Vite's build sets NODE_ENV for its own process; the servers started after it must not inherit that
  const nodeEnv = process.env.NODE_ENV;
  await build({
    root: path.join(here, 'blank'),
    configFile: false,
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
}

function bytesLine(page: string, when: 'first' | 'later', bytes: PageBytes, anchor?: PageBytes) {
  print({
    bench: 'web',
    figure: 'bytes',
    page,
    when,
    ...bytes,
    ...(anchor && {
      code_raw_ratio: ratio(bytes.code_raw_kb, anchor.code_raw_kb),
      code_gzip_ratio: ratio(bytes.code_gzip_kb, anchor.code_gzip_kb),
      all_raw_ratio: ratio(bytes.all_raw_kb, anchor.all_raw_kb),
    }),
  });
}

async function main() {
  const blankDir = mkdtempSync(path.join(tmpdir(), 'lumora-bench-blank-'));
  const servers: RunningServer[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    console.error('building the blank Ionic page');
    await buildBlank(blankDir);
    const [app, blank] = await Promise.all([
      startServer(root, freePort(), { LUMORA_WEB_ROOT: WEB_ROOT }),
      startServer(root, freePort(), { LUMORA_WEB_ROOT: blankDir }),
    ]);
    servers.push(app, blank);
    const shareId = await submitShareProject(root, app.baseUrl);
    const pages = {
      blank: `${blank.baseUrl}/`,
      home: `${app.baseUrl}/#/home`,
      share: `${app.baseUrl}/#/share-result/${shareId}`,
      'share-plain': `${app.baseUrl}/share-result/${shareId}`,
    };

    console.error('measuring downloads');
    const anchor = await measurePage(browser, pages.blank, '#blank-heading');
    const home = await measurePage(browser, pages.home, '#home-page');
    const share = await measurePage(browser, pages.share, '[data-testid="share-categories"]');
    const sharePlain = await measurePage(browser, pages['share-plain'], '[data-testid="share-categories"]');
    bytesLine('blank', 'first', anchor.first);
    bytesLine('home', 'first', home.first, anchor.first);
    bytesLine('home', 'later', home.later);
    bytesLine('share', 'first', share.first, anchor.first);
    bytesLine('share', 'later', share.later);
    bytesLine('share-plain', 'first', sharePlain.first, anchor.first);
    bytesLine('share-plain', 'later', sharePlain.later);

    if (LIGHTHOUSE) {
      for (let run = 1; run <= LIGHTHOUSE_RUNS; run++) {
        for (const [page, url] of Object.entries(pages)) {
          if (!LIGHTHOUSE_PAGES.includes(page)) continue;
          console.error(`lighthouse on ${page}, run ${run}`);
          const report = REPORTS ? path.join(REPORTS, `${page}-${run}.json`) : undefined;
          print({ bench: 'web', figure: 'lighthouse', page, run, preset: 'mobile', ...(await runLighthouse(root, url, chromiumPath(), report)) });
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.stop()));
    rmSync(blankDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
