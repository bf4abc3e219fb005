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
import {
  isSwitchedOff,
  type LoadedStandard,
  type ProjectRecord,
  type ScoredClause,
  type ServerResultRecord,
  type StuffDetail,
} from '../../app/src/assess/records';
import { reTestPreDo, savePreDo } from '../../app/src/assess/save-and-retest';
import { generateStandard } from '../../app/src/assess/testing/generated-standard';
import { seededRandom } from '../../app/src/assess/testing/random';
import { answerProjectRandomly } from '../../app/src/assess/testing/random-answers';
import { createNodeFileStore } from '../../app/src/platform/filestore/node';
import { reactive } from 'vue';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const shipped = path.join(root, 'app/public/standfile/standinfo/stand_1_2_2_1.json');
const source = existsSync(shipped)
  ? 'app/public/standfile/standinfo/stand_1_2_2_1.json'
  : 'generated public operation-stage standard (shipped file not present)';
const standardText = existsSync(shipped) ? readFileSync(shipped, 'utf8').replace(/^\uFEFF/, '') : JSON.stringify(generateStandard(2, 2));
const loadStandard = (): LoadedStandard => JSON.parse(standardText) as LoadedStandard;

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => {
    const sample = sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    if (sample === undefined) throw new Error('no samples');
    return sample;
  };
  return { median: round(at(0.5)), p99: round(at(0.99)), samples: samples.length };
}
const round = (ms: number) => Math.round(ms * 1e6) / 1e6;
const now = () => Number(process.hrtime.bigint()) / 1e6;
const print = (figure: Record<string, unknown>) => process.stdout.write(JSON.stringify({ bench: 'engine', ...figure, source }) + '\n');

const r = seededRandom(20240601);
const stand = loadStandard();
const building: ProjectRecord = {
  ID: 0,
  UserID: 1,
  Name: '基准项目',
  ResultFileName: 'bench-project',
  StandTypeID: 1,
  BuildingTypeID: 2,
  EstimateTypeID: 2,
  ResultInfoID: 1,
};
answerProjectRandomly(stand, building, r);

// Every answer the form offers, clause by clause (from the generated form itself).
interface Choice {
  position: number;
  clause: ScoredClause;
  binding: AnswerPath;
  values: number[];
}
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

/**
 * The least work that can give the same figures after one answer: walk the answered clause,
 * then every clause of its category (the category's score), then the categories' weighted sum.
 */
function fairFloor(on: LoadedStandard, position: number, clause: ScoredClause): number {
  let sum = walk(clause.arrStuffDetail);
  const category = on.arrTestInfo[position];
  if (!category) throw new Error(`the standard has no category at position ${position}`);
  for (const c of category.ClauseList) sum += Number(c.Score) || 0;
  for (const category of on.arrTargetClass) sum += (Number(category.Weight) || 0) * (Number(category.ConvertScore) || 0);
  return sum;
}

// Every figure is timed the same way: SAMPLES times one answer's work repeated BATCH times
// (the answer alternates between two of its values, so each run is a real change), divided.
const SAMPLES = 2000;
const BATCH = 20;

interface Subject {
  stand: LoadedStandard;
  building: ProjectRecord;
  choices: Choice[];
}

function timeBatches(subject: Subject, work: (choice: Choice, value: number) => void): ReturnType<typeof stats> {
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const choice = r.pick(subject.choices);
    const [even, odd = even] = choice.values.length > 1 ? [r.pick(choice.values), r.pick(choice.values)] : choice.values;
    if (even === undefined || odd === undefined) throw new Error(`${choice.clause.SectionCode} offers no value to answer`);
    const t0 = now();
    for (let k = 0; k < BATCH; k++) work(choice, k % 2 === 0 ? even : odd);
    times.push((now() - t0) / BATCH);
  }
  return stats(times);
}

const chainOn = (subject: Subject) => (choice: Choice, value: number) =>
  void answerChain(subject.stand, subject.building, choice.position, choice.clause, { kind: 'answer', binding: choice.binding, value });

const plain: Subject = { stand, building, choices };
// The same through the app's reactive state (AppState is a Vue reactive record), with no
// watcher attached: the cost of the proxies alone.
const live = reactive({ stand: loadStandard(), building: { ...building } as ProjectRecord });
answerProjectRandomly(live.stand, live.building, seededRandom(7));
const reactiveSubject: Subject = { stand: live.stand, building: live.building, choices: answerableChoices(live.stand) };

let sink = 0;
const chainStats = timeBatches(plain, chainOn(plain));
const reactiveStats = timeBatches(reactiveSubject, chainOn(reactiveSubject));
const walkStats = timeBatches(plain, (choice) => {
  sink += walk(choice.clause.arrStuffDetail);
});
const floorStats = timeBatches(plain, (choice) => {
  sink += fairFloor(stand, choice.position, choice.clause);
});
const batches = `timed in batches of ${BATCH}`;
const ratio = (a: number, b: number) => Math.round((a / b) * 10) / 10;
print({ name: 'answer-chain', what: `one answer's clause, category and total on plain records (${batches})`, ...chainStats, budgetMs: 1 });
print({
  name: 'answer-chain-reactive',
  what: `the same chain on the reactive app state (${batches})`,
  ...reactiveStats,
  budgetMs: 1,
  to_plain: ratio(reactiveStats.median, chainStats.median),
});
print({ name: 'clause-walk', what: `plain recursive walk of the same clause (${batches})`, ...walkStats });
print({ name: 'fair-floor', what: `walk of the clause, the scores of its category and the weighted total (${batches})`, ...floorStats });
print({
  name: 'chain-to-floor',
  ratio: ratio(chainStats.median, floorStats.median),
  reactive_ratio: ratio(reactiveStats.median, floorStats.median),
  chain_to_walk: ratio(chainStats.median, walkStats.median),
});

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
  print({
    name: 'local-save',
    what: 'serialise and write the list and the result file (temporary file, then replace)',
    ...stats(saves),
    bytes: JSON.stringify(stand).length,
  });
} finally {
  rmSync(dir, { recursive: true, force: true });
}
// keeps the walk's result alive so that it cannot be optimised away
if (sink === -1) process.stdout.write('');
