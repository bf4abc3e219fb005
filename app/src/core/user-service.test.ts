import { describe, expect, test } from 'vitest';
import { createUserService } from './user-service';
import { createMemoryKeyValue } from '@/platform/keyvalue/web';
import { USER_KEY } from './constants';

const user = [{ ID: 7, UserName: '13800000000', LinkMan: '李工', Token: 't' }];

describe('signed-in user record', () => {
  test.each([
    { name: 'a stored record is read', stored: JSON.stringify(user), expected: user, kept: true },
    { name: 'nothing stored', stored: undefined, expected: undefined, kept: false },
    { name: 'text that is not JSON is removed', stored: '{broken', expected: undefined, kept: false },
    { name: 'JSON that is no user list is removed', stored: '"hello"', expected: undefined, kept: false },
    { name: 'an empty list is removed', stored: '[]', expected: undefined, kept: false },
    { name: 'null is removed', stored: 'null', expected: undefined, kept: false },
  ])('$name', ({ stored, expected, kept }) => {
    const store = createMemoryKeyValue(stored === undefined ? {} : { [USER_KEY]: stored });
    const users = createUserService(store);
    expect(users.getUserInfo()).toEqual(expected);
    expect(store.entries.has(USER_KEY)).toBe(kept);
  });

  test('a change is seen at once and logout signs out', () => {
    const store = createMemoryKeyValue();
    const users = createUserService(store);
    users.storeUserInfo(user as never);
    expect(users.userId()).toBe(7);
    users.updatestoreUserInfo([{ ...user[0]!, LinkMan: '王工' }]);
    expect(users.getUserInfo()?.[0].LinkMan).toBe('王工');
    users.logout();
    expect(users.getUserInfo()).toBeUndefined();
    expect(users.userId()).toBeUndefined();
  });
});
