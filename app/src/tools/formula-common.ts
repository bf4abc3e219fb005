/**
 * Reading and writing the values of the calculators: the text of a number field, a segment of a
 * share link, and the two-decimal texts of the solar results. Framework-free, like the formulas.
 */
import { round2 } from '../assess/rounding';

/** What a number field holds: the text as typed (or a number), empty when nothing is typed. */
export type FieldValue = number | string | null | undefined;

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;

/** Whether a field or link segment holds any text at all. */
export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/**
 * A link segment read as the decimal number it spells (12.5 stays 12.5, 0.3 stays 0.3), so the
 * receiver computes with the sender's values; an empty or unreadable segment gives undefined.
 */
export function readLinkNumber(segment: unknown): number | undefined {
  if (typeof segment === 'number') return Number.isFinite(segment) ? segment : undefined;
  if (typeof segment !== 'string') return undefined;
  const text = segment.trim();
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A link segment as a field value: the number it spells, or empty. */
export function linkField(segment: unknown): number | '' {
  return readLinkNumber(segment) ?? '';
}

/** The whole-number reading of a record id (its leading integer part), or undefined. */
export function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : undefined;
}

/** A field's value in a formula: an empty field counts as 0; text that is no number gives NaN. */
export function fieldNumber(value: FieldValue): number {
  if (!isFilled(value)) return 0;
  return typeof value === 'number' ? value : Number(String(value).trim());
}

/** A field's value for a link segment: its plain decimal text, empty when nothing is typed. */
export function linkSegment(value: FieldValue): string {
  return isFilled(value) ? encodeURIComponent(String(value).trim()) : '';
}

/** Two decimals, halves upward, as the text the solar tools show ("5.08", "254.00"). */
export function twoDecimals(value: number): string {
  return round2(value).toFixed(2);
}

/**
 * A field's value as the text a number field shows. Always text: a field once given a number
 * and then cleared would otherwise be drawn as "0" by the page.
 */
export function fieldText(value: FieldValue): string {
  return value === null || value === undefined ? '' : String(value);
}
