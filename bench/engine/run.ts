/**
 * Engine timings on the public operation-stage standard with a fully random set of answers:
 * one answer's whole chain (clause, category, total) beside one plain recursive walk over
 * the same clause's data (the least work that can score it); savePreDo plus reTestPreDo of
 * the full project; one local save (serialise and write) of the full project.
 * Prints one JSON line per figure; times in milliseconds.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { answerChain } from '../../app/src/assess/answer-chain';
import { getTargetAssessContentHtml, type AnswerPath, type FormPiece } from '../../app/src/assess/assess-content';
import { createLocalSave } from '../../app/src/assess/local-save';
import { isSwitchedOff, type LoadedStandard, type ProjectRecord, type ScoredClause, type ServerResultRecord, type StuffDetail } from '../../app/src/assess/records';
import { reTestPreDo, savePreDo } from '../../app/src/assess/save-and-retest';
import { generateStandard } from '../../app/src/assess/testing/generated-standard';
import { seededRandom } from '../../app/src/assess/testing/random';
import { answerProjectRandomly } from '../../app/src/assess/testing/random-answers';
import { createNodeFileStore } from '../../app/src/platform/filestore/node';
import { reactive } from 'vue';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const shipped = path.join(root, 'app/public/standfile/standinfo/stand_1_2_2_1.json');
const source = existsSync(shipped) ? 'app/public/standfile/standinfo/stand_1_2_2_1.json' : 'generated public operation-stage standard (shipped file not present)';
const standardText = existsSync(shipped)
  ? readFileSync(shipped, 'utf8').replace(/^\uFEFF/, '')
  : JSON.stringify(generateStandard(2, 2));
const loadStandard = (): LoadedStandard => JSON.parse(standardText) as LoadedStandard;

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: round(at(0.5)), p99: round(at(0.99)), samples: samples.length };
}
const round = (ms: number) => Math.round(ms * 1e6) / 1e6;
const now = () => Number(process.hrtime.bigint()) / 1e6;
const print = (figure: Record<string, unknown>) => process.stdout.write(JSON.stringify({ bench: 'engine', ...figure, source }) + '\n');

const r = seededRandom(20240601);
const stand = loadStandard();
const building: ProjectRecord = { ID: 0, UserID: 1, Name: '基准项目', ResultFileName: 'bench-project', StandTypeID: 1, BuildingTypeID: 2, EstimateTypeID: 2, ResultInfoID: 1 };
answerProjectRandomly(stand, building, r);

// Every answer the form offers, clause by clause (from the generated form itself).
interface Choice { position: number; clause: ScoredClause; binding: AnswerPath; values: number[] }
const choices: Choice[] = [];
function collect(pieces: FormPiece[], position: number, clause: ScoredClause, into: Choice[]) {
  for (const p of pieces) {
    if (p.kind === 'choices') into.push({ position, clause, binding: p.binding, values: p.options.map((o) => o.value) });
    else if (p.kind === 'methods') {
      into.push({ position, clause, binding: p.binding, values: p.methods.map((m) => m.value) });
      for (const m of p.methods) collect(m.pieces, position, clause, into);
    } else if (p.kind === 'list') collect(p.pieces, position, clause, into);
  }
}
/** Every answer control of the clauses the user can answer. */
function answerableChoices(on: LoadedStandard): Choice[] {
  const into: Choice[] = [];
  on.arrTestInfo.forEach((g, position) =>
    g.ClauseList.filter((c) => c.ResultTestType !== 1 && !isSwitchedOff(c)).forEach((c) =>
      collect(getTargetAssessContentHtml(c.ChartDetailScoreRuler, c), position, c, into),
    ),
  );
  return into;
}
choices.push(...answerableChoices(stand));

/** The least work that can score a clause: one recursive visit of every answer beneath it. */
function walk(items: StuffDetail[]): number {
  let sum = 0;
  for (const item of items) {
    const v = item.CheckedIDs;
    if (typeof v === 'number') sum += v;
    if (item.arrStuffDetail.length) sum += walk(item.arrStuffDetail);
  }
  return sum;
}

const ANSWERS = 20000;
const WALK_BATCH = 1000;
const chain: number[] = [];
const walks: number[] = [];
let sink = 0;
for (let i = 0; i < ANSWERS; i++) {
  const choice = r.pick(choices);
  const value = r.pick(choice.values);
  const t0 = now();
  answerChain(stand, building, choice.position, choice.clause, { kind: 'answer', binding: choice.binding, value });
  const t1 = now();
  for (let k = 0; k < WALK_BATCH; k++) sink += walk(choice.clause.arrStuffDetail);
  const t2 = now();
  chain.push(t1 - t0);
  walks.push((t2 - t1) / WALK_BATCH);
}
const chainStats = stats(chain);
const walkStats = stats(walks);
print({ name: 'answer-chain', what: "one answer's clause, category and total", ...chainStats, budgetMs: 1 });
print({ name: 'clause-walk', what: 'plain recursive walk of the same clause (timed in batches of 1000)', ...walkStats });
print({ name: 'chain-to-walk', ratio: Math.round((chainStats.median / walkStats.median) * 10) / 10 });

// The same chain through the app's reactive state (AppState is a Vue reactive record), with
// no watcher attached: the cost of the proxies alone.
{
  const live = reactive({ stand: loadStandard(), building: { ...building } as ProjectRecord });
  answerProjectRandomly(live.stand, live.building, seededRandom(7));
  const liveChoices = answerableChoices(live.stand);
  const times: number[] = [];
  for (let i = 0; i < ANSWERS; i++) {
    const choice = r.pick(liveChoices);
    const value = r.pick(choice.values);
    const t0 = now();
    answerChain(live.stand, live.building, choice.position, choice.clause, { kind: 'answer', binding: choice.binding, value });
    times.push(now() - t0);
  }
  print({ name: 'answer-chain-reactive', what: 'the same chain on the reactive app state', ...stats(times), budgetMs: 1 });
}

const ROUND_TRIPS = 300;
const roundTrips: number[] = [];
for (let i = 0; i < ROUND_TRIPS; i++) {
  const t0 = now();
  const record = savePreDo(building, stand);
  const t1 = now();
  const server = JSON.parse(JSON.stringify(record)) as ServerResultRecord; // what the server hands back
  const t2 = now();
  // the carry-over reads (here: parses) the current standard file, as on the phone
  const outcome = await reTestPreDo(server, async () => loadStandard());
  const t3 = now();
  if (!outcome.ok) throw new Error(outcome.message);
  roundTrips.push(t1 - t0 + (t3 - t2));
}
print({ name: 'savePreDo+reTestPreDo', what: 'save record of the full project, then its carry-over onto a freshly parsed standard', ...stats(roundTrips) });

const dir = mkdtempSync(path.join(tmpdir(), 'lumora-bench-'));
try {
  const local = createLocalSave({ fileStore: createNodeFileStore(dir), current: () => ({ building, stand }) });
  const SAVES = 200;
  const saves: number[] = [];
  await local.saveProjToLoacal();
  for (let i = 0; i < SAVES; i++) {
    const t0 = now();
    await local.saveProjToLoacal();
    saves.push(now() - t0);
  }
  print({ name: 'local-save', what: 'serialise and write the list and the result file (temporary file, then replace)', ...stats(saves), bytes: JSON.stringify(stand).length });
} finally {
  rmSync(dir, { recursive: true, force: true });
}
// keeps the walk's result alive so that it cannot be optimised away
if (sink === -1) process.stdout.write('');
