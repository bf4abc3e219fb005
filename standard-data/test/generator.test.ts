/**
 * Generator rules that the shipped files cannot show on their own: which scoring a file
 * takes, and the catalogue faults the generator refuses instead of writing a broken file.
 */
import { describe, expect, test } from 'vitest';
import type { Catalogue } from '../src/catalogue/index.js';
import { assignTargetsIds } from '../src/generator/identities.js';
import { buildStandardFiles, scoringFor } from '../src/generator/standard-files.js';
import type { FileKey, Method, Scoring, ScoredClauseSource } from '../src/types.js';

const yesNo = (name: string): Scoring => ({ rule: 3, item: { rule: 3, name, points: 1 } });
const [rd, ro, pub, all] = [yesNo('rd'), yesNo('ro'), yesNo('public'), yesNo('all')];

describe('scoring per file', () => {
  test.each([
    { name: 'one structure everywhere', scoring: { all }, expected: { rd: all, ro: all, pd: all, po: all } },
    { name: 'residential and public', scoring: { residential: rd, public: pub }, expected: { rd, ro: rd, pd: pub, po: pub } },
    { name: 'residential by stage', scoring: { residentialDesign: rd, residentialOperation: ro, public: pub }, expected: { rd, ro, pd: pub, po: pub } },
  ])('$name', ({ scoring, expected }) => {
    for (const key of ['rd', 'ro', 'pd', 'po'] as FileKey[]) expect(scoringFor(scoring, key), key).toBe(expected[key]);
  });
});

function clause(code: string, overrides: Partial<ScoredClauseSource> = {}): ScoredClauseSource {
  const applies = { type: 'applies' } as const;
  return {
    code,
    shortName: code,
    text: code,
    fullMarks: 1,
    applicability: { rd: applies, ro: applies, pd: applies, po: applies },
    scoring: { all },
    remark: { intent: ['x'], design: ['x'], operation: ['x'] },
    ...overrides,
  };
}

const catalogueOf = (scoredClauses: ScoredClauseSource[]): Catalogue => ({ controlItems: [], scoredClauses, generalProvisions: [] });

/** A public rule 5 clause whose second method only the operation file offers. */
function methodsClause(offeredIn: readonly FileKey[], methods = 3): ScoredClauseSource {
  const list: Method[] = Array.from({ length: methods }, (_, i) => ({ rule: 3, name: `方法${i + 1}`, points: 1 }));
  list[1] = { ...list[1]!, offeredIn };
  return clause('6.2.8', { scoring: { residential: yesNo('rd'), public: { rule: 5, methods: list } } });
}

describe('catalogue faults', () => {
  test.each([
    { name: 'a clause number given twice', catalogue: catalogueOf([clause('4.2.1'), clause('4.2.1')]), message: '4.2.1 is in the catalogue twice' },
    // chapter 9 is category 6, which the design files do not have
    {
      name: 'a construction clause in a design file',
      catalogue: catalogueOf([clause('9.2.1')]),
      message: 'clause 9.2.1 is in file rd but its category is not',
    },
    {
      name: 'a method left out so that one method remains',
      catalogue: catalogueOf([methodsClause(['po'], 2)]),
      message: 'clause 6.2.8 offers fewer than two methods in file pd',
    },
  ])('$name is refused', ({ catalogue, message }) => {
    expect(() => buildStandardFiles(catalogue)).toThrow(message);
  });

  test('a method one public file leaves out keeps its identity in the other, and the rest keep theirs', () => {
    const files = buildStandardFiles(catalogueOf([methodsClause(['po'])]));
    const methodsOf = (key: 'pd' | 'po') => files[key].arrTestInfo.flatMap((g) => g.ClauseList)[0]!.arrStuffDetail.map((m) => [m.StuffID, m.Name]);
    expect(methodsOf('po')).toEqual([
      [30001, '方法1'],
      [30002, '方法2'],
      [30003, '方法3'],
    ]);
    expect(methodsOf('pd')).toEqual([
      [30001, '方法1'],
      [30003, '方法3'],
    ]);
  });

  test('TargetsIDs follow the clause order, not the order of the catalogue', () => {
    const ids = assignTargetsIds(catalogueOf([clause('4.2.10'), clause('4.2.2'), clause('11.2.1')]));
    expect([...ids]).toEqual([
      ['4.2.2', 1],
      ['4.2.10', 2],
      ['11.2.1', 3],
    ]);
  });
});
