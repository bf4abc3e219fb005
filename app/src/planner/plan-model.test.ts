/**
 * The planner against the engine: its plan, applied to a copy by the engine's answer chain,
 * reaches the star with the margin on random projects of every standard file; on small
 * generated standards its effort is the brute-force optimum over every combination of
 * levels; a level that cannot be reached is reported with what stops it.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { scoreResult } from '../assess/score-result';
import type { LoadedStandard, ProjectRecord } from '../assess/records';
import { choice, countMet, cumulative, makeClause, makeControlItem, makeStandard, methods, points, yesNo } from '../assess/testing/fixtures';
import { seededRandom, type Random } from '../assess/testing/random';
import { answerProjectRandomly } from '../assess/testing/random-answers';
import { standardSources } from '../assess/testing/standard-files';
import { must } from '../core/must';
import type { ClauseLevel } from './clause-levels';
import { applyPlan, planStar, prepare, type Plan, type PlanStep } from './plan-model';
import { loadNodeSolver, type Solver } from './solver';

let solver: Solver;
beforeAll(async () => {
  solver = await loadNodeSolver();
});

function engineReaches(building: ProjectRecord, stand: LoadedStandard, plan: Plan) {
  const applied = applyPlan(building, stand, plan);
  const scored = scoreResult(JSON.parse(JSON.stringify(applied.stand)) as LoadedStandard);
  const controlsMet = applied.stand.arrControlInfo.flatMap((g) => g.ClauseList).every((c) => c.ResultTestType === 1 || c.IsComplete === true);
  return {
    total: scored.TotalScore >= plan.needed,
    star: scored.RealStarLevel >= plan.star,
    minima: applied.stand.arrTargetClass.every((c) => c.ConvertScore >= c.MinNeedScore),
    controlsMet,
    sameTotal: applied.building.TotalScore === scored.TotalScore,
  };
}

describe.each(standardSources().map((s, i) => ({ ...s, seed: 40 + i })))('random projects of $name', ({ load, seed }) => {
  test.each([1, 2, 3])('star %i with the default margin: the engine confirms the plan', (star) => {
    const r = seededRandom(seed * 7 + star);
    for (let round = 0; round < 3; round++) {
      const stand = load();
      const building: ProjectRecord = { Name: '随机' };
      answerProjectRandomly(stand, building, r);
      const plan = planStar(building, stand, { star }, solver);
      expect(plan.needed).toBe(stand.arrStarLevel.find((s) => s.Level === star)!.MinNeedScore + 2);
      if (!plan.reachable) {
        // the engine's score of every clause at its best stops short too
        expect(plan.reasons.length).toBeGreaterThan(0);
        expect(plan.highestReachable).toBeLessThan(star);
        continue;
      }
      expect(plan.optimal).toBe(true);
      expect(engineReaches(building, stand, plan)).toEqual({ total: true, star: true, minima: true, controlsMet: true, sameTotal: true });
      expect(plan.totalAfter).toBeGreaterThanOrEqual(plan.needed);
    }
  });
});

/** A small standard: two or three categories of a few clauses of every rule, answered in part. */
function smallStandard(r: Random): LoadedStandard {
  const clause = () => {
    switch (r.int(1, 6)) {
      case 1:
        return makeClause(1, [choice([0, r.int(1, 3), r.int(4, 6)])], { ChartDetailScores: 6 });
      case 2:
        return makeClause(3, [yesNo(r.int(1, 5))], { ChartDetailScores: 5 });
      case 3:
        return makeClause(
          4,
          [
            countMet(3, [
              [1, 2],
              [2, 4],
              [3, 5],
            ]),
          ],
          { ChartDetailScores: 5 },
        );
      case 4:
        return makeClause(2, [yesNo(2), choice([0, 1, 3]), yesNo(3)], { ChartDetailScores: 6 });
      case 5:
        return makeClause(5, [points(3), yesNo(5), choice([0, 2, 4])], { ChartDetailScores: 5 });
      default:
        return makeClause(5, [cumulative([yesNo(2), yesNo(2)]), methods([points(1), points(4)])], { ChartDetailScores: 4 });
    }
  };
  const count = r.int(2, 3);
  const categories = Array.from({ length: count }, (_, k) => {
    const clauses = Array.from({ length: r.int(1, 2) }, clause);
    const full = clauses.reduce((s, c) => s + c.ChartDetailScores, 0);
    // weights that bring the best total near 75 points, so the star thresholds fall within reach
    return {
      category: { TotallScore: full, MinNeedScore: Math.floor(full * 0.3), Weight: Math.round((7500 / (count * full)) * (1 + k / 10)) / 100 },
      clauses,
      controls: [makeControlItem()],
    };
  });
  const stand = makeStandard(categories, {
    arrStarLevel: [
      { Level: 1, TotallScore: 100, MinNeedScore: 20 },
      { Level: 2, TotallScore: 100, MinNeedScore: 35 },
      { Level: 3, TotallScore: 100, MinNeedScore: 50 },
    ],
  });
  // some answers given already, scored by the engine
  answerProjectRandomly(stand, {}, r);
  return stand;
}

