/**
 * Chart options of the result overview: a stacked bar of the weighted category scores beside
 * the star reference bar, and a radar of the converted scores. Plain ECharts option objects,
 * so they can be checked without drawing.
 */

/** What the charts read of a category record. */
export interface ChartCategory {
  ShortName: string;
  ConvertScore: number;
  Weight: number;
}

/** Two-decimal rounding as everywhere in the scores: ×100, nearest whole (halves up), ÷100. */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

const STACK_PROJECT = '项目得分';
const STACK_STANDARD = '标准';

/** The reference bar: segments change at 50, 60 and 80 and end at 110. */
export const STAR_REFERENCE = [
  { name: '未达星级', value: 50, color: '#E0F192' },
  { name: '一星', value: 10, color: '#CFE956' },
  { name: '二星', value: 20, color: '#ACCB1B' },
  { name: '三星', value: 30, color: '#ACCB1B' },
] as const;

/**
 * Colours of the category segments: dark enough for a white label, and none of them the
 * yellow-greens of the reference bar, so a segment is never read as a star band.
 */
export const CATEGORY_COLORS = ['#2e7d5b', '#2f6db5', '#0f8b8d', '#8a5cb8', '#d9822b', '#c2474f', '#5d6d7e'] as const;

/** The weighted score a category adds to the total, as the bar and its legend show it. */
export function weightedScore(c: ChartCategory): number {
  return round2(Number(c.ConvertScore || 0) * Number(c.Weight || 0));
}

interface LabelPlace {
  rect: { width: number };
  labelRect: { width: number };
}

/**
 * A segment too narrow for its number draws no label (a zero-size text), rather than a label
 * running into its neighbour, where "2.4" beside "0.6" reads as something else.
 */
export function fitInsideSegment({ rect, labelRect }: LabelPlace): { fontSize?: number } {
  return labelRect.width + 2 > rect.width ? { fontSize: 0 } : {};
}

export function barChartOption(categories: readonly ChartCategory[]) {
  const categorySeries = categories.map((c, i) => ({
    name: c.ShortName,
    type: 'bar' as const,
    stack: STACK_PROJECT,
    data: [weightedScore(c)],
    itemStyle: { color: CATEGORY_COLORS[i % CATEGORY_COLORS.length] },
    // the legend carries every value, also of a segment too narrow for its label
    label: { show: true, position: 'inside' as const, fontSize: 11, color: '#fff' },
    labelLayout: fitInsideSegment,
  }));
  const values = new Map(categories.map((c) => [c.ShortName, weightedScore(c)]));
  const referenceSeries = STAR_REFERENCE.map((r) => ({
    name: r.name,
    type: 'bar' as const,
    stack: STACK_STANDARD,
    data: [r.value],
    itemStyle: { color: r.color },
    label: { show: true, position: 'inside' as const, formatter: r.name, fontSize: 11, color: '#3d4a12' },
    labelLayout: fitInsideSegment,
  }));
  return {
    animation: true,
    tooltip: { show: false },
    toolbox: { show: false },
    // each colour with its category and the points it adds
    legend: {
      bottom: 0,
      data: categories.map((c) => c.ShortName),
      itemWidth: 14,
      itemHeight: 10,
      itemGap: 10,
      textStyle: { fontSize: 12 },
      formatter: (name: string) => `${name} ${values.get(name) ?? 0}`,
    },
    grid: { left: 20, top: 20, right: 20, bottom: 64, containLabel: true },
    xAxis: { type: 'value' as const, position: 'top' as const, max: 110, interval: 10, splitNumber: 11, axisLabel: { fontSize: 10 } },
    yAxis: { type: 'category' as const, show: false, data: [STACK_PROJECT] },
    series: [...categorySeries, ...referenceSeries],
  };
}

/** The top of a category's radar axis: the innovation points count to 10, the others to 100. */
export function indicatorMax(c: Pick<ChartCategory, 'ShortName'>): number {
  return c.ShortName.includes('创新') ? 10 : 100;
}

export function radarChartOption(categories: readonly ChartCategory[]) {
  return {
    tooltip: { show: false },
    radar: {
      // 130 px in a 320-px area, shrinking with a narrow column so every axis name stays inside
      radius: '62%',
      axisName: { fontSize: 12, color: '#33443b' },
      indicator: categories.map((c) => ({ name: c.ShortName, max: indicatorMax(c) })),
    },
    series: [
      {
        name: '绿色建筑性能总得分',
        type: 'radar' as const,
        areaStyle: { color: 'rgba(46, 125, 91, 0.3)' },
        lineStyle: { color: '#2e7d5b' },
        itemStyle: { color: '#2e7d5b' },
        data: [{ value: categories.map((c) => Number(c.ConvertScore || 0)), name: '绿色建筑性能总得分' }],
      },
    ],
  };
}
