import { describe, expect, test } from 'vitest';
import { bandOf, Cities, initialBase, rainResult, runoffOf, type RainBase } from './formula';

const beijing = Cities.all[0]!;
/** The worked example of the help text: 北京, 1000 m² site. */
const example = (): RainBase => ({ city: beijing, x1: '1000', x2: '300', x3: '300', x4: '100', x5: '20', x6: 10, x7: 20, x8: '0.2', x9: '2' });

describe('the city table', () => {
  test('31 cities in id order, 北京 first and 郑州 last', () => {
    expect(Cities.all.map((c) => c.id)).toEqual([...Array(31).keys()]);
    expect(Cities.all[0]).toEqual({ id: 0, name: '北京', p55: 11.5, p70: 19 });
    expect(Cities.all[16]).toEqual({ id: 16, name: '兰州', p55: 5.2, p70: 18.2 });
    expect(Cities.all[30]).toEqual({ id: 30, name: '郑州', p55: 11.0, p70: 18.4 });
  });

  test.each([
    { name: 'a number', id: 6, city: '广州' },
    { name: 'its decimal text', id: '28', city: '西宁' },
    { name: 'the leading integer of a text', id: '9.7', city: '海口' },
    { name: 'an id past the table', id: 31, city: undefined },
    { name: 'a negative id', id: -1, city: undefined },
    { name: 'no number at all', id: '北京', city: undefined },
    { name: 'nothing', id: undefined, city: undefined },
  ])('getOne: $name', ({ id, city }) => {
    expect(Cities.getOne(id)?.name).toBe(city);
  });
});

describe('runoff and band', () => {
  test('the worked example: z = 0.543, V = 9 m³, y ≈ 16.57 mm, "55%到70%" with b ≈ 13.09', () => {
    const { z, V, y } = runoffOf(example());
    expect(z).toBeCloseTo(0.543, 12);
    expect(V).toBeCloseTo(9, 12);
    expect(y).toBeCloseTo(16.5746, 4);
    const result = rainResult(example())!;
    expect(result.level).toBe('55%到70%');
    expect(result.a).toBe(55);
    expect(result.b).toBeCloseTo(13.0852, 4);
    expect(result.c).toBe(0);
  });

  test.each([
    { name: 'below p55', y: 5.75, expected: { level: '小于55%', a: 27.5, b: 0, c: 0 } },
    { name: 'exactly p55 is the middle band', y: 11.5, expected: { level: '55%到70%', a: 55, b: (15 * 11.5) / 19, c: 0 } },
    { name: 'just under p70', y: 18.999, expected: { level: '55%到70%', a: 55, b: (15 * 18.999) / 19, c: 0 } },
    { name: 'exactly p70 is the top band with no red', y: 19, expected: { level: '大于70%', a: 55, b: 15, c: 0 } },
    { name: 'above p70', y: 28.5, expected: { level: '大于70%', a: 55, b: 15, c: 15 } },
    { name: 'twice p70 fills the bar', y: 38, expected: { level: '大于70%', a: 55, b: 15, c: 30 } },
    { name: 'far above p70 is cut at a full bar', y: 1000, expected: { level: '大于70%', a: 55, b: 15, c: 30 } },
    { name: 'a negative depth is the lowest band', y: -3, expected: { level: '小于55%', a: (55 * -3) / 11.5, b: 0, c: 0 } },
    { name: 'zero depth', y: 0, expected: { level: '小于55%', a: 0, b: 0, c: 0 } },
    { name: 'an infinite depth has no band', y: Infinity, expected: { level: '', a: 0, b: 0, c: 0 } },
    { name: 'NaN has no band', y: NaN, expected: { level: '', a: 0, b: 0, c: 0 } },
  ])('北京: $name', ({ y, expected }) => {
    const result = bandOf(y, beijing);
    expect(result.level).toBe(expected.level);
    expect(result.a).toBeCloseTo(expected.a, 12);
    expect(result.b).toBeCloseTo(expected.b, 12);
    expect(result.c).toBeCloseTo(expected.c, 12);
  });

  test.each([
    { name: 'no site area', base: { ...example(), x1: '' } },
    { name: 'a site area of 0', base: { ...example(), x1: '0' } },
    { name: 'z = 0 (green areas cancel the hard surfaces)', base: { ...example(), x2: '0', x3: '1200', x4: '0', x5: '0', x7: 0 } },
    { name: 'text that is no number', base: { ...example(), x3: 'abc' } },
  ])('no band and an empty bar: $name', ({ base }) => {
    expect(rainResult(base)).toEqual({ level: '', a: 0, b: 0, c: 0 });
  });

  test('no city: nothing is computed', () => {
    expect(rainResult({ ...example(), city: null })).toBeUndefined();
  });

  test('the shares are read as whole numbers', () => {
    expect(runoffOf({ ...example(), x6: 10.9, x7: '20.5' })).toEqual(runoffOf(example()));
  });

  test('changing only the city changes the band', () => {
    expect(rainResult({ ...example(), city: Cities.getOne(25)! })!.level).toBe('大于70%');
    expect(rainResult({ ...example(), city: Cities.getOne(9)! })!.level).toBe('小于55%');
  });

  test('a very large storage fills the bar', () => {
    expect(rainResult({ ...example(), x9: '100000' })).toEqual({ level: '大于70%', a: 55, b: 15, c: 30 });
  });

  test('the initial record: 北京, empty areas, nothing stored', () => {
    expect(initialBase()).toEqual({ city: beijing, x1: '', x2: '', x3: '', x4: '', x5: '', x6: 0, x7: 0, x8: 0, x9: 0 });
  });
});
