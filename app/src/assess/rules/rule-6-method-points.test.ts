import { describe } from 'vitest';
import type { ScoredClause } from '../records';
import { choice, cumulative, makeClause, methods, points, yesNo } from '../testing/fixtures';
import { runRuleCases, type RuleCase } from '../testing/rule-cases';
import { leading, nth } from '../testing/list-entries';

/** Every operation of rule 6 in one table: evaluation, withdrawal, saved answers and their carry-over, the form. */
const cases: RuleCase[] = [
  {
    op: 'evaluate',
    name: 'rule 2: a rule 6 child outside a rule 5 parent gives nothing and is never complete',
    clause: () => {
      const c = makeClause(2, [yesNo(3), points(4)]);
      nth(c.arrStuffDetail, 0).CheckedIDs = 1;
      return c;
    },
    Score: 3,
    IsComplete: false,
  },
  {
    op: 'answers',
    name: 'rule 2: each child by its rule; a rule 6 child adds nothing',
    clause: () => {
      const inner = methods([points(2), yesNo(1, { CheckedIDs: 1 })]);
      inner.CheckedIDs = nth(inner.arrStuffDetail, 1).StuffID;
      return makeClause(2, [points(1), inner, cumulative([yesNo(1, { CheckedIDs: 0 })])]);
    },
    list: (c: ScoredClause) => {
      const [, inner, list] = leading(c.arrStuffDetail, 3);
      const chosen = nth(inner.arrStuffDetail, 1);
      return [
        { StuffID: inner.StuffID, CheckedIDs: chosen.StuffID },
        { StuffID: chosen.StuffID, CheckedIDs: 1 },
        { StuffID: nth(list.arrStuffDetail, 0).StuffID, CheckedIDs: 0 },
      ];
    },
  },
  {
    op: 'evaluate',
    name: 'rule 5: a rule 6 method scores its points at once',
    clause: () => {
      const c = makeClause(5, [choice([2, 4]), points(10)]);
      c.CheckedIDs = nth(c.arrStuffDetail, 1).StuffID;
      return c;
    },
    Score: 10,
    IsComplete: true,
  },
];

describe('rule 6, a method worth its points', () => runRuleCases(cases));
