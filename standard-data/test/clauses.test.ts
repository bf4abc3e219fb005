/**
 * Clause facts the engine and the form rely on, checked in the shipped files.
 */
import { describe, expect, test } from 'vitest';
import type { FileKey } from '../src/types.js';
import { clauseOf, clausesOf, controlsOf, rule4Points, shipped, standardOf, subItems } from './shipped.js';

const ALL: FileKey[] = ['rd', 'ro', 'pd', 'po'];
const RESIDENTIAL: FileKey[] = ['rd', 'ro'];

describe('scoring structures', () => {
  test.each(ALL.map((key) => ({ key })))('4.2.1 is worth 19 in $key', ({ key }) => {
    expect(clauseOf(key, '4.2.1').ChartDetailScores).toBe(19);
  });

  test.each(RESIDENTIAL.map((key) => ({ key })))('4.2.1 in $key: five methods under the prompt on the number of storeys', ({ key }) => {
    const clause = clauseOf(key, '4.2.1');
    expect(clause.ChartDetailScoreRuler).toBe(5);
    expect(clause.ChartDetailTitleRemark).toBe('建筑层数为：');
    expect(clause.arrStuffDetail).toHaveLength(5);
  });

  test.each(RESIDENTIAL.map((key) => ({ key })))('4.2.2 in $key: a list of two exclusive-method items', ({ key }) => {
    const clause = clauseOf(key, '4.2.2');
    expect(clause.ChartDetailScoreRuler).toBe(2);
    expect(clause.arrStuffDetail.map((i) => i.ScoreRuler)).toEqual([5, 5]);
  });

  test.each(ALL.map((key) => ({ key })))('4.2.10 in $key: one count item of three questions, 3 points from two', ({ key }) => {
    const clause = clauseOf(key, '4.2.10');
    expect(clause.ChartDetailScoreRuler).toBe(2);
    const counts = clause.arrStuffDetail.filter((i) => i.ScoreRuler === 4);
    expect(counts).toHaveLength(1);
    expect(counts[0]!.arrStuffDetail.map((q) => q.ScoreRuler)).toEqual([3, 3, 3]);
    expect(counts[0]!.arrOption.map((o) => [o.Name, o.Score])).toEqual([
      ['0', 0],
      ['1', 0],
      ['2', 3],
      ['3', 3],
    ]);
  });

  test.each([
    { key: 'rd' as const, questions: 5, points: [0, 0, 0, 3, 6, 6] },
    { key: 'ro' as const, questions: 5, points: [0, 0, 0, 3, 6, 6] },
    { key: 'pd' as const, questions: 4, points: [0, 0, 3, 6, 6] },
    { key: 'po' as const, questions: 4, points: [0, 0, 3, 6, 6] },
  ])('4.2.11 in $key: $questions questions, points by the number of yes answers', ({ key, questions, points }) => {
    const clause = clauseOf(key, '4.2.11');
    expect(clause.ChartDetailScoreRuler).toBe(4);
    const item = clause.arrStuffDetail[0]!;
    expect(item.arrStuffDetail).toHaveLength(questions);
    expect(points.map((_, yes) => rule4Points(item, yes))).toEqual(points);
  });

  test.each(ALL.map((key) => ({ key })))('4.2.11 is the only clause of rule 4 in $key', ({ key }) => {
    expect(
      clausesOf(standardOf(key))
        .filter((c) => c.ChartDetailScoreRuler === 4)
        .map((c) => c.SectionCode),
    ).toEqual(['4.2.11']);
  });

  test.each(ALL.map((key) => ({ key })))('5.2.6 in $key: four choices of the reduction De', ({ key }) => {
    const clause = clauseOf(key, '5.2.6');
    expect(clause.ChartDetailScoreRuler).toBe(1);
    const item = clause.arrStuffDetail[0]!;
    expect(item.Name).toBe('供暖、通风与空调系统能耗降低幅度De');
    expect(item.arrOption).toHaveLength(4);
    expect(item.arrOption.find((o) => o.Name === '5%≤De＜10%')?.Score).toBe(3);
  });

  test.each(ALL.map((key) => ({ key })))('5.2.16 in $key: three choice items worth up to 10 each, capped at 10', ({ key }) => {
    const clause = clauseOf(key, '5.2.16');
    expect(clause.ChartDetailScores).toBe(10);
    expect(clause.ChartDetailScoreRuler).toBe(2);
    expect(clause.arrStuffDetail.map((i) => [i.ScoreRuler, Math.max(...i.arrOption.map((o) => o.Score))])).toEqual([
      [1, 10],
      [1, 10],
      [1, 10],
    ]);
  });

  test.each([
    { key: 'rd' as const, depth: 2 },
    { key: 'ro' as const, depth: 2 },
    { key: 'pd' as const, depth: 3 },
    { key: 'po' as const, depth: 3 },
  ])('6.2.10 in $key: methods that are themselves methods, $depth levels deep', ({ key, depth }) => {
    const clause = clauseOf(key, '6.2.10');
    expect(clause.ChartDetailScoreRuler).toBe(5);
    expect(clause.arrStuffDetail.some((m) => m.ScoreRuler === 5)).toBe(true);
    expect(Math.max(...subItems(clause).map((s) => s.depth))).toBe(depth);
  });

  test.each(ALL.map((key) => ({ key })))('7.2.1 in $key: a choice list with a repeated order number', ({ key }) => {
    const clause = clauseOf(key, '7.2.1');
    expect(clause.ChartDetailScoreRuler).toBe(1);
    const orders = clause.arrStuffDetail[0]!.arrOption.map((o) => o.TheOrder);
    expect(new Set(orders).size).toBeLessThan(orders.length);
  });
  test.each([
    { key: 'pd' as const, methods: ['循环冷却水', '采用无蒸发耗水量', '不设置空调'] },
    { key: 'po' as const, methods: ['循环冷却水', '运行时，冷却塔', '采用无蒸发耗水量', '不设置空调'] },
  ])('6.2.8 in $key offers the operation-only proof at operation only, under the same identities', ({ key, methods }) => {
    const clause = clauseOf(key, '6.2.8');
    expect(clause.arrStuffDetail.map((m) => methods.some((start) => m.Name.startsWith(start)))).toEqual(methods.map(() => true));
    expect(clause.arrStuffDetail).toHaveLength(methods.length);
    const operation = new Map(clauseOf('po', '6.2.8').arrStuffDetail.map((m) => [m.StuffID, m.Name]));
    expect(clause.arrStuffDetail.filter((m) => operation.get(m.StuffID) !== m.Name)).toEqual([]);
  });

  test.each(
    (['pd', 'po'] as const).flatMap((key) => [
      { key, type: '办公', middle: 10 },
      { key, type: '商店', middle: 10 },
      { key, type: '旅馆', middle: 12 },
    ]),
  )('6.2.10 in $key, $type without municipal reclaimed water: outdoor uses give $middle, toilet flushing with them 15', ({ key, type, middle }) => {
    const buildingType = clauseOf(key, '6.2.10').arrStuffDetail.find((m) => m.Name === type)!;
    const withoutSupply = buildingType.arrStuffDetail.find((m) => m.Name === '无市政再生水供应')!;
    const byUses = withoutSupply.arrStuffDetail.find((m) => m.Name === '按非传统水源利用措施')!;
    expect(byUses.arrOption.map((o) => [o.Name, o.Score])).toEqual([
      ['未达到下列措施要求', 0],
      ['室外绿化灌溉、道路浇洒、洗车用水采用非传统水源', middle],
      ['室内冲厕、室外绿化灌溉、道路浇洒、洗车用水均采用非传统水源', 15],
    ]);
  });
});

