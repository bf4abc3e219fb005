/** Conversions that pages apply to values from the server or the device. */

type Maybe<T> = T | null | undefined;

function stars(level: Maybe<number | string>, star: string): string {
  const n = Number(level);
  return n === 1 || n === 2 || n === 3 ? star.repeat(n) : '未达';
}

/** Design evaluation: hollow stars, or "未达". */
export function starDesign(level: Maybe<number | string>): string {
  return stars(level, '☆');
}

/** Operation evaluation: filled stars, or "未达". */
export function starOperate(level: Maybe<number | string>): string {
  return stars(level, '★');
}

/** The date part of "2015-12-01 10:20:30"; a text without a space is returned whole. */
export function datestr(value: Maybe<string>): string {
  if (!value) return '';
  const text = String(value);
  const space = text.indexOf(' ');
  return space < 0 ? text : text.slice(0, space);
}

/** The text cut to `n` characters with "..." when longer. Counts characters, not UTF-16 units. */
export function limit(value: Maybe<string>, n: number): string {
  if (!value) return '';
  const chars = Array.from(String(value));
  return chars.length <= n ? String(value) : chars.slice(0, n).join('') + '...';
}
