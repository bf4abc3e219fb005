import { expect, test } from 'vitest';
import { tapDurations, type TapMarks } from './tap-probe';

const marks = (m: Partial<TapMarks>): TapMarks => ({
  pressAt: 99,
  clickAt: 100,
  clickSeenAt: 102,
  domAt: 108,
  paintAt: 115,
  textBefore: '0',
  textAfter: '1.5',
  ...m,
});

test.each([
  { name: 'from the click timeStamp', m: marks({}), expected: { toPaint: 15, toText: 8 } },
  { name: 'from the listener when the timeStamp is after it', m: marks({ clickAt: 103 }), expected: { toPaint: 13, toText: 6 } },
  { name: 'from the listener when the timeStamp is a second or more before it', m: marks({ clickAt: -900 }), expected: { toPaint: 13, toText: 6 } },
  { name: 'from the timeStamp just under a second before it', m: marks({ clickAt: -897 }), expected: { toPaint: 1012, toText: 1005 } },
])('$name', ({ m, expected }) => {
  expect(tapDurations(m)).toEqual(expected);
});

test.each([
  { name: 'no trusted click', m: marks({ clickAt: null, clickSeenAt: null }), message: 'not seen as a trusted click' },
  { name: 'a total that never changed', m: marks({ domAt: null, paintAt: null }), message: 'did not change from 0' },
])('refuses $name', ({ m, message }) => {
  expect(() => tapDurations(m)).toThrow(message);
});
