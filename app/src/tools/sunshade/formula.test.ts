import { describe, expect, test } from 'vitest';
import { PROJECTIONS, snapProjection, snapSpacing, solarValue, SPACINGS, sunshadeResult, SunshadeReasons } from './formula';

describe('the effectiveness table', () => {
  test.each([
    { name: 'east, 500 mm and 100 mm', x2: 1, x3: 500, x4: 100, y1: 20 },
    { name: 'south, 1300 and 200', x2: 2, x3: 1300, x4: 200, y1: 27 },
    { name: 'west, 900 and 400', x2: 3, x3: 900, x4: 400, y1: 29 },
    { name: 'north, 2100 and 600', x2: 4, x3: 2100, x4: 600, y1: 30 },
    { name: 'south, 500 and 600', x2: 2, x3: 500, x4: 600, y1: 60 },
    { name: 'orientation and values as texts', x2: '3', x3: '900', x4: '400', y1: 29 },
    { name: 'an orientation outside 1 to 4', x2: 5, x3: 500, x4: 100, y1: undefined },
    { name: 'a spacing between rows', x2: 1, x3: 600, x4: 100, y1: undefined },
  ])('$name', ({ x2, x3, x4, y1 }) => {
    expect(solarValue.getValue(x2, x3, x4)).toBe(y1);
  });

  test('every orientation has every spacing and projection: 216 cases', () => {
    const values = [1, 2, 3, 4].flatMap((d) => SPACINGS.flatMap((s) => PROJECTIONS.map((h) => solarValue.getValue(d, s, h))));
    expect(values).toHaveLength(216);
    expect(values.every((v) => typeof v === 'number' && v > 0 && v < 100)).toBe(true);
  });
});

describe('snapping up to the grid', () => {
  test.each([
    { x: 500, spacing: 500 },
    { x: 501, spacing: 700 },
    { x: 700, spacing: 700 },
    { x: 1234, spacing: 1300 },
    { x: 2099, spacing: 2100 },
    { x: 2100, spacing: 2100 },
    { x: 650.5, spacing: 700 },
    { x: 400, spacing: 400 },
    { x: 2200, spacing: 2300 },
    { x: 2400, spacing: 2400 },
  ])('spacing $x → $spacing', ({ x, spacing }) => {
    expect(snapSpacing(x)).toBe(spacing);
  });

  test.each([
    { x: 100, projection: 100 },
    { x: 101, projection: 200 },
    { x: 150, projection: 200 },
    { x: 600, projection: 600 },
    { x: 599, projection: 600 },
    { x: 50, projection: 50 },
    { x: 650, projection: 650 },
  ])('projection $x → $projection', ({ x, projection }) => {
    expect(snapProjection(x)).toBe(projection);
  });
});

describe('the result', () => {
  test.each([
    { name: 'east untouched: 500 and 100', x2: 1, x3: 500, x4: 100, expected: { x3: 500, x4: 100, y1: 20, reason: '' } },
    { name: 'south 1234 and 150 snap to 1300 and 200', x2: 2, x3: 1234, x4: 150, expected: { x3: 1300, x4: 200, y1: 27, reason: '' } },
    { name: 'west 900 and 400', x2: 3, x3: 900, x4: 400, expected: { x3: 900, x4: 400, y1: 29, reason: '' } },
    { name: 'a spacing below the table', x2: 1, x3: 300, x4: 100, expected: { x3: 300, x4: 100, y1: undefined, reason: SunshadeReasons.range } },
    { name: 'a projection above the table', x2: 1, x3: 500, x4: 700, expected: { x3: 500, x4: 700, y1: undefined, reason: SunshadeReasons.range } },
    { name: 'an orientation outside 1 to 4', x2: 7, x3: 500, x4: 100, expected: { x3: 500, x4: 100, y1: undefined, reason: SunshadeReasons.direction } },
  ])('$name', ({ x2, x3, x4, expected }) => {
    expect(sunshadeResult(x2, x3, x4)).toEqual(expected);
  });
});
