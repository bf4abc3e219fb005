/**
 * The next-star planner: the least a project must still achieve to reach a star level with a
 * safety margin, honouring every rule that decides the star — each category's converted score
 * at its minimum, the weighted total at the level's threshold plus the margin, every control
 * item met. Each applicable clause may be raised to one of its answer levels; the choice of
 * least effort is an integer program, solved exactly. The engine decides throughout: levels
 * are scored by it, reachability is the engine's score of every clause at its best, and the
 * plan is applied to a copy and re-scored by it before it is offered.
 */
import { answerChain } from '../assess/answer-chain';
import { INNOVATION_WEIGHT } from '../assess/category-score';
import { initCtrlItem } from '../assess/control-items';
import { isSwitchedOff, type ControlItem, type LoadedStandard, type ProjectRecord, type ScoredClause } from '../assess/records';
import { round2, toFiniteNumber } from '../assess/rounding';
import { calcTotalScoreAndStar } from '../assess/total-score';
import { must } from '../core/must';
import { answerWords } from '../report/answer-words';
import { rescoredCopy } from '../report/report-model';
import { clauseLevels, writeLevel, type AnswerWrite, type ClauseLevel } from './clause-levels';
import { badMargin, categoryStops, controlStops, noSuchStar, solverFailed, totalStops, type Difficulty } from './planner-messages';
import type { Solver } from './solver';

export const DEFAULT_MARGIN = 2;

export const MAX_MARGIN = 20;

/** The margin as given, or the message that refuses it. */
export function parseMargin(text: string | undefined): number | string {
  if (text === undefined) return DEFAULT_MARGIN;
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) && value >= 0 && value <= MAX_MARGIN ? value : badMargin(text);
}

/** Effort per point the clause gains, by the user's mark; "不可能" takes the clause out. */
export const EFFORT_WEIGHT: Record<Difficulty, number | null> = { 容易: 0.5, 一般: 1, 困难: 2, 不可能: null };

export interface PlanOptions {
  star: number;
  margin?: number;
  /** the user's marks by `ChartDetailID` (scored clauses and control items); unmarked is "一般" */
  difficulty?: Record<number, Difficulty>;
}

/** Where a clause or control item of the plan is, and what it is called. */
export interface PlanControl {
  ChartDetailID: number;
  /** the category's position and the item's position in it */
  position: number;
  index: number;
  code: string;
  title: string;
  category: string;
}

export interface PlanStep extends PlanControl {
  from: number;
  to: number;
  gain: number;
  /** the answers of the level to reach, in words */
  answers: string[];
  writes: AnswerWrite[];
}

export interface PlanCategory {
  name: string;
  minimum: number;
  before: number;
  after: number;
}

export interface Plan {
  star: number;
  margin: number;
  /** the level's threshold plus the margin */
  needed: number;
  reachable: boolean;
  /** why the level cannot be reached */
  reasons: string[];
  /** the highest star level that can be reached at all with the margin (0 for none) */
  highestReachable: number;
  steps: PlanStep[];
  controls: PlanControl[];
  categories: PlanCategory[];
  totalBefore: number;
  totalAfter: number;
  starAfter: number;
  effort: number;
  /** false only when the exact optimum could not be confirmed and the best-of-all plan is offered */
  optimal: boolean;
}

interface Choice {
  position: number;
  index: number;
  clause: ScoredClause;
  weight: number;
  levels: ClauseLevel[];
}

/** What the planner works from: the re-scored copy and every clause's levels. */
export interface Prepared {
  stand: LoadedStandard;
  choices: Choice[];
  /** every level of every applicable clause, ignoring the user's marks */
  levelsById: Map<number, ClauseLevel[]>;
}

