import { describe, expect, test } from 'vitest';
import { maxJsonDepth, scanJson } from '../../src/http/json-scan.ts';

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('reading a JSON text without parsing it', () => {
  test.each([
    { name: 'a plain record', text: '{"a":[1,2.5,-3],"b":"x","c":true,"d":false,"e":null}', found: 'clean' },
    { name: 'nesting at the limit', text: nested(maxJsonDepth), found: 'clean' },
    { name: 'nesting past the limit', text: nested(maxJsonDepth + 1), found: 'tooDeep' },
    { name: 'brackets inside strings', text: `{"a":"${'['.repeat(100)}"}`, found: 'clean' },
    { name: 'an escaped quote before brackets', text: `{"a":"\\"${'['.repeat(100)}"}`, found: 'clean' },
    { name: 'an escaped backslash closing the string', text: `{"a":"\\\\","c":${nested(maxJsonDepth + 1)}}`, found: 'tooDeep' },
    { name: 'a NUL escape', text: '{"a":"x\\u0000"}', found: 'mayHoldBadValue' },
    { name: 'a NUL escape in a key', text: '{"a\\u0000":1}', found: 'mayHoldBadValue' },
    { name: 'an exponent', text: '{"a":1e400}', found: 'mayHoldBadValue' },
    { name: 'an exponent after a fraction', text: '[1.5E+3]', found: 'mayHoldBadValue' },
    { name: '309 digits', text: `[${'9'.repeat(309)}]`, found: 'mayHoldBadValue' },
    { name: '308 digits', text: `[${'9'.repeat(308)}]`, found: 'clean' },
    { name: 'an e in a string after a digit', text: '{"a":"1e400"}', found: 'clean' },
  ])('$name: $found', ({ text, found }) => {
    expect(scanJson(text, maxJsonDepth)).toBe(found);
  });
});
