import { describe, expect, test } from 'vitest';
import { isUser, sameUser } from './identity';

describe('identities', () => {
  test.each([
    { name: 'a number and its text', a: 7, b: '7', same: true },
    { name: 'two equal numbers', a: 7, b: 7, same: true },
    { name: 'different users', a: 7, b: 8, same: false },
    { name: '0 is nobody, even against 0', a: 0, b: 0, same: false },
    { name: '"0" is nobody', a: '0', b: 0, same: false },
    { name: 'empty text is nobody', a: '', b: '', same: false },
    { name: 'absent is nobody', a: undefined, b: undefined, same: false },
    { name: 'null is nobody', a: null, b: 7, same: false },
    { name: 'NaN is nobody', a: Number.NaN, b: Number.NaN, same: false },
  ])('$name', ({ a, b, same }) => {
    expect(sameUser(a, b)).toBe(same);
    expect(sameUser(b, a)).toBe(same);
  });

  test.each([
    { id: 1, user: true },
    { id: '12', user: true },
    { id: 0, user: false },
    { id: '0', user: false },
    { id: {}, user: false },
  ])('isUser($id) is $user', ({ id, user }) => expect(isUser(id)).toBe(user));
});