export function prepare(source: LoadedStandard): Prepared {
  const { stand } = rescoredCopy(source);
  const levelsById = new Map<number, ClauseLevel[]>();
  const choices: Choice[] = [];
  stand.arrTestInfo.forEach((group, position) =>
    group.ClauseList.forEach((clause, index) => {
      const levels = clauseLevels(clause);
      levelsById.set(clause.ChartDetailID, levels);
      if (levels.length) choices.push({ position, index, clause, weight: 1, levels });
    }),
  );
  return { stand, choices, levelsById };
}

function unmetControls(stand: LoadedStandard): PlanControl[] {
  return stand.arrControlInfo.flatMap((g, position) =>
    g.ClauseList.flatMap((item: ControlItem, index) =>
      item.ResultTestType !== 1 && item.IsComplete !== true
        ? [{ ChartDetailID: item.ChartDetailID, position, index, code: item.SectionCode, title: item.TargetsShortName, category: g.TargetClass?.Name ?? '' }]
        : [],
    ),
  );
}

function stepOf(choice: Choice, level: ClauseLevel, stand: LoadedStandard): PlanStep {
  const scratch = JSON.parse(JSON.stringify(choice.clause)) as ScoredClause;
  writeLevel(scratch, level.writes);
  return {
    ChartDetailID: choice.clause.ChartDetailID,
    position: choice.position,
    index: choice.index,
    code: choice.clause.SectionCode,
    title: choice.clause.TargetsShortName,
    category: stand.arrTargetClass[choice.position]?.Name ?? '',
    from: toFiniteNumber(choice.clause.Score),
    to: level.score,
    gain: round2(level.score - toFiniteNumber(choice.clause.Score)),
    answers: answerWords(scratch),
    writes: level.writes,
  };
}

/**
 * A copy of the project with the plan's answers written through the engine's answer chain
 * and its control items met; the source records stay untouched.
 */
export function applyPlan(
  building: ProjectRecord,
  source: LoadedStandard,
  plan: Pick<Plan, 'steps' | 'controls'>,
): { building: ProjectRecord; stand: LoadedStandard } {
  const { stand } = rescoredCopy(source);
  const copy: ProjectRecord = JSON.parse(JSON.stringify(building ?? {})) as ProjectRecord;
  calcTotalScoreAndStar(stand, copy);
  for (const step of plan.steps) {
    const clause = must(stand.arrTestInfo[step.position]?.ClauseList[step.index], `clause ${step.code} (${step.position}/${step.index}) of the plan`);
    for (const w of step.writes) answerChain(stand, copy, step.position, clause, { kind: 'answer', binding: w.binding, value: w.value });
  }
  for (const c of plan.controls)
    must(stand.arrControlInfo[c.position]?.ClauseList[c.index], `control item ${c.code} (${c.position}/${c.index}) of the plan`).IsComplete = true;
  initCtrlItem(stand);
  calcTotalScoreAndStar(stand, copy);
  return { building: copy, stand };
}

interface Verdict {
  categoriesMet: Array<{ name: string; converted: number; minimum: number }>;
  total: number;
}

function verdictOf(stand: LoadedStandard, building: ProjectRecord): Verdict {
  return {
    categoriesMet: stand.arrTargetClass.map((c) => ({ name: c.Name, converted: toFiniteNumber(c.ConvertScore), minimum: toFiniteNumber(c.MinNeedScore) })),
    total: toFiniteNumber(building.TotalScore),
  };
}

function reaches(v: Verdict, needed: number): boolean {
  return v.total >= needed && v.categoriesMet.every((c) => c.converted >= c.minimum);
}

/** Number text for the LP format: plain decimals, never an exponent. */
function n(value: number): string {
  const s = value.toFixed(10).replace(/0+$/, '').replace(/\.$/, '');
  return s === '-0' ? '0' : s;
}

function linear(terms: Array<[number, string]>): string {
  const parts = terms.filter(([c]) => c !== 0).map(([c, v], i) => `${c < 0 ? '- ' : i === 0 ? '' : '+ '}${n(Math.abs(c))} ${v}`);
  return parts.length ? parts.join(' ') : '0 t';
}

