/**
 * Chinese names as toneless pinyin, for the initials of the friend list. Shared with the server,
 * which orders friends by the same readings: it imports this file by its path, so the imports
 * here name their files (`.js` resolves to the `.ts` file for Vite, tsx and tsc alike).
 */
import { PINYIN_TABLE } from './pinyin-table.js';

/** The first and last code units the table can hold (U+4E00 to U+9FA5). */
export const FIRST_HAN = 0x4e00;
export const LAST_HAN = 0x9fa5;

let index: Map<number, string> | undefined;

/** Character → syllable, built once on first use. */
function syllables(): Map<number, string> {
  if (!index) {
    index = new Map();
    for (const [key, characters] of Object.entries(PINYIN_TABLE)) {
      for (let i = 0; i < characters.length; i += 1) index.set(characters.charCodeAt(i), key);
    }
  }
  return index;
}

/**
 * The text with each character of the table replaced by its syllable, in lower case. Units outside
 * U+4E00–U+9FA5 (Latin, digits, punctuation, halves of characters beyond the basic plane) are kept;
 * units inside it that the table lacks (traditional forms and others outside GB 2312) add nothing.
 */
export function convertToPinyinLower(str: string): string {
  const table = syllables();
  let out = '';
  for (let i = 0; i < str.length; i += 1) {
    const unit = str.charCodeAt(i);
    if (unit < FIRST_HAN || unit > LAST_HAN) out += str[i];
    else out += table.get(unit) ?? '';
  }
  return out.toLowerCase();
}

export const TranslatePY = Object.freeze({ convertToPinyinLower });
