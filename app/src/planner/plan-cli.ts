/** `assess plan <result-file> --star N [--margin M]`: the next-star plan of a result file, as JSON. */
import { readJson, type CliResult, type ReadText } from '../assess/cli-run';
import { checkLoadedStandard } from '../assess/input-check';
import type { LoadedStandard } from '../assess/records';
import { parseArgs } from '../report/cli-args';
import { parseMargin, planStar } from './plan-model';
import { PLAN_USAGE } from './planner-messages';
import { loadNodeSolver, type SolverLoader } from './solver';

export async function runPlanCommand(args: string[], readText: ReadText, loadSolver: SolverLoader = loadNodeSolver): Promise<CliResult> {
  const parsed = parseArgs(args, ['star', 'margin']);
  const star = Number(parsed?.options.star);
  const [resultFile, ...extra] = parsed?.positional ?? [];
  if (!parsed || resultFile === undefined || extra.length || ![1, 2, 3].includes(star)) return { code: 2, stdout: '', stderr: PLAN_USAGE + '\n' };
  const margin = parseMargin(typeof parsed.options.margin === 'string' ? parsed.options.margin : undefined);
  if (typeof margin === 'string') return { code: 2, stdout: '', stderr: margin + '\n' };
  const stand = readJson<LoadedStandard>(readText, resultFile, checkLoadedStandard);
  const plan = planStar({}, stand, { star, margin }, await loadSolver());
  // the answers to write are the app's own business; the printed plan names levels in words
  const steps = plan.steps.map(({ writes: _writes, ...step }) => step);
  return { code: 0, stdout: JSON.stringify({ ...plan, steps }) + '\n', stderr: '' };
}
