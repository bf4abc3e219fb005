import { describe, expect, test } from 'vitest';
import { createUserTokens, userTokenLifetimeMs } from '../../src/modules/friends/user-tokens.ts';
import { createLookupBudget } from '../../src/modules/friends/lookup-budget.ts';

describe('references to users', () => {
  test.each([
    { name: 'the same viewer within a day', viewer: 7, after: userTokenLifetimeMs - 1, key: 'k', expected: 42 },
    { name: 'another viewer', viewer: 8, after: 0, key: 'k', expected: undefined },
    { name: 'after a day', viewer: 7, after: userTokenLifetimeMs + 1, key: 'k', expected: undefined },
    { name: 'a server with another key', viewer: 7, after: 0, key: 'other', expected: undefined },
  ])('open for $name: $expected', ({ viewer, after, key, expected }) => {
    let clock = 1_700_000_000_000;
    const made = createUserTokens('k', () => clock).seal(7, 42);
    clock += after;
    expect(createUserTokens(key, () => clock).open(viewer, made)).toBe(expected);
  });

  test('two references to one user differ, and neither is the number', () => {
    const tokens = createUserTokens('');
    const [a, b] = [tokens.seal(1, 2), tokens.seal(1, 2)];
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(tokens.open(1, 'not-a-reference')).toBeUndefined();
  });
});

describe('daily lookups', () => {
  test('count different numbers a day, and start again the next day', () => {
    let clock = Date.UTC(2026, 0, 1, 23);
    const budget = createLookupBudget(3, () => clock);
    expect(budget.take(1, ['a', 'b'])).toBe(true);
    expect(budget.take(1, ['a', 'b', 'c'])).toBe(true);
    expect(budget.take(1, ['d'])).toBe(false);
    expect(budget.take(2, ['d'])).toBe(true);
    clock += 2 * 3600 * 1000;
    expect(budget.take(1, ['d', 'e', 'f'])).toBe(true);
  });
});
