/**
 * The rain-water runoff calculator (GB 50400-2006 method): which band of annual runoff volume
 * control rate a site reaches in a city. Framework-free: the functions take plain records and
 * return new values; none writes into what it is given.
 */
import { fieldNumber, wholeNumber, type FieldValue } from '../formula-common';

export interface City {
  id: number;
  name: string;
  /** rainfall depth (mm) the site must hold for a 55 % annual runoff volume control rate */
  p55: number;
  /** the same for 70 % */
  p70: number;
}

/*
 * Design rainfall depths of the 55 % and 70 % control rates. 兰州 and 西宁 stand out: their 70 %
 * depth is about 3.5 times the 55 % one, where every other city is near 1.6 times. No public
 * source of these two rates (the published sponge-city tables list 60 % to 85 %) could be found
 * to check them against, so the figures are kept as they have always been shipped.
 */
const CITY_TABLE: ReadonlyArray<readonly [string, number, number]> = [
  ['北京', 11.5, 19],
  ['长春', 7.9, 13.3],
  ['长沙', 11.3, 18.1],
  ['成都', 9.7, 17.1],
  ['重庆', 9.6, 16.7],
  ['福州', 11.8, 19.3],
  ['广州', 15.1, 24.4],
  ['贵阳', 10.1, 17.0],
  ['哈尔滨', 7.3, 12.2],
  ['海口', 16.8, 25.1],
  ['杭州', 10.4, 16.5],
  ['合肥', 10.5, 17.2],
  ['呼和浩特', 7.3, 12.0],
  ['济南', 13.8, 23.4],
  ['昆明', 9.3, 15],
  ['拉萨', 4.9, 7.5],
  ['兰州', 5.2, 18.2],
  ['南昌', 13.5, 21.8],
  ['南京', 11.5, 18.9],
  ['南宁', 13.2, 22.0],
  ['上海', 11.2, 18.5],
  ['沈阳', 10.5, 17],
  ['石家庄', 10.1, 17.3],
  ['太原', 7.6, 12.5],
  ['天津', 12.1, 20.8],
  ['乌鲁木齐', 4.2, 6.9],
  ['武汉', 14.5, 24.0],
  ['西安', 7.3, 11.6],
  ['西宁', 4.7, 17.4],
  ['银川', 5.2, 8.7],
  ['郑州', 11.0, 18.4],
];

const all: readonly City[] = Object.freeze(CITY_TABLE.map(([name, p55, p70], id) => Object.freeze({ id, name, p55, p70 })));

/** The 31 cities in id order. */
export const Cities = {
  all,
  /** The city whose id is the whole-number reading of `cityId`, or undefined. */
  getOne(cityId: unknown): City | undefined {
    const id = wholeNumber(cityId);
    return id === undefined ? undefined : all.find((city) => city.id === id);
  },
};

/** The calculator's inputs; the keys are also the share link's segments. */
export interface RainBase {
  city: City | null;
  /** site area, m² */
  x1: FieldValue;
  /** building footprint, m² */
  x2: FieldValue;
  /** green area on the ground, m² */
  x3: FieldValue;
  /** green area on roofs, m² */
  x4: FieldValue;
  /** water feature area, m² */
  x5: FieldValue;
  /** sunken share of the ground green area, % (slider, whole numbers) */
  x6: FieldValue;
  /** permeable-paved share of the unbuilt area, % (slider, whole numbers) */
  x7: FieldValue;
  /** storage height of the water feature, m */
  x8: FieldValue;
  /** volume of the rain-water tank, m³ */
  x9: FieldValue;
}

export type RainLevel = '' | '小于55%' | '55%到70%' | '大于70%';

export interface RainResult {
  level: RainLevel;
  /** widths of the bar's green, orange and red segments, in percent of the whole bar */
  a: number;
  b: number;
  c: number;
}

export function initialBase(): RainBase {
  return { city: Cities.all[0] ?? null, x1: '', x2: '', x3: '', x4: '', x5: '', x6: 0, x7: 0, x8: 0, x9: 0 };
}

/** No band and an empty bar. */
export function emptyResult(): RainResult {
  return { level: '', a: 0, b: 0, c: 0 };
}

export interface Runoff {
  /** composite runoff coefficient */
  z: number;
  /** storage volume, m³ */
  V: number;
  /** controlled rainfall depth, mm */
  y: number;
}

/** z, V and y of the inputs; empty fields count as 0, the two shares as whole numbers. */
export function runoffOf(base: RainBase): Runoff {
  const x1 = fieldNumber(base.x1);
  const x2 = fieldNumber(base.x2);
  const x3 = fieldNumber(base.x3);
  const x4 = fieldNumber(base.x4);
  const x5 = fieldNumber(base.x5);
  const x8 = fieldNumber(base.x8);
  const x9 = fieldNumber(base.x9);
  const x6 = Math.trunc(fieldNumber(base.x6));
  const x7 = Math.trunc(fieldNumber(base.x7));
  const z = (0.9 * x1 - 0.006 * x1 * x7 + 0.006 * x2 * x7 - 0.75 * x3 - 0.5 * x4 + 0.1 * x5) / x1;
  const V = x9 + 0.001 * x3 * x6 + x5 * x8;
  const y = (1000 * V) / (x1 * z);
  return { z, V, y };
}

/**
 * The band of a controlled depth in a city, unrounded. A depth that is not a finite number (no
 * site area, or z = 0) has no band: the bar stays empty.
 */
export function bandOf(y: number, city: City): RainResult {
  if (!Number.isFinite(y)) return emptyResult();
  if (y < city.p55) return { level: '小于55%', a: (55 * y) / city.p55, b: 0, c: 0 };
  if (y < city.p70) return { level: '55%到70%', a: 55, b: (15 * y) / city.p70, c: 0 };
  return { level: '大于70%', a: 55, b: 15, c: Math.min(30, (30 * (y - city.p70)) / city.p70) };
}

/** The result of the inputs, or undefined without a city (the result shown then stays as it is). */
export function rainResult(base: RainBase): RainResult | undefined {
  return base.city ? bandOf(runoffOf(base).y, base.city) : undefined;
}
