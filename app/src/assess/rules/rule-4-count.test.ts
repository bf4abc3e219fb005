import { describe } from 'vitest';
import type { ScoredClause } from '../records';
import { countMet, makeClause } from '../testing/fixtures';
import { answerYes, named, residentialCount, runRuleCases, type RuleCase } from '../testing/rule-cases';
import { leading, nth } from '../testing/list-entries';

/** Every operation of rule 4 in one table: evaluation, withdrawal, saved answers and their carry-over, the form. */
const cases: RuleCase[] = [
  { op: 'evaluate', name: 'rule 4: only no answers', clause: () => answerYes(makeClause(4, [residentialCount()]), 0, 5), Score: 0, IsComplete: true },
  { op: 'evaluate', name: 'rule 4: one yes among five', clause: () => answerYes(makeClause(4, [residentialCount()]), 1), Score: 0, IsComplete: true },
  { op: 'evaluate', name: 'rule 4: three yes', clause: () => answerYes(makeClause(4, [residentialCount()]), 3), Score: 3, IsComplete: true },
  { op: 'evaluate', name: 'rule 4: five yes', clause: () => answerYes(makeClause(4, [residentialCount()]), 5), Score: 6, IsComplete: true },
  { op: 'evaluate', name: 'rule 4: nothing answered', clause: () => makeClause(4, [residentialCount()]), Score: 0, IsComplete: false },
  {
    op: 'withdraw',
    name: 'rule 4: every yes/no item',
    clause: () => {
      const c = makeClause(4, [
        countMet(3, [
          [0, 0],
          [2, 3],
        ]),
      ]);
      nth(c.arrStuffDetail, 0).arrStuffDetail.forEach((i, n) => (i.CheckedIDs = n % 2));
      return c;
    },
    expected: [undefined, undefined, '-1', '-1', '-1'],
  },
  {
    op: 'answers',
    name: 'rule 4: only the answered items, in order; cleared ones are left out',
    clause: () => {
      const c = makeClause(4, [countMet(4, [[0, 0]])]);
      const [first, second, , fourth] = leading(nth(c.arrStuffDetail, 0).arrStuffDetail, 4);
      first.CheckedIDs = 0;
      second.CheckedIDs = '-1';
      fourth.CheckedIDs = 1;
      return c;
    },
    list: (c: ScoredClause) => {
      const [first, , , fourth] = leading(nth(c.arrStuffDetail, 0).arrStuffDetail, 4);
      return [
        { StuffID: first.StuffID, CheckedIDs: 0 },
        { StuffID: fourth.StuffID, CheckedIDs: 1 },
      ];
    },
  },
  {
    op: 'form',
    name: 'rule 4: the sub-item name, then each yes/no item titled with its name',
    clause: () =>
      makeClause(4, [
        named(
          countMet(2, [
            [0, 0],
            [2, 3],
          ]),
          '满足下列要求',
        ),
      ]),
    lines: ['title 满足下列要求', '  title 要求1', '  choices @0.0 是|否', '  title 要求2', '  choices @0.1 是|否'],
  },
];

describe('rule 4, requirements counted', () => runRuleCases(cases));