/** The least effort over every combination of levels, each combination scored by the engine. */
function bruteForce(building: ProjectRecord, stand: LoadedStandard, star: number, margin: number, weights: Record<number, number>): number | null {
  const prepared = prepare(stand);
  const plan0 = planStar(building, stand, { star, margin }, solver, prepared);
  const needed = plan0.needed;
  const choices = prepared.choices;
  let best: number | null = null;
  // the level picked for each choice so far; null leaves the clause as it is
  const picked: Array<ClauseLevel | null> = [];
  const visit = (i: number) => {
    const choice = choices[i];
    if (choice === undefined) {
      const raised = choices.flatMap((c, k) => {
        const level = picked[k];
        return level ? [{ c, level }] : [];
      });
      const steps: PlanStep[] = raised.map(({ c, level }) => ({
        ChartDetailID: c.clause.ChartDetailID,
        position: c.position,
        index: c.index,
        code: c.clause.SectionCode,
        title: c.clause.TargetsShortName,
        category: '',
        from: c.clause.Score,
        to: level.score,
        gain: level.score - c.clause.Score,
        answers: [],
        writes: level.writes,
      }));
      const applied = applyPlan(building, stand, { steps, controls: plan0.controls });
      const ok = toFixedTotal(applied.building) >= needed && applied.stand.arrTargetClass.every((c) => c.ConvertScore >= c.MinNeedScore);
      if (ok) {
        const effort = raised.reduce((s, { c, level }) => s + (level.score - c.clause.Score) * (weights[c.clause.ChartDetailID] ?? 1), 0);
        if (best === null || effort < best - 1e-9) best = Math.round(effort * 100) / 100;
      }
      return;
    }
    for (const level of [null, ...choice.levels]) {
      picked[i] = level;
      visit(i + 1);
    }
  };
  visit(0);
  return best;
}
const toFixedTotal = (b: ProjectRecord) => Number(b.TotalScore);

describe('small generated standards', () => {
  test.each(Array.from({ length: 12 }, (_, i) => ({ seed: 900 + i })))(
    "seed $seed: the plan's effort is the brute-force optimum",
    ({ seed }) => {
      const r = seededRandom(seed);
      const stand = smallStandard(r);
      const building: ProjectRecord = {};
      const difficulty: Record<number, '容易' | '一般' | '困难'> = {};
      const weights: Record<number, number> = {};
      for (const c of stand.arrTestInfo.flatMap((g) => g.ClauseList)) {
        const mark = r.pick(['容易', '一般', '困难'] as const);
        difficulty[c.ChartDetailID] = mark;
        weights[c.ChartDetailID] = { 容易: 0.5, 一般: 1, 困难: 2 }[mark];
      }
      for (const star of [1, 2, 3]) {
        const margin = r.pick([0, 1, 2]);
        const plan = planStar(building, stand, { star, margin, difficulty }, solver);
        const best = bruteForce(building, stand, star, margin, weights);
        expect({ star, reachable: plan.reachable, effort: plan.reachable ? plan.effort : null }).toEqual({ star, reachable: best !== null, effort: best });
      }
    },
    60_000,
  );
});

