import { describe, expect, test } from 'vitest';
import { DIRECT, elecResult, heatResult, INDIRECT, solarCondition, type ElecRecord, type HeatRecord } from './formula';

const fairlyRich = solarCondition.getOne(2)!;
const heat = (over: Partial<HeatRecord> = {}): HeatRecord => ({ x1: DIRECT, x2: '100', x3: '10', x4: '5', x5: '50', x6: fairlyRich, ...over });
const elec = (over: Partial<ElecRecord> = {}): ElecRecord => ({ x1: '1000', x2: 2, x3: 10, x4: fairlyRich, ...over });

describe('solar conditions', () => {
  test('four records in order', () => {
    expect(solarCondition.getAll().map((c) => [c.id, c.name, c.val])).toEqual([
      [1, '资源丰富区', 18400],
      [2, '资源较丰富', 16700],
      [3, '资源一般', 13700],
      [4, '资源匮乏区', 11500],
    ]);
  });
  test.each([
    { id: '3', name: '资源一般' },
    { id: 4, name: '资源匮乏区' },
    { id: '1.9', name: '资源丰富区' },
    { id: 0, name: undefined },
    { id: '5', name: undefined },
    { id: 'x', name: undefined },
  ])('getOne($id)', ({ id, name }) => {
    expect(solarCondition.getOne(id)?.name).toBe(name);
  });
});

describe('solar water heating', () => {
  test.each([
    { name: 'direct, 资源较丰富: 100/10/5/50', record: heat(), expected: { Q: 295, y1: '5.08', y2: '254.00' } },
    { name: 'indirect, the same inputs', record: heat({ x1: INDIRECT }), expected: { Q: 295, y1: '6.10', y2: '305.00' } },
    { name: 'direct, 资源丰富区', record: heat({ x6: solarCondition.getOne(1)! }), expected: { Q: 295, y1: '4.62', y2: '231.00' } },
    { name: 'decimals in the inputs', record: heat({ x2: '100.5', x5: '50.5' }), expected: { Q: 295.25, y1: '5.14', y2: '257.00' } },
  ])('$name', ({ record, expected }) => {
    expect(heatResult(record)).toEqual(expected);
  });

  test.each([
    { name: 'an empty office area', record: heat({ x2: '' }) },
    { name: 'no meals', record: heat({ x3: '0' }) },
    { name: 'an empty utilisation', record: heat({ x5: '' }) },
    { name: 'a utilisation that is no number', record: heat({ x5: 'abc' }) },
    { name: 'a collector factor that is no number', record: heat({ x1: NaN }) },
    { name: 'no solar condition', record: heat({ x6: null }) },
  ])('nothing computed: $name', ({ record }) => {
    expect(heatResult(record)).toBeUndefined();
  });
});

describe('photovoltaics', () => {
  test.each([
    { name: '资源较丰富: 1000/2/10', record: elec(), y1: '1.27' },
    { name: '资源匮乏区', record: elec({ x4: solarCondition.getOne(4)! }), y1: '1.84' },
    { name: 'an office area of 1.2', record: elec({ x1: 1.2 }), y1: '0.00' },
  ])('$name', ({ record, y1 }) => {
    expect(elecResult(record)).toBe(y1);
  });

  test.each([
    { name: 'an empty office area', record: elec({ x1: '' }) },
    { name: 'an efficiency of 0', record: elec({ x3: 0 }) },
    { name: 'no solar condition', record: elec({ x4: null }) },
  ])('nothing computed: $name', ({ record }) => {
    expect(elecResult(record)).toBeUndefined();
  });
});
