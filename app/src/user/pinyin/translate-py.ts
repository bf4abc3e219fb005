/**
 * Chinese names as toneless pinyin, for the initials of the friend list. Shared with the server,
 * which orders friends by the same readings: it imports this file by its path, so the imports
 * here name their files (`.js` resolves to the `.ts` file for Vite, tsx and tsc alike).
 */
import { PINYIN_TABLE } from './pinyin-table.js';

/** The first and last code units the table can hold (U+4E00 to U+9FA5). */
export const FIRST_HAN = 0x4e00;
export const LAST_HAN = 0x9fa5;

const KEYS = Object.keys(PINYIN_TABLE);
/** For each unit of the range, 1 + the position of its key in KEYS, or 0; built once on first use. */
let index: Uint16Array | undefined;

function syllables(): Uint16Array {
  if (!index) {
    index = new Uint16Array(LAST_HAN - FIRST_HAN + 1);
    Object.values(PINYIN_TABLE).forEach((characters, position) => {
      for (let i = 0; i < characters.length; i += 1) index![characters.charCodeAt(i) - FIRST_HAN] = position + 1;
    });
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
    else {
      const position = table[unit - FIRST_HAN];
      if (position) out += KEYS[position - 1];
    }
  }
  return out.toLowerCase();
}

export const TranslatePY = Object.freeze({ convertToPinyinLower });