describe('a level that cannot be reached says why', () => {
  const make = (minimum: number) => {
    const low = makeClause(3, [yesNo(3)], { ChartDetailScores: 10, SectionCode: '4.2.1' });
    const high = makeClause(1, [choice([0, 5, 10])], { ChartDetailScores: 10, SectionCode: '5.2.1' });
    const control = makeControlItem({ SectionCode: '5.1.1', TargetsShortName: '节能设计' });
    return makeStandard([
      { category: { Name: '节地与室外环境', TotallScore: 10, MinNeedScore: minimum, Weight: 0.5 }, clauses: [low] },
      { category: { Name: '节能与能源利用', TotallScore: 10, MinNeedScore: 0, Weight: 0.5 }, clauses: [high], controls: [control] },
    ]);
  };
  test.each([
    { name: 'a category below its minimum at best', star: 1, marks: {}, minimum: 4, reason: /节地与室外环境最高只能得到 3 分，低于最低要求 4 分/ },
    { name: 'a control item marked impossible', star: 1, marks: { control: '不可能' }, minimum: 0, reason: /控制项 5\.1\.1 节能设计 标为不可能满足/ },
    { name: 'the total with the margin', star: 3, marks: {}, minimum: 0, reason: /^总分最高只能达到 6.5 分，低于所需的 82 分/ },
    { name: 'a star level the standard does not have', star: 4, marks: {}, minimum: 0, reason: /本标准没有4星级/ },
  ])('$name', ({ star, marks, minimum, reason }) => {
    const stand = make(minimum);
    const control = must(stand.arrControlInfo[1]?.ClauseList[0], 'the control item');
    const difficulty = 'control' in marks ? { [control.ChartDetailID]: '不可能' as const } : {};
    const plan = planStar({}, stand, { star, difficulty }, solver);
    expect(plan.reachable).toBe(false);
    expect(plan.steps).toEqual([]);
    expect(plan.reasons.join('\n')).toMatch(reason);
  });

  test('a clause marked impossible is left out of the plan, an easy one is preferred', () => {
    const a = makeClause(3, [yesNo(10)], { ChartDetailScores: 10 });
    const b = makeClause(3, [yesNo(10)], { ChartDetailScores: 10 });
    const stand = makeStandard([{ category: { TotallScore: 20, MinNeedScore: 0, Weight: 5 }, clauses: [a, b] }]);
    // 5 × 10 points = 50: one of the two clauses is enough for one star without a margin
    const ids = (plan: Plan) => plan.steps.map((st) => st.ChartDetailID);
    expect(ids(planStar({}, stand, { star: 1, margin: 0, difficulty: { [a.ChartDetailID]: '困难' } }, solver))).toEqual([b.ChartDetailID]);
    expect(ids(planStar({}, stand, { star: 1, margin: 0, difficulty: { [b.ChartDetailID]: '不可能' } }, solver))).toEqual([a.ChartDetailID]);
    const none = planStar({}, stand, { star: 1, margin: 0, difficulty: { [a.ChartDetailID]: '不可能', [b.ChartDetailID]: '不可能' } }, solver);
    expect(none).toMatchObject({ reachable: false, highestReachable: 0 });
  });
});

describe('a plan that does not fit the standard', () => {
  const stand = () =>
    makeStandard([
      {
        category: { TotallScore: 10, MinNeedScore: 0, Weight: 1 },
        clauses: [makeClause(3, [yesNo(10)], { SectionCode: '4.2.1' })],
        controls: [makeControlItem({ SectionCode: '4.1.1' })],
      },
    ]);
  const step = (position: number, index: number): PlanStep => ({
    ChartDetailID: 1,
    position,
    index,
    code: '9.9.9',
    title: '',
    category: '',
    from: 0,
    to: 10,
    gain: 10,
    answers: [],
    writes: [],
  });
  const control = { ChartDetailID: 2, position: 3, index: 0, code: '9.1.1', title: '', category: '' };
  test.each([
    { name: 'a clause of a category it does not have', plan: { steps: [step(4, 0)], controls: [] }, message: 'missing clause 9.9.9 (4/0) of the plan' },
    { name: 'a clause past the end of its category', plan: { steps: [step(0, 7)], controls: [] }, message: 'missing clause 9.9.9 (0/7) of the plan' },
    { name: 'a control item it does not have', plan: { steps: [], controls: [control] }, message: 'missing control item 9.1.1 (3/0) of the plan' },
  ])('$name is refused by name', ({ plan, message }) => {
    expect(() => applyPlan({}, stand(), plan)).toThrow(message);
  });
});
