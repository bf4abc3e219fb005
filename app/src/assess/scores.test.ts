import { describe, expect, test } from 'vitest';
import { answerChain } from './answer-chain';
import { calcTargetClassScore } from './category-score';
import { allMeetChange, initCtrlItem, itemMeetChange } from './control-items';
import { Menu } from './menu';
import type { LoadedStandard, ProjectRecord, ScoredClause } from './records';
import { calcTotalScoreAndStar } from './total-score';
import { choice, collectingSink, makeClause, makeControlItem, makeStandard, yesNo } from './testing/fixtures';
import { nth } from './testing/list-entries';

const scored = (Score: number, IsComplete = true, over: Partial<ScoredClause> = {}) =>
  makeClause(3, [yesNo(Score)], { Score, IsComplete, ChartDetailScores: Math.max(Score, 1), ...over });

describe('calcTargetClassScore', () => {
  test.each([
    {
      name: 'clauses that do not apply are taken out by conversion (100 × 42 / 84)',
      clauses: () => [
        scored(0, true, { ResultTestType: 1, ChartDetailScores: 10 }),
        scored(0, true, { ResultTestType: 2, BConditionNoTest: true, ChartDetailScores: 6 }),
        scored(30),
        scored(12, true, { ResultTestType: 2 }),
      ],
      expected: { Score: 42, FixedNoTestScore: 10, ConditionNoTestScore: 6, NoTestScore: 16, ConvertScore: 50, FinishPercent: 100 },
    },
    {
      name: 'a switched-off conditional clause counts as finished; incomplete ones do not',
      clauses: () => [scored(0, true, { ResultTestType: 2, BConditionNoTest: true, ChartDetailScores: 5 }), scored(4, false), scored(0, false)],
      expected: { Score: 4, FixedNoTestScore: 0, ConditionNoTestScore: 5, NoTestScore: 5, ConvertScore: 4.21, FinishPercent: 33.33 },
    },
    {
      name: 'no counted clause: completion 0, not a division by nothing',
      clauses: () => [scored(0, true, { ResultTestType: 1, ChartDetailScores: 100 })],
      expected: { Score: 0, FixedNoTestScore: 100, ConditionNoTestScore: 0, NoTestScore: 100, ConvertScore: 0, FinishPercent: 0 },
    },
    {
      name: 'no category at all has clauses: everything 0',
      clauses: () => [],
      expected: { Score: 0, FixedNoTestScore: 0, ConditionNoTestScore: 0, NoTestScore: 0, ConvertScore: 0, FinishPercent: 0 },
    },
  ])('$name', ({ clauses, expected }) => {
    const stand = makeStandard([{ clauses: clauses() }]);
    const c = calcTargetClassScore(stand, 0);
    const { Score, FixedNoTestScore, ConditionNoTestScore, NoTestScore, ConvertScore, FinishPercent } = c;
    expect({ Score, FixedNoTestScore, ConditionNoTestScore, NoTestScore, ConvertScore, FinishPercent }).toEqual(expected);
    expect(JSON.stringify(stand.arrTargetClass)).not.toMatch(/null|NaN|Infinity/);
  });

  test('the innovation category is capped at its full marks and not converted', () => {
    const stand = makeStandard([
      {
        category: { TotallScore: 10, MinNeedScore: 0, Weight: 1 },
        clauses: [scored(7), scored(5, false), scored(0, true, { ResultTestType: 1, ChartDetailScores: 4 })],
      },
    ]);
    const { sink, messages } = collectingSink();
    const c = calcTargetClassScore(stand, 0, sink);
    expect([c.Score, c.ConvertScore, c.NoTestScore]).toEqual([10, 10, 4]);
    expect(messages).toEqual(['本章节最多可得：10分，您当前的分数为：12分。']);
  });

  test.each([
    { name: 'all answered', complete: [true, true], Remark: 'bg-cl-pred', expected: 'balanced' },
    { name: 'none answered', complete: [false, false], Remark: 'balanced', expected: '' },
    { name: 'partly answered', complete: [true, false], Remark: '', expected: 'assertive' },
    { name: 'the current marker of its menu entry stays', complete: [true, false], Remark: 'balanced top-bar-activi', expected: 'assertive top-bar-activi' },
  ])('display marker: $name', ({ complete, Remark, expected }) => {
    const stand = makeStandard([{ category: { Remark }, clauses: complete.map((done) => scored(1, done)) }]);
    expect(calcTargetClassScore(stand, 0).Remark).toBe(expected);
  });

  test.each([
    { name: 'a position past the categories', position: 1, trim: () => {}, missing: 'arrTargetClass[1]' },
    { name: 'a category whose clause group is gone', position: 0, trim: (s: LoadedStandard) => void s.arrTestInfo.pop(), missing: 'arrTestInfo[0]' },
  ])('a broken standard is refused, not scored 0: $name', ({ position, trim, missing }) => {
    const stand = makeStandard([{ clauses: [scored(3)] }]);
    trim(stand);
    expect(() => calcTargetClassScore(stand, position)).toThrow(`标准数据缺少 ${missing}`);
  });
});

