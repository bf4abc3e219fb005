import { describe } from 'vitest';
import { getStuffList } from '../save-and-retest';
import type { ScoredClause } from '../records';
import { choice, makeClause, points } from '../testing/fixtures';
import { nestedMethodClause, unanswered, runRuleCases, type RuleCase } from '../testing/rule-cases';
import { leading, nth } from '../testing/list-entries';

/** Every operation of rule 5 in one table: evaluation, withdrawal, saved answers and their carry-over, the form. */
const cases: RuleCase[] = [
  { op: 'evaluate', name: 'rule 5: no method chosen', clause: () => makeClause(5, [points(10), choice([2, 4])]), Score: 0, IsComplete: false },
  {
    op: 'withdraw',
    name: 'rule 5 with a chosen rule 1 method: the method answer and the choice both go',
    clause: () => {
      const m = choice([1, 2]);
      const c = makeClause(5, [m, points(3)], { ResultTestType: 2 });
      m.CheckedIDs = nth(m.arrOption, 0).OptionID;
      c.CheckedIDs = m.StuffID;
      return c;
    },
    expected: ['-1', '-1', undefined],
  },
  {
    op: 'answers',
    name: 'a rule 5 clause: the marker entry, then the chosen path',
    clause: nestedMethodClause,
    list: (_c: ScoredClause) => [
      { StuffID: 88, CheckedIDs: -1 },
      { StuffID: 88, CheckedIDs: 90 },
      { StuffID: 90, CheckedIDs: 113 },
    ],
  },
  { op: 'answers', name: 'a rule 5 clause with no method chosen saves nothing', clause: () => makeClause(5, [points(3), choice([1])]), list: () => [] },
  {
    op: 'carry-over',
    name: 'the marker entry finds the chosen method even when it is not first',
    clause: () => unanswered(nestedMethodClause()),
    saved: () => {
      const [marker, method, choiceEntry] = leading(getStuffList(nestedMethodClause()), 3);
      return [method, choiceEntry, marker];
    },
    read: (c) => {
      const chosen = nth(c.arrStuffDetail, 1);
      return [c.CheckedIDs, chosen.CheckedIDs, nth(chosen.arrStuffDetail, 0).CheckedIDs];
    },
    expected: [88, 90, 113],
  },
];

describe('rule 5, exclusive methods', () => runRuleCases(cases));