/**
 * The integer program: binary x_c_l (clause c raised to level l, at most one per clause);
 * per category y (its capped points), r (100 × its converted score, rounded as the engine
 * rounds) and the rounded total t. `extra` tightens the total when the engine's double
 * arithmetic disagrees at a boundary.
 */
export function buildProgram(prepared: Prepared, choices: Choice[], needed: number, extra = 0): string {
  const { stand } = prepared;
  const objective: Array<[number, string]> = [];
  const rows: string[] = [];
  const binaries: string[] = [];
  const gains: Array<Array<[number, string]>> = stand.arrTargetClass.map(() => []);
  choices.forEach((choice, c) => {
    const vars = choice.levels.map((level, l) => {
      const v = `x_${c}_${l}`;
      const gain = round2(level.score - toFiniteNumber(choice.clause.Score));
      objective.push([round2(gain * choice.weight), v]);
      must(gains[choice.position], `category ${choice.position} of clause ${choice.clause.SectionCode}`).push([gain, v]);
      binaries.push(v);
      return v;
    });
    rows.push(` one_${c}: ${linear(vars.map((v) => [1, v]))} <= 1`);
  });
  const bounds: string[] = [];
  const totalTerms: Array<[number, string]> = [];
  stand.arrTargetClass.forEach((category, k) => {
    const clauses = stand.arrTestInfo[k]?.ClauseList ?? [];
    const present = clauses.filter((cl) => cl.ResultTestType !== 1 && !isSwitchedOff(cl)).reduce((s, cl) => s + toFiniteNumber(cl.Score), 0);
    const full = toFiniteNumber(category.TotallScore);
    const left = full - toFiniteNumber(category.NoTestScore);
    const innovation = category.Weight === INNOVATION_WEIGHT;
    const factor = innovation ? 1 : left > 0 ? full / left : 0;
    // one list of gains per category, made above
    rows.push(` cap_${k}: y_${k} ${gains[k]!.map(([g, v]) => `- ${n(g)} ${v}`).join(' ')} <= ${n(present)}`);
    rows.push(` rnd_${k}: r_${k} - ${n(100 * factor)} y_${k} <= ${innovation ? 0 : 0.5}`);
    rows.push(` min_${k}: r_${k} >= ${n(Math.round(100 * toFiniteNumber(category.MinNeedScore)))}`);
    bounds.push(` 0 <= y_${k} <= ${n(full)}`);
    totalTerms.push([toFiniteNumber(category.Weight), `r_${k}`]);
  });
  rows.push(` tot: t ${totalTerms.map(([w, v]) => `- ${n(w)} ${v}`).join(' ')} <= 0.5`);
  rows.push(` need: t >= ${n(Math.round(100 * (needed + extra)))}`);
  return [
    'Minimize',
    ` effort: ${linear(objective)}`,
    'Subject To',
    ...rows,
    'Bounds',
    ...bounds,
    'Binary',
    ` ${binaries.join(' ') || ''}`,
    'Generals',
    ` t ${stand.arrTargetClass.map((_, k) => `r_${k}`).join(' ')}`,
    'End',
  ].join('\n');
}

function maxPlan(choices: Choice[], stand: LoadedStandard): PlanStep[] {
  return choices.map((choice) => stepOf(choice, must(choice.levels.at(-1), `levels of clause ${choice.clause.SectionCode}`), stand));
}

function effortOf(steps: PlanStep[], choices: Choice[]): number {
  const weight = new Map(choices.map((c) => [c.clause.ChartDetailID, c.weight]));
  return round2(steps.reduce((s, st) => s + st.gain * (weight.get(st.ChartDetailID) ?? 1), 0));
}