describe('calcTotalScoreAndStar', () => {
  const design = [0.21, 0.24, 0.2, 0.17, 0.18];
  const project = (converted: number[], innovation = 0) =>
    makeStandard([
      ...converted.map((ConvertScore, i) => ({ category: { ConvertScore, Weight: design[i] } })),
      { category: { ConvertScore: innovation, Weight: 1, MinNeedScore: 0, TotallScore: 10 } },
    ]);

  test.each([
    { name: 'five categories at 50, no innovation: 50 and one star', converted: [50, 50, 50, 50, 50], innovation: 0, TotalScore: 50, RealStarLevel: 1 },
    {
      name: 'one category below its minimum: no star whatever the total',
      converted: [39.99, 70, 70, 70, 70],
      innovation: 10,
      TotalScore: 73.7,
      RealStarLevel: 0,
    },
    { name: '60 and above: two stars', converted: [60, 60, 60, 60, 60], innovation: 0.5, TotalScore: 60.5, RealStarLevel: 2 },
    { name: '80 and above: three stars', converted: [75, 75, 75, 75, 75], innovation: 5, TotalScore: 80, RealStarLevel: 3 },
    { name: 'below 50: none', converted: [49, 49, 49, 49, 49], innovation: 0.99, TotalScore: 49.99, RealStarLevel: 0 },
  ])('$name', ({ converted, innovation, TotalScore, RealStarLevel }) => {
    const building: ProjectRecord = {};
    calcTotalScoreAndStar(project(converted, innovation), building);
    expect({ TotalScore: building.TotalScore, RealStarLevel: building.RealStarLevel }).toEqual({ TotalScore, RealStarLevel });
  });

  test('the star table is ordered from the highest minimum and left so', () => {
    const stand = project([90, 90, 90, 90, 90]);
    calcTotalScoreAndStar(stand, {});
    expect(stand.arrStarLevel.map((s) => s.MinNeedScore)).toEqual([80, 60, 50]);
  });

  test('a stored value that is no number contributes 0 rather than spoiling the total', () => {
    const stand = project([50, 50, 50, 50, 50]);
    (stand.arrTargetClass[0] as { ConvertScore: unknown }).ConvertScore = 'x';
    const building: ProjectRecord = {};
    calcTotalScoreAndStar(stand, building);
    expect([building.TotalScore, building.RealStarLevel]).toEqual([39.5, 0]);
  });
});

