import { describe, expect, test } from 'vitest';
import { calcSoreRuler4, calcTargetScore } from './assess-score';
import { choice, collectingSink, countMet, cumulative, makeClause, methods, points, yesNo } from './testing/fixtures';
import { nth } from './testing/list-entries';

describe('calcTargetScore', () => {
  test.each([
    {
      name: 'an unknown clause rule scores nothing',
      clause: () => makeClause(7, [yesNo(3)]),
      Score: 0,
      IsComplete: false,
    },
  ])('$name', ({ clause, Score, IsComplete }) => {
    const { sink, messages } = collectingSink();
    const c = calcTargetScore(clause(), sink);
    expect({ Score: c.Score, IsComplete: c.IsComplete }).toEqual({ Score, IsComplete });
    expect(messages).toEqual([]);
  });

  test('a score above the full marks is capped and the user is told both figures', () => {
    const children = [choice([0, 10]), choice([0, 10]), choice([0, 10])];
    for (const child of children) child.CheckedIDs = nth(child.arrOption, 1).OptionID;
    const clause = makeClause(2, children, { ChartDetailScores: 10 });
    const { sink, messages } = collectingSink();
    calcTargetScore(clause, sink);
    expect(clause.Score).toBe(10);
    expect(clause.IsComplete).toBe(true);
    expect(messages).toEqual(['此条文的最大分值为：10分，您的测评分值为：30分，本条分数将按最大分值：10分计算。']);
  });

  test('fractional figures in the cap message are written in their shortest form', () => {
    const clause = makeClause(3, [yesNo(7.5)], { ChartDetailScores: 2.5 });
    nth(clause.arrStuffDetail, 0).CheckedIDs = 1;
    const { sink, messages } = collectingSink();
    calcTargetScore(clause, sink);
    expect(messages).toEqual(['此条文的最大分值为：2.5分，您的测评分值为：7.5分，本条分数将按最大分值：2.5分计算。']);
  });
});

describe('rule 5 withdraws the answers of the methods not chosen', () => {
  test('switching method clears everything answered under the method left behind', () => {
    const byChoice = choice([3, 6]);
    const byList = cumulative([
      yesNo(2),
      countMet(3, [
        [0, 0],
        [2, 3],
      ]),
    ]);
    const clause = makeClause(5, [byChoice, byList, points(8)]);
    byChoice.CheckedIDs = nth(byChoice.arrOption, 1).OptionID;
    clause.CheckedIDs = byChoice.StuffID;
    expect(calcTargetScore(clause).Score).toBe(6);

    nth(byList.arrStuffDetail, 0).CheckedIDs = 1;
    nth(byList.arrStuffDetail, 1).arrStuffDetail.forEach((i) => (i.CheckedIDs = 1));
    clause.CheckedIDs = byList.StuffID;
    calcTargetScore(clause);
    expect(clause.Score).toBe(5);
    expect(byChoice.CheckedIDs).toBe('-1');

    clause.CheckedIDs = nth(clause.arrStuffDetail, 2).StuffID;
    calcTargetScore(clause);
    expect(clause.Score).toBe(8);
    expect([nth(byList.arrStuffDetail, 0).CheckedIDs, ...nth(byList.arrStuffDetail, 1).arrStuffDetail.map((i) => i.CheckedIDs)]).toEqual([
      '-1',
      '-1',
      '-1',
      '-1',
    ]);
  });

  test('a method that is itself rule 5 is evaluated recursively and its other methods are cleared', () => {
    const innerChoice = choice([1, 4]);
    const innerOther = choice([2, 5]);
    const inner = methods([innerChoice, innerOther]);
    const clause = makeClause(5, [inner, points(2)]);
    innerOther.CheckedIDs = nth(innerOther.arrOption, 0).OptionID; // answered earlier under the other method
    innerChoice.CheckedIDs = nth(innerChoice.arrOption, 1).OptionID;
    inner.CheckedIDs = innerChoice.StuffID;
    clause.CheckedIDs = inner.StuffID;
    calcTargetScore(clause);
    expect({ Score: clause.Score, IsComplete: clause.IsComplete }).toEqual({ Score: 4, IsComplete: true });
    expect(innerOther.CheckedIDs).toBe('-1');
  });
});

describe('rule 4 thresholds', () => {
  test('are tried in falling TheOrder, whatever the order of the file', () => {
    // TheOrder says "3" is the highest threshold although it comes first in the file
    const item = countMet(4, [
      [3, 6],
      [0, 0],
      [2, 3],
    ]);
    nth(item.arrOption, 0).TheOrder = 3;
    nth(item.arrOption, 1).TheOrder = 1;
    nth(item.arrOption, 2).TheOrder = 2;
    item.arrStuffDetail.slice(0, 2).forEach((i) => (i.CheckedIDs = 1));
    expect(calcSoreRuler4(item, false)).toEqual({ score: 3, IsComplete: true });
    nth(item.arrStuffDetail, 2).CheckedIDs = 1;
    expect(calcSoreRuler4(item, false)).toEqual({ score: 6, IsComplete: true });
    expect(item.arrOption.map((o) => o.TheOrder)).toEqual([3, 1, 2]);
  });
});
