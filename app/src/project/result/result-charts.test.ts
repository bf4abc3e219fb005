import { describe, expect, test } from 'vitest';
import { STAR_REFERENCE, barChartOption, radarChartOption, round2 } from './result-charts';

const designCategories = [
  { ShortName: '节地', ConvertScore: 61.54, Weight: 0.21 },
  { ShortName: '节能', ConvertScore: 50, Weight: 0.24 },
  { ShortName: '节水', ConvertScore: 45.5, Weight: 0.2 },
  { ShortName: '节材', ConvertScore: 70, Weight: 0.17 },
  { ShortName: '室内环境', ConvertScore: 66.67, Weight: 0.18 },
  { ShortName: '创新', ConvertScore: 4, Weight: 1 },
];

describe('bar chart', () => {
  test('one stacked bar per category with its weighted score, rounded to two decimals', () => {
    const option = barChartOption(designCategories);
    const project = option.series.filter((s) => s.stack === '项目得分');
    expect(project.map((s) => [s.name, s.data[0]])).toEqual([
      ['节地', 12.92],
      ['节能', 12],
      ['节水', 9.1],
      ['节材', 11.9],
      ['室内环境', 12],
      ['创新', 4],
    ]);
    expect(option.legend.data).toEqual(['节地', '节能', '节水', '节材', '室内环境', '创新']);
  });

  test('the reference bar changes at 50, 60 and 80 and ends at 110', () => {
    const option = barChartOption(designCategories);
    const reference = option.series.filter((s) => s.stack === '标准');
    expect(reference.map((s) => s.name)).toEqual(['未达星级', '一星', '二星', '三星']);
    // a segment without its value makes the ends NaN, which fails below
    const ends = reference.reduce<number[]>((acc, s) => [...acc, (acc.at(-1) ?? 0) + (s.data[0] ?? Number.NaN)], []);
    expect(ends).toEqual([50, 60, 80, 110]);
    expect(option.xAxis).toMatchObject({ max: 110, interval: 10 });
  });

  test('the legend names every colour with the points its category adds, and no category wears a star colour', () => {
    const option = barChartOption(designCategories);
    expect(option.legend.data.map((name) => option.legend.formatter(name))).toEqual([
      '节地 12.92',
      '节能 12',
      '节水 9.1',
      '节材 11.9',
      '室内环境 12',
      '创新 4',
    ]);
    const project = option.series.filter((s) => s.stack === '项目得分');
    const colours = project.map((s) => s.itemStyle.color);
    expect(new Set(colours).size).toBe(colours.length);
    for (const star of STAR_REFERENCE) expect(colours).not.toContain(star.color);
  });

  test.each([
    { name: 'a label wider than its segment is left out', segment: 12, label: 26, layout: { fontSize: 0 } },
    { name: 'a label that just fits with its margin is shown', segment: 28.5, label: 26, layout: {} },
    { name: 'a wide segment shows its label', segment: 80, label: 26, layout: {} },
  ])('$name', ({ segment, label, layout }) => {
    const option = barChartOption(designCategories);
    for (const s of option.series) expect(s.labelLayout({ rect: { width: segment }, labelRect: { width: label } })).toEqual(layout);
  });

  test('missing scores draw as zero, never NaN', () => {
    const option = barChartOption([{ ShortName: '节地', ConvertScore: undefined as unknown as number, Weight: 0.21 }]);
    expect(option.series[0]?.data[0]).toBe(0);
  });
});

describe('radar chart', () => {
  test('axes per category, the innovation axis at 10, values the converted scores', () => {
    const option = radarChartOption(designCategories);
    expect(option.radar.indicator.map((i) => i.max)).toEqual([100, 100, 100, 100, 100, 10]);
    expect(option.series[0]?.name).toBe('绿色建筑性能总得分');
    expect(option.series[0]?.data[0]?.value).toEqual([61.54, 50, 45.5, 70, 66.67, 4]);
  });
});

test.each([
  { value: 12.345, expected: 12.35 },
  { value: 0.125, expected: 0.13 },
  // 1.005 × 100 is 100.49999… in double precision, so it rounds down
  { value: 1.005, expected: 1 },
])('round2($value) = $expected', ({ value, expected }) => {
  expect(round2(value)).toBe(expected);
});