describe('applicability', () => {
  test('the public operation file marks five scored clauses and one control item "设计不参评", all left out of public design', () => {
    const po = standardOf('po');
    const scored = clausesOf(po).filter((c) => c.ResultTestType === 3);
    const control = controlsOf(po).filter((c) => c.ResultTestType === 3);
    expect(scored).toHaveLength(5);
    expect(control).toHaveLength(1);
    const pd = standardOf('pd');
    const inDesign = [...clausesOf(pd), ...controlsOf(pd)];
    for (const clause of [...scored, ...control]) {
      expect(
        inDesign.find((c) => c.SectionCode === clause.SectionCode),
        clause.SectionCode,
      ).toMatchObject({ ResultTestType: 1, TestRemark: '设计不参评', IsComplete: true });
    }
  });

  test.each(shipped.filter((f) => f.key !== 'po').map((f) => ({ name: f.name, standard: f.standard })))(
    'no clause of $name carries the code 3',
    ({ standard }) => {
      expect([...clausesOf(standard), ...controlsOf(standard)].filter((c) => c.ResultTestType === 3)).toEqual([]);
    },
  );

  test.each(['rd', 'pd'].map((key) => ({ key: key as FileKey })))('$key holds one control item that never applies, and it applies at operation', ({ key }) => {
    const never = controlsOf(standardOf(key)).filter((c) => c.ResultTestType === 1);
    expect(never).toHaveLength(1);
    expect(never[0]).toMatchObject({ TestRemark: '设计不参评', IsComplete: true });
    const operation = controlsOf(standardOf(key === 'rd' ? 'ro' : 'po')).find((c) => c.SectionCode === never[0]!.SectionCode);
    expect(operation?.ResultTestType).not.toBe(1);
  });
  test.each([
    { code: '5.2.4', condition: '冷热源由住户自理（未设计集中或户式冷热源系统）时不参评' },
    { code: '5.2.6', condition: '供暖空调由住户自理（未设计集中或户式供暖空调系统）时不参评' },
    { code: '5.2.7', condition: '供暖空调由住户自理（未设计集中或户式供暖空调系统）时不参评' },
    { code: '5.2.8', condition: '供暖空调由住户自理（未设计集中或户式供暖空调系统）时不参评' },
  ])("$code is the user's call in the residential files and applies in the public ones", ({ code, condition }) => {
    for (const key of RESIDENTIAL) expect(clauseOf(key, code), `${code} ${key}`).toMatchObject({ ResultTestType: 2, TestRemark: condition, IsComplete: false });
    for (const key of ['pd', 'po'] as const) expect(clauseOf(key, code), `${code} ${key}`).toMatchObject({ ResultTestType: 0, TestRemark: null });
  });

  test.each([
    { key: 'rd' as const, conditional: 14, never: 8 },
    { key: 'ro' as const, conditional: 16, never: 3 },
  ])('$key: $conditional conditional scored clauses and $never that never apply', ({ key, conditional, never }) => {
    const codes = clausesOf(standardOf(key)).map((c) => c.ResultTestType);
    expect({ conditional: codes.filter((t) => t === 2).length, never: codes.filter((t) => t === 1).length }).toEqual({ conditional, never });
  });
});
