import { expect, test } from 'vitest';
import { onlyRow } from '../../src/db/rows.ts';

test('the one row of a statement comes back as it is', () => {
  expect(onlyRow([{ id: 4 }], 'inserting a comment')).toEqual({ id: 4 });
});

test('a statement that yielded no row fails with its name', () => {
  expect(() => onlyRow([], 'inserting a comment')).toThrow('inserting a comment returned no row');
});
