/**
 * What runs in the browser: each opening of the planner awaits the solver (loaded once, as the
 * planner page does), prepares the project's levels and plans it; the anchor is one re-scored
 * copy of the project by the engine, timed in the same page.
 */
import type { LoadedStandard, ProjectRecord } from '../../app/src/assess/records';
import { planStar, prepare } from '../../app/src/planner/plan-model';
import type { Solver } from '../../app/src/planner/solver';
import { rescoredCopy } from '../../app/src/report/report-model';

interface Input {
  projects: Array<{ building: ProjectRecord; stand: LoadedStandard; star: number }>;
  rounds: number;
}

let loading: Promise<Solver> | null = null;
const loadSolver = () => (loading ??= import('highs').then((m) => m.default({ locateFile: () => '/highs.wasm' }) as Promise<Solver>));

async function run({ projects, rounds }: Input) {
  const t0 = performance.now();
  await loadSolver();
  const firstLoad = performance.now() - t0;
  const openings: number[] = [];
  const anchors: number[] = [];
  let reached = 0;
  for (let round = 0; round < rounds; round++) {
    for (const p of projects) {
      const a = performance.now();
      const solver = await loadSolver();
      const plan = planStar(p.building, p.stand, { star: p.star }, solver, prepare(p.stand));
      openings.push(performance.now() - a);
      if (plan.reachable && plan.totalAfter >= plan.needed) reached += 1;
      const b = performance.now();
      rescoredCopy(p.stand);
      anchors.push(performance.now() - b);
    }
  }
  return { firstLoad, openings, anchors, reached };
}

(globalThis as unknown as { runPlannerBench: typeof run }).runPlannerBench = run;