describe('control-item tally', () => {
  const standWith = (states: Array<[number, boolean]>) =>
    makeStandard([
      { controls: states.slice(0, 2).map(([ResultTestType, IsComplete]) => makeControlItem({ ResultTestType, IsComplete })) },
      { controls: states.slice(2).map(([ResultTestType, IsComplete]) => makeControlItem({ ResultTestType, IsComplete })) },
    ]);

  test.each([
    {
      name: 'items that never apply are not counted',
      states: [
        [1, true],
        [0, true],
        [0, false],
        [3, true],
      ] as Array<[number, boolean]>,
      info: { ControlCompletePercent: 67, CompletedCount: 2, AllControlCount: 3 },
      allMeet: false,
    },
    {
      name: 'all met',
      states: [
        [0, true],
        [0, true],
      ] as Array<[number, boolean]>,
      info: { ControlCompletePercent: 100, CompletedCount: 2, AllControlCount: 2 },
      allMeet: true,
    },
    {
      name: 'nothing to count: 0 percent, not a division by nothing',
      states: [[1, true]] as Array<[number, boolean]>,
      info: { ControlCompletePercent: 0, CompletedCount: 0, AllControlCount: 0 },
      allMeet: true,
    },
  ])('initCtrlItem: $name', ({ states, info, allMeet }) => {
    const stand = standWith(states);
    expect(initCtrlItem(stand)).toEqual({ allMeet });
    expect(stand.ControlInfo).toEqual(info);
  });

  test('initCtrlItem without a loaded standard asks the screen to leave', () => {
    expect(initCtrlItem(null)).toBeNull();
  });

  test('turning one item off after 全选, then on again', () => {
    const stand = standWith([
      [0, false],
      [1, true],
      [0, false],
      [0, false],
    ]);
    const entry = { Remark: ' top-bar-activi' };
    initCtrlItem(stand);
    allMeetChange(stand, true, entry);
    expect(stand.arrControlInfo.flatMap((g) => g.ClauseList.map((i) => i.IsComplete))).toEqual([true, true, true, true]);
    expect([stand.ControlInfo!.ControlCompletePercent, entry.Remark]).toEqual([100, 'balanced top-bar-activi']);

    const item = nth(nth(stand.arrControlInfo, 1).ClauseList, 0);
    item.IsComplete = false;
    expect(itemMeetChange(stand, false, entry)).toBe(false);
    expect([stand.ControlInfo!.ControlCompletePercent, entry.Remark]).toEqual([67, 'assertive top-bar-activi']);

    item.IsComplete = true;
    expect(itemMeetChange(stand, true, entry)).toBe(true);
    expect(stand.ControlInfo!.ControlCompletePercent).toBe(100);

    allMeetChange(stand, false, entry);
    expect([stand.ControlInfo, entry.Remark]).toEqual([{ ControlCompletePercent: 0, CompletedCount: 0, AllControlCount: 3 }, ' top-bar-activi']);
    // the item that never applies keeps its state
    expect(nth(nth(stand.arrControlInfo, 0).ClauseList, 1).IsComplete).toBe(true);
  });
});

describe('Menu.bolckMenu', () => {
  test('hands out the same two entries on every call', () => {
    const [info, control] = Menu.bolckMenu();
    control.Remark = 'assertive';
    expect(Menu.bolckMenu()[1]).toBe(control);
    expect(Menu.bolckMenu()[1].Remark).toBe('assertive');
    expect([info.ID, info.tempalte, control.ID, control.tempalte]).toEqual(['A1', 'info', 'A2', 'kongzhi']);
    control.Remark = '';
  });
});

describe('answerChain', () => {
  test('one answer re-scores its clause, then its category, then the total and stars', () => {
    const rule1 = choice([0, 20, 40]);
    const clause = makeClause(1, [rule1], { ChartDetailScores: 40 });
    const stand = makeStandard([
      { category: { Weight: 0.5, ConvertScore: 90 }, clauses: [] },
      { category: { Weight: 0.5, TotallScore: 50 }, clauses: [clause, scored(0, false, { ChartDetailScores: 10 })] },
    ]);
    const building: ProjectRecord = {};
    answerChain(stand, building, 1, clause, { kind: 'answer', binding: [0], value: nth(rule1.arrOption, 2).OptionID });
    expect([clause.Score, clause.IsComplete]).toEqual([40, true]);
    const { Score, ConvertScore, FinishPercent } = nth(stand.arrTargetClass, 1);
    expect([Score, ConvertScore, FinishPercent]).toEqual([40, 40, 50]);
    expect([building.TotalScore, building.RealStarLevel]).toEqual([65, 2]);
  });
});
