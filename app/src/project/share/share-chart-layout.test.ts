import { describe, expect, test } from 'vitest';
import { CATEGORY_COLORS, STAR_REFERENCE } from '@/project/result/result-charts';
import { BAR_AXIS_MAX, barLayout, barLegend, radarLayout, textWidth } from './share-chart-layout';
import { operationCategories } from './test-categories';

const categories = operationCategories;

describe('bar chart', () => {
  const layout = barLayout(categories, 362, 172);
  const [left, right] = [layout.ticks[0]?.x ?? NaN, layout.ticks.at(-1)?.x ?? NaN];
  const valueAt = (x: number) => ((x - left) / (right - left)) * BAR_AXIS_MAX;

  test('the axis runs along the top from 0 to 110 in steps of 10, inside the area', () => {
    expect(layout.ticks.map((t) => t.label)).toEqual(['0', '10', '20', '30', '40', '50', '60', '70', '80', '90', '100', '110']);
    expect(left).toBeGreaterThan(0);
    expect(right).toBeLessThan(362);
    expect(layout.labelY).toBeLessThan(layout.gridTop);
    expect(layout.gridBottom).toBeLessThanOrEqual(172);
  });

  test('the categories stack in order, each as wide as its weighted score, in its own colour', () => {
    const segments = layout.project.segments;
    expect(segments.map((s) => s.name)).toEqual(categories.map((c) => c.ShortName));
    expect(segments.map((s) => Math.round(valueAt(s.x + s.width) * 100) / 100)).toEqual([7.82, 15.93, 20.93, 29.18, 35.01, 38.51, 42.68, 49.68]);
    expect(segments.map((s) => s.color)).toEqual([...CATEGORY_COLORS, CATEGORY_COLORS[0]]);
    for (const [a, b] of segments.slice(1).map((s, i) => [segments[i], s] as const)) expect(b.x).toBeCloseTo((a?.x ?? NaN) + (a?.width ?? NaN), 6);
  });

  test('the star bands change at 50, 60 and 80, end at 110 and sit below the scores', () => {
    const bands = layout.reference.segments;
    expect(bands.map((s) => [s.label, Math.round(valueAt(s.x + s.width))])).toEqual([
      ['未达星级', 50],
      ['一星', 60],
      ['二星', 80],
      ['三星', 110],
    ]);
    expect(bands.map((s) => s.color)).toEqual(STAR_REFERENCE.map((r) => r.color));
    expect(layout.reference.y).toBeGreaterThan(layout.project.y + layout.project.height);
    expect(layout.reference.y + layout.reference.height).toBeLessThanOrEqual(layout.gridBottom);
  });

  test.each([
    { name: 'a wide segment shows its number', width: 362, segment: '节水', shown: true },
    { name: 'a narrow segment shows none rather than run into its neighbour', width: 362, segment: '施工', shown: false },
    { name: 'a wider chart has room for more numbers', width: 900, segment: '节地', shown: true },
    { name: 'the star band of one star fits its name on a phone', width: 362, segment: '一星', shown: true },
    { name: 'and not on a very narrow column', width: 150, segment: '一星', shown: false },
  ])('$name', ({ width, segment, shown }) => {
    const wide = barLayout(categories, width, 172);
    const found = [...wide.project.segments, ...wide.reference.segments].find((s) => s.name === segment);
    expect(found?.labelShown).toBe(shown);
    if (found?.labelShown) expect(textWidth(found.label, 11)).toBeLessThan(found.width);
  });

  test('a total past the axis ends at its end; a negative score adds nothing', () => {
    const odd = barLayout(
      [
        { ShortName: '负', ConvertScore: -5, Weight: 1 },
        { ShortName: '满', ConvertScore: 100, Weight: 1.5 },
      ],
      362,
      172,
    );
    const [negative, full] = odd.project.segments;
    expect(negative?.width).toBe(0);
    expect((full?.x ?? NaN) + (full?.width ?? NaN)).toBeCloseTo(right, 6);
  });

  test('the legend names every colour with the points its category adds', () => {
    expect(barLegend(categories).map((item) => item.text)).toEqual([
      '节地 7.82',
      '节能 8.11',
      '节水 5',
      '节材 8.25',
      '室内环境 5.83',
      '施工 3.5',
      '运营 4.17',
      '创新 7',
    ]);
    expect(barLegend(categories).map((item) => item.color)).toEqual(layout.project.segments.map((s) => s.color));
  });
});

describe('radar', () => {
  const layout = radarLayout(categories, 320, 320);
  const distance = (p: { x: number; y: number }) => Math.hypot(p.x - layout.center.x, p.y - layout.center.y);

  test('62 % of half the smaller side, the first axis straight up, the next ones anticlockwise', () => {
    expect(layout.radius).toBeCloseTo(99.2, 6);
    expect(radarLayout(categories, 600, 320).radius).toBeCloseTo(99.2, 6);
    const [up, next, , , down] = layout.spokes;
    expect(up).toEqual({ x: 160, y: 60.8 });
    // anticlockwise on the screen: the second axis leans left
    expect(next?.x).toBeLessThan(160);
    expect(next?.y).toBeLessThan(160);
    expect(down).toEqual({ x: 160, y: 259.2 });
    for (const end of layout.spokes) expect(distance(end)).toBeCloseTo(99.2, 0);
  });

  test('each score sits at its share of its axis: the innovation points out of 10, the others out of 100', () => {
    expect(layout.dots.map((d) => Math.round((distance(d) / layout.radius) * 100))).toEqual([46, 43, 31, 59, 42, 35, 42, 70]);
    expect(layout.area.split(' ')).toHaveLength(categories.length);
  });

  test.each([
    { name: 'a score above its axis stays on the outer ring', score: 140, share: 1 },
    { name: 'a missing score sits at the centre', score: Number.NaN, share: 0 },
    { name: 'a negative score sits at the centre', score: -3, share: 0 },
  ])('$name', ({ score, share }) => {
    const [dot] = radarLayout([{ ShortName: '节地', ConvertScore: score, Weight: 0.2 }, ...categories.slice(1)], 320, 320).dots;
    expect(dot && distance(dot) / layout.radius).toBeCloseTo(share, 2);
  });

  test('five rings, every other band from the centre shaded, the names outside facing away from it', () => {
    expect(layout.rings).toHaveLength(5);
    // the centre, the third and the fifth band; the outer two with their hole
    expect(layout.bands.map((band) => band.match(/M/g)?.length)).toEqual([1, 2, 2]);
    expect(layout.names.map((n) => [n.text, n.anchor, n.baseline])).toEqual([
      ['节地', 'middle', 'auto'],
      ['节能', 'end', 'auto'],
      ['节水', 'end', 'middle'],
      ['节材', 'end', 'hanging'],
      ['室内环境', 'middle', 'hanging'],
      ['施工', 'start', 'hanging'],
      ['运营', 'start', 'middle'],
      ['创新', 'start', 'auto'],
    ]);
    for (const name of layout.names) expect(distance(name)).toBeCloseTo(layout.radius + 15, 0);
  });
});

test.each([
  { name: 'Chinese characters a full square each', text: '未达星级', size: 11, expected: 44 },
  { name: 'digits about half, a point less', text: '7.82', size: 10, expected: 19.6 },
  { name: 'nothing', text: '', size: 12, expected: 0 },
])('text width: $name', ({ text, size, expected }) => {
  expect(textWidth(text, size)).toBeCloseTo(expected, 6);
});
