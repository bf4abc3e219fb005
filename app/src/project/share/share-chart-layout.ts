/**
 * Where the shared result's two charts put their parts, drawn as plain SVG by the page itself
 * (ShareBarChart.vue, ShareRadarChart.vue) rather than by the chart kit, so they are on the
 * page's first drawing: the same figures, colours, labels and legend as the result screens'
 * charts (result-charts.ts), laid out as those draw them.
 */
import { CATEGORY_COLORS, STAR_REFERENCE, indicatorMax, weightedScore, type ChartCategory } from '@/project/result/result-charts';

/** The end of the bar chart's axis: three stars end at 110. */
export const BAR_AXIS_MAX = 110;
const BAR_AXIS_STEP = 10;
/** Room the axis keeps on each side, its end labels included. */
const BAR_LEFT = 26;
const BAR_RIGHT = 31;
/** The axis labels' line above the grid, and the grid's top and bottom. */
const BAR_LABEL_GAP = 8;
const BAR_GRID_TOP = 37;
const BAR_GRID_BOTTOM_GAP = 6;
/** Parts of the grid's height: the space above and below the two bars, each bar, the gap between. */
const BAR_MARGIN = 0.136;
const BAR_GAP = 0.04;
const SEGMENT_FONT = 11;

/**
 * About how wide a text is drawn at a font size: Chinese characters a full square, digits a
 * little over half, a point less. Close enough to tell whether a label fits its segment.
 */
export function textWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) {
    if (/[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(ch)) ems += 1;
    else if (ch === '.' || ch === ',' || ch === ' ') ems += 0.28;
    else ems += 0.56;
  }
  return ems * fontSize;
}

export interface BarSegment {
  name: string;
  x: number;
  width: number;
  color: string;
  /** the number (or the star band's name) drawn inside, unless the segment is too narrow for it */
  label: string;
  labelColor: string;
  labelShown: boolean;
}

export interface BarRow {
  y: number;
  height: number;
  segments: BarSegment[];
}

export interface BarLayout {
  width: number;
  height: number;
  gridTop: number;
  gridBottom: number;
  labelY: number;
  ticks: { x: number; label: string }[];
  /** the categories' weighted scores, stacked; then the star bands */
  project: BarRow;
  reference: BarRow;
}

/**
 * The stacked bar of the weighted category scores above the star reference bar, on an axis
 * from 0 to 110 along the top, in an area `width` × `height` px. A segment too narrow for its
 * label draws none (the legend carries every value).
 */
export function barLayout(categories: readonly ChartCategory[], width: number, height: number): BarLayout {
  const left = BAR_LEFT;
  const right = Math.max(left, width - BAR_RIGHT);
  const at = (value: number) => left + (Math.min(Math.max(value, 0), BAR_AXIS_MAX) / BAR_AXIS_MAX) * (right - left);
  const gridTop = BAR_GRID_TOP;
  const gridBottom = Math.max(gridTop, height - BAR_GRID_BOTTOM_GAP);
  const band = gridBottom - gridTop;
  const barHeight = (band * (1 - 2 * BAR_MARGIN - BAR_GAP)) / 2;
  const firstY = gridTop + band * BAR_MARGIN;

  const stack = (parts: { name: string; value: number; color: string; label: string; labelColor: string }[]): BarSegment[] => {
    let sum = 0;
    return parts.map((part) => {
      const x = at(sum);
      sum += Math.max(part.value, 0);
      const w = at(sum) - x;
      return {
        name: part.name,
        x,
        width: w,
        color: part.color,
        label: part.label,
        labelColor: part.labelColor,
        labelShown: textWidth(part.label, SEGMENT_FONT) + 2 <= w,
      };
    });
  };
  const scores = categoryScores(categories);

  const ticks = [];
  for (let value = 0; value <= BAR_AXIS_MAX; value += BAR_AXIS_STEP) ticks.push({ x: at(value), label: String(value) });
  return {
    width,
    height,
    gridTop,
    gridBottom,
    labelY: gridTop - BAR_LABEL_GAP,
    ticks,
    project: {
      y: firstY,
      height: barHeight,
      segments: stack(scores.map((s) => ({ ...s, label: String(s.value), labelColor: '#fff' }))),
    },
    reference: {
      y: firstY + barHeight + band * BAR_GAP,
      height: barHeight,
      segments: stack(STAR_REFERENCE.map((r) => ({ name: r.name, value: r.value, color: r.color, label: r.name, labelColor: '#3d4a12' }))),
    },
  };
}

