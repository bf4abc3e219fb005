import { expect, test } from 'vitest';
import { serverMessages } from '../../src/messages.ts';

/** Every text of the catalogue; one made from a value (a limit, a field) with a sample value. */
const texts = Object.entries(serverMessages).flatMap(([module, catalogue]) =>
  Object.entries(catalogue).map(([key, text]) => ({
    name: `${module}.${key}`,
    text: typeof text === 'function' ? (text as (value: number) => string)(5) : String(text),
  })),
);

test.each(texts)('$name is written for the user, in Chinese', ({ name, text }) => {
  // The bare "1" is the conflict marker the app reads, not a text for the user.
  if (name === 'projects.newerOnServer') return expect(text).toBe('1');
  expect(text).toMatch(/[\u4e00-\u9fa5]/);
  expect(text).not.toMatch(/Error|undefined|null|\{|\}/);
});
