/** Records deeper than this are no save record of ours; deeper ones would exhaust the stack. */
export const maxJsonDepth = 64;

/**
 * What a JSON text can hold, read without parsing it: `tooDeep` when nested deeper than `limit`;
 * `mayHoldBadValue` when it might parse to a NUL character (a `\u0000` escape, or one as it is) or to a number that
 * is not finite (an exponent, or 309 digits in a row), so the parsed body must be walked;
 * `clean` when it can hold neither. Strings are skipped whole.
 */
export function scanJson(text: string, limit: number): 'tooDeep' | 'mayHoldBadValue' | 'clean' {
  let depth = 0;
  let digits = 0;
  let mayHoldBadValue = text.includes('\\u0000') || text.includes('\u0000');
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // To the closing quote: the next quote not escaped by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (end === -1) return 'clean'; // unterminated: JSON.parse refuses it
        let slash = end - 1;
        while (text.charCodeAt(slash) === 92) slash -= 1;
        if ((end - 1 - slash) % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end;
      digits = 0;
    } else if (c >= 48 && c <= 57) {
      digits += 1;
      if (digits >= 309) mayHoldBadValue = true;
    } else {
      // An exponent follows a digit; the e of true and false does not.
      if ((c === 101 || c === 69) && digits > 0) mayHoldBadValue = true;
      digits = 0;
      if (c === 123 || c === 91) {
        depth += 1;
        if (depth > limit) return 'tooDeep';
      } else if (c === 125 || c === 93) {
        depth -= 1;
      }
    }
  }
  return mayHoldBadValue ? 'mayHoldBadValue' : 'clean';
}