/** Each category's colour and the weighted score it adds to the total. */
function categoryScores(categories: readonly ChartCategory[]) {
  return categories.map((c, i) => ({ name: c.ShortName, value: weightedScore(c), color: CATEGORY_COLORS[i % CATEGORY_COLORS.length] ?? CATEGORY_COLORS[0] }));
}

/** The bar chart's legend: every category's colour with its name and points. */
export function barLegend(categories: readonly ChartCategory[]): { name: string; color: string; text: string }[] {
  return categoryScores(categories).map((s) => ({ name: s.name, color: s.color, text: `${s.name} ${s.value}` }));
}

/** The radar's size as the result screens draw it: 62 % of half the smaller side; names 15 px out. */
const RADAR_RADIUS = 0.62;
const RADAR_NAME_GAP = 15;
const RADAR_RINGS = 5;

export interface Point {
  x: number;
  y: number;
}

export interface RadarLayout {
  center: Point;
  radius: number;
  /** the rings from the centre out, as polygon points */
  rings: string[];
  /** the shaded bands (every other one from the centre), as paths with their hole */
  bands: string[];
  spokes: Point[];
  names: { text: string; x: number; y: number; anchor: 'start' | 'middle' | 'end'; baseline: 'auto' | 'middle' | 'hanging' }[];
  /** the scores' polygon and its corners */
  area: string;
  dots: Point[];
}

const points = (list: Point[]) => list.map((p) => `${round1(p.x)},${round1(p.y)}`).join(' ');
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * The radar of the converted category scores (the innovation points out of 10, the others out of
 * 100) in an area `width` × `height`: the first category straight up, the others following
 * anticlockwise, five rings with every other band shaded.
 */
export function radarLayout(categories: readonly ChartCategory[], width: number, height: number): RadarLayout {
  const center = { x: width / 2, y: height / 2 };
  const radius = (RADAR_RADIUS * Math.min(width, height)) / 2;
  const n = categories.length;
  const direction = (i: number) => {
    const angle = Math.PI / 2 + (2 * Math.PI * i) / Math.max(n, 1);
    return { dx: Math.cos(angle), dy: -Math.sin(angle) };
  };
  const along = (i: number, r: number): Point => {
    const { dx, dy } = direction(i);
    return { x: center.x + dx * r, y: center.y + dy * r };
  };
  const ring = (r: number) => categories.map((_, i) => along(i, r));
  const ringPoints = Array.from({ length: RADAR_RINGS }, (_, k) => ring((radius * (k + 1)) / RADAR_RINGS));
  const path = (list: Point[]) => (list.length ? `M${points(list).replace(/ /g, 'L')}Z` : '');
  const bands = ringPoints.flatMap((outer, k) => (k % 2 === 0 ? [path(outer) + (k > 0 ? path(ringPoints[k - 1] ?? []) : '')] : []));
  const near = 1e-6;
  const names = categories.map((c, i) => {
    const { dx, dy } = direction(i);
    const p = along(i, radius + RADAR_NAME_GAP);
    const anchor = dx > near ? 'start' : dx < -near ? 'end' : 'middle';
    const baseline = dy < -near ? 'auto' : dy > near ? 'hanging' : 'middle';
    return { text: c.ShortName, x: round1(p.x), y: round1(p.y), anchor, baseline } as const;
  });
  const dots = categories.map((c, i) => {
    const share = Number(c.ConvertScore || 0) / indicatorMax(c);
    const p = along(i, radius * Math.min(Math.max(share, 0), 1));
    return { x: round1(p.x), y: round1(p.y) };
  });
  return {
    center,
    radius,
    rings: ringPoints.map(points),
    bands,
    spokes: ring(radius).map((p) => ({ x: round1(p.x), y: round1(p.y) })),
    names,
    area: points(dots),
    dots,
  };
}
