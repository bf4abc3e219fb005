import { describe, expect, test } from 'vitest';
import { parseTypedBook } from './web';

describe('a typed contact book', () => {
  test.each([
    {
      name: 'numbers a line',
      text: '13800000001\n13800000002',
      expected: [
        ['13800000001', '13800000001'],
        ['13800000002', '13800000002'],
      ],
    },
    { name: 'a name before the number, spaces in the number kept', text: '林绿檐 138 0000 0001', expected: [['林绿檐', '138 0000 0001']] },
    {
      name: 'commas, a colon and +86',
      text: '陈青松：+8613800000002, Amy 13900000003',
      expected: [
        ['陈青松', '+8613800000002'],
        ['Amy', '13900000003'],
      ],
    },
    { name: 'lines without a number are left out', text: '\n 你好 \n,,', expected: [] },
  ])('$name', ({ text, expected }) => {
    expect(parseTypedBook(text).map((c) => [c.displayName, c.phoneNumbers[0]])).toEqual(expected);
  });
});
