import { describe, expect, test } from 'vitest';
import { reactive, watch, nextTick } from 'vue';
import { answerChain, scoreProject, type ClauseChange } from '@/assess/answer-chain';
import { getTargetAssessContentHtml, type FormPiece } from '@/assess/assess-content';
import type { LoadedStandard, ProjectRecord, ScoredClause } from '@/assess/records';
import { generateStandard } from '@/assess/testing/generated-standard';
import { copyOf, makeStandard } from '@/assess/testing/fixtures';
import { nestedMethodClause } from '@/assess/testing/rule-cases';
import { seededRandom, type Random } from '@/assess/testing/random';
import { runScreenChain } from './screen-chain';

type Step = { position: number; at: number; change: ClauseChange };

/** Every radio group of a clause's form, nested ones included (hidden method blocks too). */
function groups(pieces: FormPiece[]): Array<Extract<FormPiece, { kind: 'choices' | 'methods' }>> {
  return pieces.flatMap((p) => {
    if (p.kind === 'choices') return [p];
    if (p.kind === 'methods') return [p, ...p.methods.flatMap((m) => groups(m.pieces))];
    if (p.kind === 'list') return groups(p.pieces);
    return [];
  });
}

/** Changes a user could make on the form, drawn at random over the whole standard. */
function plan(stand: LoadedStandard, r: Random, count: number): Step[] {
  const steps: Step[] = [];
  while (steps.length < count) {
    const position = r.int(0, stand.arrTestInfo.length - 1);
    const clauses = stand.arrTestInfo[position]!.ClauseList;
    if (clauses.length === 0) continue;
    const at = r.int(0, clauses.length - 1);
    const clause = clauses[at]!;
    const choices = groups(getTargetAssessContentHtml(clause.ChartDetailScoreRuler, clause));
    const roll = r.next();
    if (roll < 0.08 && clause.ResultTestType === 2) steps.push({ position, at, change: { kind: 'switch', notApplicable: !clause.BConditionNoTest } });
    else if (roll < 0.12) steps.push({ position, at, change: { kind: 'note', text: `备注${steps.length}` } });
    else if (choices.length) {
      const group = r.pick(choices);
      const values = group.kind === 'choices' ? group.options.map((o) => o.value) : group.methods.map((m) => m.value);
      if (values.length) steps.push({ position, at, change: { kind: 'answer', binding: group.binding, value: r.pick(values) } });
    }
  }
  return steps;
}

describe('the screen chain', () => {
  test.each([11, 12, 21, 22].map((seed) => ({ seed })))('scores exactly as the engine on plain records (seed $seed)', ({ seed }) => {
    const [type, stage] = [Math.floor(seed / 10) as 1 | 2, (seed % 10) as 1 | 2];
    const plainStand = generateStandard(type, stage, seed);
    const plainBuilding: ProjectRecord = { ID: 1, UserID: 1, EstimateTypeID: stage };
    scoreProject(plainStand, plainBuilding);
    const state = reactive({ stand: copyOf(plainStand), building: copyOf(plainBuilding) });
    const plainToasts: string[] = [];
    const screenToasts: string[] = [];
    for (const { position, at, change } of plan(plainStand, seededRandom(seed), 300)) {
      answerChain(plainStand, plainBuilding, position, plainStand.arrTestInfo[position]!.ClauseList[at]!, change, (t) => plainToasts.push(t));
      runScreenChain(state.stand, state.building, position, state.stand.arrTestInfo[position]!.ClauseList[at]!, change, (t) => screenToasts.push(t));
    }
    expect(JSON.parse(JSON.stringify(state.stand))).toEqual(JSON.parse(JSON.stringify(plainStand)));
    expect({ ...state.building }).toEqual(plainBuilding);
    expect(screenToasts).toEqual(plainToasts);
  });

  function watchedState() {
    const stand = makeStandard([
      { category: { TotallScore: 100, Weight: 0.5, MinNeedScore: 0 }, clauses: [nestedMethodClause(), nestedMethodClause()] },
      { category: { TotallScore: 100, Weight: 0.5, MinNeedScore: 0 }, clauses: [] },
    ]);
    const building: ProjectRecord = { ID: 1, UserID: 1 };
    scoreProject(stand, building);
    const state = reactive({ stand, building }) as { stand: LoadedStandard; building: ProjectRecord };
    const [answered, other] = state.stand.arrTestInfo[0]!.ClauseList as [ScoredClause, ScoredClause];
    const fired = new Set<string>();
    const readers: Record<string, () => unknown> = {
      total: () => state.building.TotalScore,
      category: () => state.stand.arrTargetClass[0]!.ConvertScore,
      'clause score': () => answered.Score,
      'answered record': () => answered.arrStuffDetail[1]!.arrStuffDetail[0]!.CheckedIDs,
      'method choice': () => answered.arrStuffDetail[1]!.CheckedIDs,
      'other clause': () => other.Score,
      'other record': () => other.arrStuffDetail[1]!.arrStuffDetail[0]!.CheckedIDs,
      'other category': () => state.stand.arrTargetClass[1]!.ConvertScore,
    };
    for (const [name, read] of Object.entries(readers)) watch(read, () => fired.add(name), { flush: 'sync' });
    const answer = (value: number) => runScreenChain(state.stand, state.building, 0, answered, { kind: 'answer', binding: [1, 0], value }, () => {});
    return { fired, answer, leaf: answered.arrStuffDetail[1]!.arrStuffDetail[0]! };
  }

  test('tells the readers of the changed figures, and no others', async () => {
    const { fired, answer, leaf } = watchedState();
    const other = leaf.arrOption[1]!.OptionID;
    answer(other);
    await nextTick();
    expect([...fired].sort()).toEqual(['answered record', 'category', 'clause score', 'total']);
  });

  test('the same answer again changes nothing and tells nobody', async () => {
    const { fired, answer, leaf } = watchedState();
    answer(Number(leaf.CheckedIDs));
    await nextTick();
    expect([...fired]).toEqual([]);
  });
});
