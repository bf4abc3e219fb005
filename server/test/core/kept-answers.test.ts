import { describe, expect, test } from 'vitest';
import { keptAnswers, type ReadChange, type ReadNotices } from '../../src/db/read-notices.ts';
import { parseChange } from '../../src/db/row-notices.ts';

/** Notices driven by the test: `tell` reports a change as the database would, `skip` moves on without telling. */
function fakeNotices() {
  let generation = 0;
  let listening = true;
  const listeners: ((change?: ReadChange) => void)[] = [];
  const notices: ReadNotices = {
    generation: () => generation,
    onChange: (listener) => void listeners.push(listener),
    listening: () => listening,
  };
  return {
    notices,
    tell(change?: ReadChange) {
      generation += 1;
      for (const listener of listeners) listener(change);
    },
    skip: () => void (generation += 1),
    setListening: (value: boolean) => void (listening = value),
  };
}

const results = (notices: ReadNotices) => keptAnswers<number, string>(notices, { kind: 'v', key: Number });

describe('answers kept until a change of theirs is reported', () => {
  test.each([
    { name: 'its own key changed', change: { kind: 'v', key: '7' }, kept: [false, true] },
    { name: 'another key of its kind changed', change: { kind: 'v', key: '9' }, kept: [true, true] },
    { name: 'another kind changed', change: { kind: 's', key: '7' }, kept: [true, true] },
    { name: 'a change naming nothing', change: undefined, kept: [false, false] },
  ] as const)('after $name', ({ change, kept }) => {
    const fake = fakeNotices();
    const answers = results(fake.notices);
    answers.set(7, 'seven', answers.mark());
    answers.set(8, 'eight', answers.mark());
    fake.tell(change);
    expect([answers.get(7) !== undefined, answers.get(8) !== undefined]).toEqual(kept);
  });

  test.each([
    { name: 'a change of its key while it ran', during: (f: ReturnType<typeof fakeNotices>) => f.tell({ kind: 'v', key: '7' }), kept: false },
    { name: 'a change of another key while it ran', during: (f: ReturnType<typeof fakeNotices>) => f.tell({ kind: 'v', key: '8' }), kept: true },
    { name: 'a change of another kind while it ran', during: (f: ReturnType<typeof fakeNotices>) => f.tell({ kind: 'a', key: '7|1' }), kept: true },
    { name: 'a change naming nothing while it ran', during: (f: ReturnType<typeof fakeNotices>) => f.tell(undefined), kept: false },
    { name: 'a change it was not told of', during: (f: ReturnType<typeof fakeNotices>) => f.skip(), kept: false },
    {
      name: 'more changes than are remembered',
      during: (f: ReturnType<typeof fakeNotices>) => {
        for (let i = 0; i < 1100; i++) f.tell({ kind: 'v', key: '8' });
      },
      kept: false,
    },
  ])('an answer read across $name is kept: $kept', ({ during, kept }) => {
    const fake = fakeNotices();
    const answers = results(fake.notices);
    const mark = answers.mark();
    during(fake);
    answers.set(7, 'seven', mark);
    expect(answers.get(7)).toBe(kept ? 'seven' : undefined);
  });

  test('while not listening nothing is kept or given, and what was kept before is not given', () => {
    const fake = fakeNotices();
    const answers = results(fake.notices);
    answers.set(7, 'seven', answers.mark());
    fake.setListening(false);
    expect(answers.get(7)).toBeUndefined();
    answers.set(8, 'eight', answers.mark());
    fake.setListening(true);
    expect(answers.get(8)).toBeUndefined();
  });

  test('without keys (the embedded database) any change forgets everything', () => {
    const fake = fakeNotices();
    const answers = keptAnswers<number, string>(fake.notices);
    answers.set(7, 'seven', answers.mark());
    fake.tell({ kind: 's', key: 'x' });
    expect(answers.get(7)).toBeUndefined();
  });
});

test.each([
  { payload: 's:ab12', change: { kind: 's', key: 'ab12' } },
  { payload: 'v:42', change: { kind: 'v', key: '42' } },
  { payload: 'a:42|7', change: { kind: 'a', key: '42|7' } },
  { payload: '*', change: undefined },
  { payload: 'x:1', change: undefined },
  { payload: '', change: undefined },
  { payload: 'v42', change: undefined },
])('the notice $payload names $change', ({ payload, change }) => {
  expect(parseChange(payload)).toEqual(change);
});
