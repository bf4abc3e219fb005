import { describe, expect, test } from 'vitest';
import { makeClause, makeControlItem, makeStandard, yesNo } from '@/assess/testing/fixtures';
import { categoryClauseRows, categoryRateRows, overviewLines } from './result-table';

describe('overview lines', () => {
  test.each([
    {
      name: 'design evaluation: hollow stars, date part only',
      record: {
        Name: '甲',
        BuildingTypeName: '住宅建筑',
        EstimateTypeName: '设计评价',
        RecordTime: '2016-01-04 10:22:29',
        TotalScore: 63.5,
        RealStarLevel: 2,
        EstimateTypeID: 1,
      },
      expected: { Name: '甲', identity: '住宅建筑设计评价', recordDate: '2016-01-04', totalScore: 63.5, stars: '☆☆' },
    },
    {
      name: 'operation evaluation: filled stars',
      record: { Name: '乙', EstimateTypeID: 2, RealStarLevel: 3, TotalScore: 85 },
      expected: { Name: '乙', identity: '', recordDate: '', totalScore: 85, stars: '★★★' },
    },
    {
      name: 'no score, no level: 0 and "未达"',
      record: { Name: '丙', EstimateTypeID: 1 },
      expected: { Name: '丙', identity: '', recordDate: '', totalScore: 0, stars: '未达' },
    },
  ])('$name', ({ record, expected }) => {
    expect(overviewLines(record)).toEqual(expected);
  });
});

test('category table: the rate with "%" and the weight, in file order', () => {
  const stand = makeStandard([
    { category: { Name: '节地与室外环境', ConvertScore: 61.54, Weight: 0.21 } },
    { category: { Name: '提高与创新', ConvertScore: 4, Weight: 1 } },
  ]);
  expect(categoryRateRows(stand)).toEqual([
    { Name: '节地与室外环境', rate: '61.54%', Weight: 0.21 },
    { Name: '提高与创新', rate: '4%', Weight: 1 },
  ]);
});

describe('clause table of a category', () => {
  const stand = makeStandard([
    {
      category: { Name: '节地与室外环境', TheOrder: 4, ConvertScore: 55.5, Score: 40 },
      controls: [
        makeControlItem({ SectionCode: '4.1.1', TargetsShortName: '选址', IsComplete: true }),
        makeControlItem({ SectionCode: '4.1.2', TargetsShortName: '污染源', IsComplete: false }),
        makeControlItem({ SectionCode: '4.1.3', TargetsShortName: '日照', ResultTestType: 1, IsComplete: true }),
      ],
      clauses: [
        makeClause(3, [yesNo(19)], { SectionCode: '4.2.1', TargetsShortName: '节约用地', ChartDetailScores: 19, Score: 19 }),
        makeClause(3, [yesNo(6)], { SectionCode: '4.2.2', TargetsShortName: '绿地', ChartDetailScores: 6, ResultTestType: 1, Score: 0 }),
        makeClause(3, [yesNo(3)], { SectionCode: '4.2.3', TargetsShortName: '地下空间', ChartDetailScores: 3, ResultTestType: 2, BConditionNoTest: true }),
        makeClause(3, [yesNo(5)], {
          SectionCode: '4.2.4',
          TargetsShortName: '光污染',
          ChartDetailScores: 5,
          ResultTestType: 2,
          BConditionNoTest: false,
          Score: 5,
        }),
      ],
    },
    { category: { Name: '提高与创新', TheOrder: 11, ConvertScore: 2, Score: 2 }, clauses: [] },
  ]);

  test.each([
    { name: 'result screens close with the rate', closing: 'ConvertScore' as const, value: 55.5 },
    { name: 'the shared page closes with the raw points', closing: 'Score' as const, value: 40 },
  ])('$name', ({ closing, value }) => {
    expect(categoryClauseRows(stand, 0, closing)).toEqual([
      { kind: 'title', text: '4-节地与室外环境' },
      { kind: 'control-head' },
      { kind: 'control', SectionCode: '4.1.1', TargetsShortName: '选址', state: '满足' },
      { kind: 'control', SectionCode: '4.1.2', TargetsShortName: '污染源', state: '不满足' },
      { kind: 'control', SectionCode: '4.1.3', TargetsShortName: '日照', state: '不参评' },
      { kind: 'score-head' },
      { kind: 'score', SectionCode: '4.2.1', TargetsShortName: '节约用地', full: 19, score: 19 },
      { kind: 'score', SectionCode: '4.2.2', TargetsShortName: '绿地', full: 6, score: '不参评' },
      { kind: 'score', SectionCode: '4.2.3', TargetsShortName: '地下空间', full: 3, score: '不参评' },
      { kind: 'score', SectionCode: '4.2.4', TargetsShortName: '光污染', full: 5, score: 5 },
      { kind: 'closing', value },
    ]);
  });

  test('a category without control items leaves out "P-控制项"', () => {
    expect(categoryClauseRows(stand, 1, 'ConvertScore')).toEqual([
      { kind: 'title', text: '11-提高与创新' },
      { kind: 'score-head' },
      { kind: 'closing', value: 2 },
    ]);
  });

  test('a position past the last category gives no rows', () => {
    expect(categoryClauseRows(stand, 5, 'ConvertScore')).toEqual([]);
  });
});