/** Plans the least effort to reach `options.star` with the margin. */
export function planStar(building: ProjectRecord, source: LoadedStandard, options: PlanOptions, solver: Solver, prepared = prepare(source)): Plan {
  const margin = options.margin ?? DEFAULT_MARGIN;
  const marks = options.difficulty ?? {};
  const { stand } = prepared;
  const before = rescoredCopy(source);
  const choices: Choice[] = prepared.choices
    .map((c) => ({ ...c, weight: EFFORT_WEIGHT[marks[c.clause.ChartDetailID] ?? '一般'] ?? -1 }))
    .filter((c) => c.weight >= 0);
  const controls = unmetControls(stand);
  const blocked = controls.filter((c) => marks[c.ChartDetailID] === '不可能');

  const best = maxPlan(choices, stand);
  const bestApplied = applyPlan(building, source, { steps: best, controls });
  const bestVerdict = verdictOf(bestApplied.stand, bestApplied.building);
  const stars = [...stand.arrStarLevel].sort((a, b) => a.Level - b.Level);
  const highestReachable = blocked.length
    ? 0
    : stars.filter((s) => reaches(bestVerdict, round2(s.MinNeedScore + margin))).reduce((h, s) => Math.max(h, s.Level), 0);

  const base = {
    star: options.star,
    margin,
    highestReachable,
    controls,
    totalBefore: before.total,
  };
  const categoriesAfter = (after: LoadedStandard): PlanCategory[] =>
    before.stand.arrTargetClass.map((c, k) => ({
      name: c.Name,
      minimum: toFiniteNumber(c.MinNeedScore),
      before: toFiniteNumber(c.ConvertScore),
      after: toFiniteNumber(must(after.arrTargetClass[k], `category ${c.Name} after the plan`).ConvertScore),
    }));
  const row = stars.find((s) => s.Level === options.star);
  const unreachable = (reasons: string[], needed: number): Plan => ({
    ...base,
    needed,
    reachable: false,
    reasons,
    steps: [],
    categories: categoriesAfter(before.stand),
    totalAfter: before.total,
    starAfter: before.star,
    effort: 0,
    optimal: true,
  });
  if (!row) return unreachable([noSuchStar(options.star)], 0);
  const needed = round2(row.MinNeedScore + margin);
  const reasons = [
    ...blocked.map((c) => controlStops(c.code, c.title)),
    ...bestVerdict.categoriesMet.filter((c) => c.converted < c.minimum).map((c) => categoryStops(c.name, c.converted, c.minimum)),
    ...(bestVerdict.total < needed ? [totalStops(bestVerdict.total, needed)] : []),
  ];
  if (reasons.length) return unreachable(reasons, needed);

  const finish = (steps: PlanStep[], optimal: boolean): Plan => {
    const after = applyPlan(building, source, { steps, controls });
    return {
      ...base,
      needed,
      reachable: true,
      reasons: [],
      steps,
      categories: categoriesAfter(after.stand),
      totalAfter: toFiniteNumber(after.building.TotalScore),
      starAfter: toFiniteNumber(after.building.RealStarLevel),
      effort: effortOf(steps, choices),
      optimal,
    };
  };
  // the exact optimum; where the engine's double arithmetic lands a hair below a boundary, a
  // hundredth more is asked of the total until the engine agrees
  for (let extra = 0; extra <= 0.1 + 1e-9; extra = round2(extra + 0.01)) {
    const result = solver.solve(buildProgram(prepared, choices, needed, extra), { output_flag: false, mip_rel_gap: 0 });
    if (result.Status !== 'Optimal') {
      if (result.Status === 'Infeasible') break;
      throw new Error(solverFailed(result.Status));
    }
    const steps: PlanStep[] = [];
    choices.forEach((choice, c) =>
      choice.levels.forEach((level, l) => {
        if ((result.Columns[`x_${c}_${l}`]?.Primal ?? 0) > 0.5) steps.push(stepOf(choice, level, stand));
      }),
    );
    const applied = applyPlan(building, source, { steps, controls });
    if (reaches(verdictOf(applied.stand, applied.building), needed)) return finish(steps, true);
  }
  return finish(best, false);
}
