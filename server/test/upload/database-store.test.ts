import { afterAll, beforeAll, expect, test } from 'vitest';
import { createDatabaseStore } from '../../src/modules/pictures/database-store.ts';
import { build, type TestApp } from '../helpers/build.ts';

let t: TestApp;
beforeAll(async () => {
  t = await build();
});
afterAll(async () => {
  await t.close();
});

const name = (n: number) => `${String(n).padStart(32, 'a')}.png`;

test('a picture put through one store is read back whole through another on the same database, and removed', async () => {
  const writer = createDatabaseStore(t.db);
  const reader = createDatabaseStore(t.db);
  const body = Buffer.from(Array.from({ length: 300 }, (_, i) => i % 256));
  await writer.put(name(1), body, 'image/png');
  expect((await reader.get(name(1)))?.equals(body)).toBe(true);
  // A name is written once: a second put keeps the first picture.
  await reader.put(name(1), Buffer.from('other'), 'image/png');
  expect((await writer.get(name(1)))?.equals(body)).toBe(true);
  await reader.remove(name(1));
  expect(await writer.get(name(1))).toBeUndefined();
});

test.each([
  { case: 'a name that is not one of ours', picture: '../../etc/passwd' },
  { case: 'a name never stored', picture: name(2) },
])('$case reads as no picture', async ({ picture }) => {
  expect(await createDatabaseStore(t.db).get(picture)).toBeUndefined();
});
