/**
 * The initial that heads a name in the friend list, and the order the server gives the list in,
 * so that each initial's divider comes once. Shared with the server (see translate-py.ts).
 */
import { convertToPinyinLower, FIRST_HAN, LAST_HAN } from './translate-py.js';

function allHan(name: string): boolean {
  for (let i = 0; i < name.length; i += 1) {
    const unit = name.charCodeAt(i);
    if (unit < FIRST_HAN || unit > LAST_HAN) return false;
  }
  return true;
}

/** The first character (a whole character beyond the basic plane), in upper case when it is a letter. */
function firstCharacter(name: string): string {
  const first = String.fromCodePoint(name.codePointAt(0)!);
  return first.toUpperCase();
}

/**
 * A name wholly of characters U+4E00–U+9FA5 gets the upper-case first letter of its pinyin; any
 * other name its first character (upper case for a letter); an empty name the empty text. A Han
 * name none of whose characters the table holds has no pinyin: it too gets its first character.
 */
export function nameInitial(name: string | null | undefined): string {
  if (!name) return '';
  if (allHan(name)) {
    const pinyin = convertToPinyinLower(name);
    if (pinyin) return pinyin.charAt(0).toUpperCase();
  }
  return firstCharacter(name);
}

/** Letters A–Z first, then other initials by code point, names without an initial last. */
function initialRank(initial: string): [number, string] {
  if (initial === '') return [2, ''];
  return /^[A-Z]$/.test(initial) ? [0, initial] : [1, initial];
}

const byCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The friend list's order: by initial, then by the name's pinyin (Latin names as they are), then
 * by the name itself and the phone number, so equal keys still come in a fixed order.
 */
export function compareByNameInitial(
  a: { LinkMan?: string | null; UserName?: string | null },
  b: { LinkMan?: string | null; UserName?: string | null },
): number {
  const [ra, ia] = initialRank(nameInitial(a.LinkMan));
  const [rb, ib] = initialRank(nameInitial(b.LinkMan));
  return (
    ra - rb ||
    byCodePoint(ia, ib) ||
    byCodePoint(convertToPinyinLower(a.LinkMan ?? ''), convertToPinyinLower(b.LinkMan ?? '')) ||
    byCodePoint(a.LinkMan ?? '', b.LinkMan ?? '') ||
    byCodePoint(a.UserName ?? '', b.UserName ?? '')
  );
}
