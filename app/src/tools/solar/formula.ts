/**
 * The solar water-heating (GB 50364-2005) and photovoltaic sizing tools for an office building.
 * Framework-free: the functions take plain records and return new values.
 */
import { round2 } from '../../assess/rounding';
import { fieldNumber, isFilled, twoDecimals, wholeNumber, type FieldValue } from '../formula-common';

export interface SolarCondition {
  id: number;
  name: string;
  /** solar irradiation J_T */
  val: number;
}

const CONDITIONS: readonly SolarCondition[] = Object.freeze(
  [
    { id: 1, name: '资源丰富区', val: 18400 },
    { id: 2, name: '资源较丰富', val: 16700 },
    { id: 3, name: '资源一般', val: 13700 },
    { id: 4, name: '资源匮乏区', val: 11500 },
  ].map((c) => Object.freeze(c)),
);

export const solarCondition = {
  getAll: (): readonly SolarCondition[] => CONDITIONS,
  /** The record whose id is the whole-number reading of `id`, or undefined. */
  getOne(id: unknown): SolarCondition | undefined {
    const n = wholeNumber(id);
    return n === undefined ? undefined : CONDITIONS.find((c) => c.id === n);
  },
};

/** Collector type factor: direct 1, indirect 1.2. */
export const DIRECT = 1;
export const INDIRECT = 1.2;

export interface HeatRecord {
  /** collector type factor */
  x1: number;
  /** office floor area, m² */
  x2: FieldValue;
  /** meals served per day */
  x3: FieldValue;
  /** showers per day */
  x4: FieldValue;
  /** share of the hot-water heat the collectors supply, % */
  x5: FieldValue;
  x6: SolarCondition | null;
}

export interface ElecRecord {
  /** office floor area, m² */
  x1: FieldValue;
  /** photovoltaic utilisation rate, % */
  x2: FieldValue;
  /** photovoltaic system efficiency, % */
  x3: FieldValue;
  x4: SolarCondition | null;
}

/** A value that takes part in a result: given, a finite number, and not 0. */
function usable(value: FieldValue): boolean {
  if (!isFilled(value)) return false;
  const n = fieldNumber(value);
  return Number.isFinite(n) && n !== 0;
}

export interface HeatOutcome {
  /** daily hot water Q_w */
  Q: number;
  /** collector area, m², two decimals as shown */
  y1: string;
  /** circulating tank volume, L, from the rounded area, two decimals */
  y2: string;
}

/**
 * Collector area and tank volume, or undefined unless every input is given, a number and not 0
 * (the result shown then stays as it was).
 */
export function heatResult(heat: HeatRecord): HeatOutcome | undefined {
  if (!heat.x6 || ![heat.x1, heat.x2, heat.x3, heat.x4, heat.x5].every(usable)) return undefined;
  const x2 = fieldNumber(heat.x2);
  const x3 = fieldNumber(heat.x3);
  const x4 = fieldNumber(heat.x4);
  const x5 = fieldNumber(heat.x5);
  const Q = x2 / 2 + 7 * x3 + 35 * x4;
  const area = round2((Q * 4.187 * 55 * (x5 / 100) * heat.x1) / (heat.x6.val * 0.5 * 0.8));
  return { Q, y1: twoDecimals(area), y2: twoDecimals(50 * area) };
}

/** Module area, m², two decimals; undefined unless every input is given, a number and not 0. */
export function elecResult(elec: ElecRecord): string | undefined {
  if (!elec.x4 || ![elec.x1, elec.x2, elec.x3].every(usable)) return undefined;
  const x1 = fieldNumber(elec.x1);
  const x2 = fieldNumber(elec.x2);
  const x3 = fieldNumber(elec.x3);
  return twoDecimals((x1 * 106 * x2) / (elec.x4.val * x3));
}
