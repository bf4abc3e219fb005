import { describe, expect, test } from 'vitest';
import { must } from './must';

describe('must', () => {
  test.each([
    { value: 0, name: 'zero' },
    { value: '', name: 'an empty text' },
    { value: null, name: 'null' },
    { value: false, name: 'false' },
  ])('$name is a value, given back as it is', ({ value }) => {
    expect(must(value, 'thing')).toBe(value);
  });

  test('a missing value is an error that names it', () => {
    expect(() => must([1, 2][5], 'clause 3 of category 1')).toThrow('missing clause 3 of category 1');
  });
});
