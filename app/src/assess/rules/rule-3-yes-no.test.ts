import { describe } from 'vitest';
import type { ScoredClause } from '../records';
import { makeClause, yesNo } from '../testing/fixtures';
import { named, runRuleCases, type RuleCase } from '../testing/rule-cases';
import { nth } from '../testing/list-entries';

/** Every operation of rule 3 in one table: evaluation, withdrawal, saved answers and their carry-over, the form. */
const cases: RuleCase[] = [
  {
    op: 'evaluate',
    name: 'rule 3: no is an answer worth 0',
    clause: () => {
      const c = makeClause(3, [yesNo(5)]);
      nth(c.arrStuffDetail, 0).CheckedIDs = 0;
      return c;
    },
    Score: 0,
    IsComplete: true,
  },
  {
    op: 'evaluate',
    name: 'rule 3: yes gives the points',
    clause: () => {
      const c = makeClause(3, [yesNo(5)]);
      nth(c.arrStuffDetail, 0).CheckedIDs = 1;
      return c;
    },
    Score: 5,
    IsComplete: true,
  },
  {
    op: 'evaluate',
    name: 'rule 3: an empty value is not read as no',
    clause: () => {
      const c = makeClause(3, [yesNo(5)]);
      nth(c.arrStuffDetail, 0).CheckedIDs = '';
      return c;
    },
    Score: 0,
    IsComplete: false,
  },
  {
    op: 'withdraw',
    name: 'rule 3 answered yes',
    clause: () => {
      const c = makeClause(3, [yesNo(4)], { ResultTestType: 2 });
      nth(c.arrStuffDetail, 0).CheckedIDs = 1;
      return c;
    },
    expected: [undefined, '-1'],
  },
  {
    op: 'answers',
    name: 'a rule 3 clause answered 否 keeps its entry',
    clause: () => makeClause(3, [yesNo(2, { CheckedIDs: 0 })]),
    list: (c: ScoredClause) => [{ StuffID: nth(c.arrStuffDetail, 0).StuffID, CheckedIDs: 0 }],
  },
  {
    op: 'form',
    name: 'rule 3: the sub-item name without colon, then 是 and 否',
    clause: () => makeClause(3, [named(yesNo(3), '设有雨水回用')]),
    lines: ['title 设有雨水回用', 'choices @0 是|否'],
  },
  {
    op: 'carry-over',
    name: 'a rule 3 clause comes back as 否',
    clause: () => makeClause(3, [yesNo(2)]),
    saved: (c) => [{ StuffID: nth(c.arrStuffDetail, 0).StuffID, CheckedIDs: 0 }],
    read: (c) => nth(c.arrStuffDetail, 0).CheckedIDs,
    expected: 0,
  },
  {
    op: 'carry-over',
    name: 'a rule 3 clause comes back as 是',
    clause: () => makeClause(3, [yesNo(2)]),
    saved: (c) => [{ StuffID: nth(c.arrStuffDetail, 0).StuffID, CheckedIDs: 1 }],
    read: (c) => nth(c.arrStuffDetail, 0).CheckedIDs,
    expected: 1,
  },
];

describe('rule 3, yes or no', () => runRuleCases(cases));
