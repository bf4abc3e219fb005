import { describe, expect, test } from 'vitest';
import { cancelTargetChecked, cancelsubTargetChecked } from './assess-cancel';
import { onClauseChanged } from './answer-chain';
import { isChosen } from './assess-content';
import type { ScoredClause } from './records';
import { countMet, makeClause, methods, points, yesNo } from './testing/fixtures';
import { allAnswers } from './testing/rule-cases';
import { nth } from './testing/list-entries';

describe('cancelTargetChecked', () => {
  test.each([
    {
      name: 'an unknown rule only resets the score',
      clause: () => makeClause(9, [yesNo(1, { CheckedIDs: 1 })], { Score: 4 }),
      expected: [undefined, 1],
    },
  ])('$name', ({ clause, expected }) => {
    const c = clause();
    cancelTargetChecked(c);
    expect(allAnswers(c)).toEqual(expected);
    expect({ IsComplete: c.IsComplete, Score: c.Score }).toEqual({ IsComplete: true, Score: 0 });
  });

  test('a cleared yes/no answer shows neither 是 nor 否 as chosen', () => {
    const c = makeClause(3, [yesNo(4, { CheckedIDs: 1 })]);
    cancelTargetChecked(c);
    expect([isChosen(c, [0], 1), isChosen(c, [0], 0)]).toEqual([false, false]);
  });
});

describe('cancelsubTargetChecked', () => {
  test('a rule 6 method holds nothing and is left unchanged', () => {
    const method = points(5);
    const before = JSON.parse(JSON.stringify(method));
    cancelsubTargetChecked(method);
    expect(method).toEqual(before);
  });

  test('a rule 5 item walks only its chosen method', () => {
    const chosen = yesNo(1, { CheckedIDs: 1 });
    const other = yesNo(1, { CheckedIDs: 0 }); // cannot survive a scoring; shows which path is walked
    const item = methods([other, chosen], { CheckedIDs: chosen.StuffID });
    cancelsubTargetChecked(item);
    expect([item.CheckedIDs, other.CheckedIDs, chosen.CheckedIDs]).toEqual(['-1', 0, '-1']);
  });
});

describe('a clause reacting to a change', () => {
  test.each([
    {
      name: 'switching a conditional clause off withdraws its answers: complete, score 0',
      clause: () => makeClause(3, [yesNo(4, { CheckedIDs: 1 })], { ResultTestType: 2, Score: 4, IsComplete: true }),
      change: (c: ScoredClause) => (c.BConditionNoTest = true),
      previous: false,
      expected: { IsComplete: true, Score: 0, answer: '-1' },
    },
    {
      name: 'switching it back on leaves it unanswered and incomplete',
      clause: () => makeClause(3, [yesNo(4, { CheckedIDs: '-1' })], { ResultTestType: 2, BConditionNoTest: true, IsComplete: true }),
      change: (c: ScoredClause) => (c.BConditionNoTest = false),
      previous: true,
      expected: { IsComplete: false, Score: 0, answer: '-1' },
    },
    {
      name: 'an answer on an applying clause re-scores it',
      clause: () => makeClause(3, [yesNo(4)], { ResultTestType: 3 }),
      change: (c: ScoredClause) => (nth(c.arrStuffDetail, 0).CheckedIDs = 1),
      previous: false,
      expected: { IsComplete: true, Score: 4, answer: 1 },
    },
    {
      name: 'a note on a clause that never applies keeps it complete with score 0',
      clause: () => makeClause(3, [yesNo(4)], { ResultTestType: 1, IsComplete: true, TestRemark: '设计不参评' }),
      change: (c: ScoredClause) => (c.Remark = '说明'),
      previous: false,
      expected: { IsComplete: true, Score: 0, answer: undefined },
    },
  ])('$name', ({ clause, change, previous, expected }) => {
    const c = clause();
    change(c);
    onClauseChanged(c, previous);
    expect({ IsComplete: c.IsComplete, Score: c.Score, answer: nth(c.arrStuffDetail, 0).CheckedIDs }).toEqual(expected);
  });

  test('a clause left switched off stays withdrawn at every later change', () => {
    const c = makeClause(
      4,
      [
        countMet(2, [
          [0, 0],
          [1, 2],
        ]),
      ],
      { ResultTestType: 2, BConditionNoTest: true },
    );
    const first = nth(nth(c.arrStuffDetail, 0).arrStuffDetail, 0);
    first.CheckedIDs = 1; // cannot come from the locked form; still withdrawn
    onClauseChanged(c, true);
    expect({ IsComplete: c.IsComplete, Score: c.Score, first: first.CheckedIDs }).toEqual({
      IsComplete: true,
      Score: 0,
      first: '-1',
    });
  });
});
