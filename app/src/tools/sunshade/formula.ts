/**
 * The sunshade estimator: shading effectiveness of vertical fins by facade orientation, fin
 * spacing and projection, from a simulation of 216 cases (上海, June to September). Framework-free:
 * the functions take plain values and return new ones.
 */

/** Spacings (mm) of the table's rows and projections (mm) of its columns. */
export const SPACINGS = [500, 700, 900, 1100, 1300, 1500, 1700, 1900, 2100] as const;
export const PROJECTIONS = [100, 200, 300, 400, 500, 600] as const;

type Table = readonly (readonly number[])[];

/** Effectiveness in percent, one row per spacing, one column per projection. */
const EAST: Table = [
  [20, 29, 36, 40, 44, 46],
  [16, 23, 29, 33, 37, 39],
  [13, 20, 25, 28, 32, 34],
  [11, 17, 21, 25, 27, 30],
  [10, 15, 19, 22, 25, 27],
  [9, 13, 17, 20, 22, 24],
  [8, 12, 15, 18, 20, 22],
  [7, 11, 14, 16, 18, 20],
  [6, 10, 12, 15, 17, 18],
];
const SOUTH: Table = [
  [33, 46, 52, 56, 59, 60],
  [27, 39, 45, 50, 53, 54],
  [23, 34, 40, 44, 47, 50],
  [20, 29, 36, 40, 43, 45],
  [18, 27, 32, 36, 39, 41],
  [16, 24, 30, 34, 37, 39],
  [14, 22, 27, 31, 34, 36],
  [13, 20, 25, 29, 31, 34],
  [12, 18, 23, 26, 29, 31],
];
const WEST: Table = [
  [22, 30, 37, 41, 45, 47],
  [17, 25, 30, 34, 38, 40],
  [15, 21, 25, 29, 32, 35],
  [12, 18, 22, 26, 28, 31],
  [11, 16, 20, 23, 25, 28],
  [10, 15, 18, 21, 23, 25],
  [9, 13, 16, 19, 21, 23],
  [8, 12, 15, 17, 19, 21],
  [7, 11, 13, 16, 18, 19],
];
const NORTH: Table = [
  [32, 42, 47, 51, 53, 55],
  [28, 36, 41, 45, 48, 50],
  [24, 33, 37, 41, 44, 46],
  [21, 29, 34, 37, 40, 42],
  [19, 27, 31, 35, 37, 39],
  [17, 25, 29, 33, 35, 37],
  [16, 23, 27, 30, 33, 35],
  [15, 22, 26, 29, 31, 33],
  [13, 20, 24, 27, 29, 30],
];

/** Orientation 1 east, 2 south, 3 west, 4 north. */
export const DIRECTIONS = [
  { id: 1, name: '东向' },
  { id: 2, name: '南向' },
  { id: 3, name: '西向' },
  { id: 4, name: '北向' },
] as const;

/** Each table has a row per spacing and a column per projection; a gap is a fault of the table. */
function byText(table: Table): Record<string, Record<string, number>> {
  const cell = (i: number, j: number): number => {
    const value = table[i]?.[j];
    if (value === undefined) throw new Error(`sunshade table has no value for spacing ${SPACINGS[i]} and projection ${PROJECTIONS[j]}`);
    return value;
  };
  return Object.fromEntries(SPACINGS.map((s, i) => [String(s), Object.fromEntries(PROJECTIONS.map((h, j) => [String(h), cell(i, j)]))]));
}
const TABLES: Record<number, Record<string, Record<string, number>>> = { 1: byText(EAST), 2: byText(SOUTH), 3: byText(WEST), 4: byText(NORTH) };

export const solarValue = {
  /**
   * The entry for orientation `x2` (compared as a number), spacing `x3` and projection `x4`
   * (looked up by their decimal text, so 500 and "500" find the same row); undefined off the table.
   */
  getValue(x2: unknown, x3: unknown, x4: unknown): number | undefined {
    const table = TABLES[Number(x2)];
    return table?.[String(x3)]?.[String(x4)];
  },
};

/** Rounds a spacing up to the next table row: 501 → 700; 500 and 2100 stay. Below 500 it stays as it is. */
export function snapSpacing(x3: number): number {
  for (let i = 500; i <= 2100; i += 200) if (i < x3 && x3 <= i + 200) return i + 200;
  return x3;
}

/** Rounds a projection up to the next table column: 101 → 200; 100 and 600 stay. */
export function snapProjection(x4: number): number {
  for (let i = 100; i <= 500; i += 100) if (i < x4 && x4 <= i + 100) return i + 100;
  return x4;
}

export interface SunshadeOutcome {
  /** the snapped spacing and projection, to be written back into the record */
  x3: number;
  x4: number;
  /** effectiveness in percent, or undefined when the values are off the table */
  y1: number | undefined;
  /** why there is no value, for a hand-made link; empty when there is one */
  reason: string;
}

export const SunshadeReasons = {
  direction: '朝向应为东、南、西、北之一',
  range: '间距应在500~2100mm、高度应在100~600mm之间',
} as const;

/** The snapped values and the effectiveness for an orientation, a spacing and a projection. */
export function sunshadeResult(x2: unknown, x3: number, x4: number): SunshadeOutcome {
  const spacing = snapSpacing(x3);
  const projection = snapProjection(x4);
  const y1 = solarValue.getValue(x2, spacing, projection);
  let reason = '';
  if (y1 === undefined) reason = TABLES[Number(x2)] ? SunshadeReasons.range : SunshadeReasons.direction;
  return { x3: spacing, x4: projection, y1, reason };
}
