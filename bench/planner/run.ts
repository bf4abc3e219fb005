/**
 * Planning a full public operation-stage project for the next star: in Node, and in Chromium
 * with the solver loaded once and awaited again on every opening (as the planner page does).
 * Each opening prepares the clauses' levels and solves; the anchor, measured in the same run
 * and the same process, is one engine re-score of a copy of the same project. Prints one JSON
 * line per figure; times in milliseconds. Target: p95 under 200 ms in the browser.
 * Settings: BENCH_PLANNER_PROJECTS (default 8), BENCH_PLANNER_ROUNDS (default 5).
 */
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium';
import { planStar, prepare } from '../../app/src/planner/plan-model';
import { loadNodeSolver } from '../../app/src/planner/solver';
import { rescoredCopy } from '../../app/src/report/report-model';
import { summarise } from '../app/stats';
import { projects, root, source } from './workload';

const PROJECTS = Number(process.env.BENCH_PLANNER_PROJECTS ?? 8);
const ROUNDS = Number(process.env.BENCH_PLANNER_ROUNDS ?? 5);
const TARGET_MS = 200;
const print = (figure: Record<string, unknown>) => process.stdout.write(JSON.stringify({ bench: 'planner', ...figure, source }) + '\n');
const ratio = (a: number, b: number) => Math.round((a / b) * 10) / 10;
const now = () => performance.now();
const work = projects(PROJECTS);

// Node
{
  const t0 = now();
  const solver = await loadNodeSolver();
  print({ name: 'node-solver-load', what: 'first load of the solver', ms: Math.round((now() - t0) * 100) / 100 });
  const openings: number[] = [];
  const anchors: number[] = [];
  let reached = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const p of work) {
      const a = now();
      const plan = planStar(p.building, p.stand, { star: p.star }, await loadNodeSolver(), prepare(p.stand));
      openings.push(now() - a);
      if (plan.reachable && plan.totalAfter >= plan.needed) reached += 1;
      const b = now();
      rescoredCopy(p.stand);
      anchors.push(now() - b);
    }
  }
  void solver;
  const plan = summarise(openings);
  const anchor = summarise(anchors);
  print({ name: 'node-plan', what: 'prepare the levels and plan one project', ...plan, reached });
  print({ name: 'node-anchor', what: 'one engine re-score of a copy of the project', ...anchor });
  print({ name: 'node-plan-to-anchor', ratio: ratio(plan.median_ms, anchor.median_ms) });
}

// Chromium
const dir = mkdtempSync(path.join(tmpdir(), 'lumora-bench-planner-'));
const server = createServer();
try {
  await build({
    entryPoints: [path.join(root, 'bench/planner/browser-entry.ts')],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    outfile: path.join(dir, 'bench.js'),
    // the solver's loader asks for Node's module only when it runs in Node
    external: ['node:*'],
    logLevel: 'error',
  });
  const files: Record<string, { type: string; body: Buffer }> = {
    '/': { type: 'text/html', body: Buffer.from('<!DOCTYPE html><meta charset="utf-8"><script type="module" src="/bench.js"></script>') },
    '/bench.js': { type: 'text/javascript', body: readFileSync(path.join(dir, 'bench.js')) },
    '/highs.wasm': { type: 'application/wasm', body: readFileSync(path.join(root, 'node_modules/highs/build/highs.wasm')) },
  };
  server.on('request', (req, res) => {
    const file = files[(req.url ?? '/').replace(/\?.*$/s, '')];
    if (!file) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': file.type, 'cache-control': 'no-store' }).end(file.body);
  });
  const port = await new Promise<number>((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => 'runPlannerBench' in globalThis);
    const input = { projects: work, rounds: ROUNDS };
    const result = await page.evaluate(
      (i) =>
        (
          globalThis as unknown as { runPlannerBench: (x: unknown) => Promise<{ firstLoad: number; openings: number[]; anchors: number[]; reached: number }> }
        ).runPlannerBench(i),
      input,
    );
    const plan = summarise(result.openings);
    const anchor = summarise(result.anchors);
    print({ name: 'browser-solver-load', what: 'first load of the solver (fetch and compile)', ms: Math.round(result.firstLoad * 100) / 100 });
    print({
      name: 'browser-plan',
      what: 'await the loaded solver, prepare the levels and plan one project',
      ...plan,
      reached: result.reached,
      targetMs: TARGET_MS,
      withinTarget: plan.p95_ms < TARGET_MS,
    });
    print({ name: 'browser-anchor', what: 'one engine re-score of a copy of the project', ...anchor });
    print({ name: 'browser-plan-to-anchor', ratio: ratio(plan.median_ms, anchor.median_ms) });
  } finally {
    await browser.close();
  }
} finally {
  server.close();
  rmSync(dir, { recursive: true, force: true });
}
