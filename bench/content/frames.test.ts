import { describe, expect, test } from 'vitest';
import { frameFigures, ratio, syntheticPage } from './frames';

describe('frame figures', () => {
  test('counts frames over the limit and takes nearest-rank percentiles', () => {
    const gaps = [16.7, 16.6, 16.8, 33.3, 51, 16.7, 16.7, 16.6, 16.7, 80.25];
    expect(frameFigures(gaps, 50)).toEqual({ frames: 10, over_limit: 2, median_frame_ms: 16.7, p95_frame_ms: 80.25, max_frame_ms: 80.25 });
  });

  test.each([
    { value: 30, anchor: 12, expected: 2.5 },
    { value: 5, anchor: 0, expected: 0 },
  ])('ratio($value, $anchor) = $expected', ({ value, anchor, expected }) => {
    expect(ratio(value, anchor)).toBe(expected);
  });
});

describe('synthetic pages', () => {
  const real = [
    { goods_id: 1, name: '甲' },
    { goods_id: 2, name: '乙' },
    { goods_id: 3, name: '丙' },
  ];
  test.each([
    {
      name: 'a first page repeats the real products',
      offset: 0,
      size: 4,
      total: 10,
      ids: [100000, 100001, 100002, 100003],
      names: ['甲 1', '乙 2', '丙 3', '甲 4'],
    },
    { name: 'the last page stops at the total', offset: 8, size: 4, total: 10, ids: [100008, 100009], names: ['丙 9', '甲 10'] },
    { name: 'past the end nothing', offset: 10, size: 10, total: 10, ids: [], names: [] },
  ])('$name', ({ offset, size, total, ids, names }) => {
    const page = syntheticPage(real, offset, size, total);
    expect(page.map((p) => p.goods_id)).toEqual(ids);
    expect(page.map((p) => p.name)).toEqual(names);
  });
});
