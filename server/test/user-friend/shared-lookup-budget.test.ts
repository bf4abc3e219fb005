import { afterAll, beforeAll, expect, test } from 'vitest';
import { onlyRow } from '../../src/db/rows.ts';
import { users } from '../../src/db/schema/core.ts';
import { createSharedLookupBudget } from '../../src/modules/friends/shared-lookup-budget.ts';
import { build, type TestApp } from '../helpers/build.ts';
import { phoneNumber } from '../helpers/users.ts';

let t: TestApp;
beforeAll(async () => {
  t = await build();
});
afterAll(async () => {
  await t.close();
});

const newUser = async () =>
  onlyRow(await t.db.insert(users).values({ userName: phoneNumber(), passwordHash: 'x' }).returning({ id: users.id }), 'inserting a user').id;

test("two server copies count one user's numbers against the same day, and start again the next day", async () => {
  let clock = Date.UTC(2026, 0, 1, 23);
  const [one, other] = [createSharedLookupBudget(t.db, 3, () => clock), createSharedLookupBudget(t.db, 3, () => clock)];
  const [me, someone] = [await newUser(), await newUser()];
  expect(await one.take(me, ['a', 'b'])).toBe(true);
  expect(await other.take(me, ['a', 'b', 'c'])).toBe(true);
  expect(await other.take(me, ['d'])).toBe(false);
  expect(await one.take(me, ['d'])).toBe(false);
  expect(await one.take(someone, ['d'])).toBe(true);
  clock += 2 * 3600 * 1000;
  expect(await other.take(me, ['d', 'e', 'f'])).toBe(true);
});

test('matches sent at once by one user never pass the budget together', async () => {
  const budget = createSharedLookupBudget(t.db, 4, () => Date.UTC(2026, 0, 5));
  const me = await newUser();
  const results = await Promise.all(
    [
      ['a', 'b', 'c'],
      ['d', 'e', 'f'],
      ['g', 'h', 'i'],
    ].map((numbers) => budget.take(me, numbers)),
  );
  expect(results.filter(Boolean)).toHaveLength(1);
});
