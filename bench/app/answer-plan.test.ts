import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { visibleChoices } from '@lumora/standard-data';
import { assert, describe, expect, test } from 'vitest';
import { getTargetAssessContentHtml, isChosen } from '../../app/src/assess/assess-content';
import { answerChain } from '../../app/src/assess/answer-chain';
import type { LoadedStandard, ProjectRecord } from '../../app/src/assess/records';
import { clausesAt, largestCategory, planTaps } from './answer-plan';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const load = (file: string) =>
  JSON.parse(readFileSync(path.join(root, 'app/public/standfile/standinfo', file), 'utf8').replace(/^\uFEFF/, '')) as LoadedStandard;

describe('largestCategory', () => {
  const fixture = (sizes: number[]) => ({ arrTestInfo: sizes.map((n) => ({ ClauseList: Array.from({ length: n }) })) }) as unknown as LoadedStandard;
  test.each([
    { name: 'the one with most clauses', sizes: [3, 9, 4], expected: 1 },
    { name: 'the first of equals', sizes: [5, 2, 5], expected: 0 },
    { name: 'the last when it is largest', sizes: [1, 2, 3], expected: 2 },
  ])('$name', ({ sizes, expected }) => {
    expect(largestCategory(fixture(sizes))).toBe(expected);
  });
});

test("a category position past the standard's categories is refused by name", () => {
  expect(() => planTaps(load('stand_1_1_1_1.json'), { ID: 0, UserID: 1 }, 99, 1)).toThrow('none at position 99');
});

describe.each([
  { name: 'residential design', file: 'stand_1_1_1_1.json' },
  { name: 'public operation', file: 'stand_1_2_2_1.json' },
])('planTaps on the $name standard', ({ file }) => {
  const stand = load(file);
  const position = largestCategory(stand);
  const taps = planTaps(stand, { ID: 0, UserID: 1 }, position, 3);

  test('every tap moves the total, and each starts where the last ended', () => {
    expect(taps.length).toBeGreaterThan(clausesAt(stand, position).length);
    taps.forEach((t, i) => {
      expect(t.totalAfter, `${t.code} "${t.label}"`).not.toBe(t.totalBefore);
      const previous = taps[i - 1];
      if (previous) expect(t.totalBefore).toBe(previous.totalAfter);
    });
  });

  test('the taps replayed by their label and rank on a fresh copy give the planned totals', () => {
    const fresh = load(file);
    const building: ProjectRecord = { ID: 0, UserID: 1 };
    for (const t of taps) {
      const clause = clausesAt(fresh, position).find((c) => c.SectionCode === t.code)!;
      const choice = visibleChoices(clause, getTargetAssessContentHtml, isChosen).filter((c) => c.label === t.label)[t.nth];
      assert.isDefined(choice, `${t.code} "${t.label}" #${t.nth}`);
      answerChain(fresh, building, position, clause, { kind: 'answer', binding: choice.binding, value: choice.value });
      expect(building.TotalScore, `${t.code} "${t.label}"`).toBe(t.totalAfter);
    }
  });

  test('clauses that never apply are not tapped', () => {
    const never = clausesAt(stand, position)
      .filter((c) => c.ResultTestType === 1)
      .map((c) => c.SectionCode);
    expect(taps.filter((t) => never.includes(t.code))).toEqual([]);
  });
});
