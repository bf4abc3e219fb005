import { describe } from 'vitest';
import { choice, makeClause } from '../testing/fixtures';
import { named, runRuleCases, type RuleCase } from '../testing/rule-cases';
import { nth } from '../testing/list-entries';

/** Every operation of rule 1 in one table: evaluation, withdrawal, saved answers and their carry-over, the form. */
const cases: RuleCase[] = [
  {
    op: 'evaluate',
    name: 'rule 1: the chosen option gives its points at once',
    clause: () => {
      const c = makeClause(1, [choice([0, 3, 6, 10], { Name: '供暖、通风与空调系统能耗降低幅度De' })]);
      const item = nth(c.arrStuffDetail, 0);
      item.CheckedIDs = nth(item.arrOption, 1).OptionID;
      return c;
    },
    Score: 3,
    IsComplete: true,
  },
  {
    op: 'evaluate',
    name: 'rule 1: the option worth 0 is an answer',
    clause: () => {
      const c = makeClause(1, [choice([0, 5])]);
      const item = nth(c.arrStuffDetail, 0);
      item.CheckedIDs = nth(item.arrOption, 0).OptionID;
      return c;
    },
    Score: 0,
    IsComplete: true,
  },
  {
    op: 'evaluate',
    name: 'rule 1: a cleared answer is no answer',
    clause: () => {
      const c = makeClause(1, [choice([0, 5])]);
      nth(c.arrStuffDetail, 0).CheckedIDs = '-1';
      return c;
    },
    Score: 0,
    IsComplete: false,
  },
  {
    op: 'evaluate',
    name: 'rule 1: an option identity given as text is read as the number',
    clause: () => {
      const c = makeClause(1, [choice([2, 5])]);
      const item = nth(c.arrStuffDetail, 0);
      item.CheckedIDs = String(nth(item.arrOption, 1).OptionID);
      return c;
    },
    Score: 5,
    IsComplete: true,
  },
  { op: 'evaluate', name: 'rule 1: a clause without its sub-item scores nothing', clause: () => makeClause(1, []), Score: 0, IsComplete: false },
  {
    op: 'form',
    name: 'rule 1: the sub-item name with a colon, then its choices in file order',
    clause: () => {
      const item = named(choice([0, 3, 6, 10]), '供暖、通风与空调系统能耗降低幅度De');
      ['De＜5%', '5%≤De＜10%', '10%≤De＜15%', 'De≥15%'].forEach((n, i) => (nth(item.arrOption, i).Name = n));
      nth(item.arrOption, 0).TheOrder = 4; // the order number does not reorder the choices
      return makeClause(1, [item]);
    },
    lines: ['title 供暖、通风与空调系统能耗降低幅度De：', 'choices @0 De＜5%|5%≤De＜10%|10%≤De＜15%|De≥15%'],
  },
  {
    op: 'form',
    name: 'a rule 1 clause without its sub-item: the failure notice instead of the block',
    clause: () => makeClause(1, []),
    lines: ['failure 测评条文加载异常！异常如下：', 'failure TypeError: 条文缺少子项', 'failure 请重试，或者联系系统支持人员！'],
  },
  {
    op: 'carry-over',
    name: 'a rule 1 clause takes its first answer whatever sub-item it names',
    clause: () => makeClause(1, [choice([1, 2])]),
    saved: (c) => [{ StuffID: 1, CheckedIDs: nth(nth(c.arrStuffDetail, 0).arrOption, 1).OptionID }],
    read: (c) => {
      const item = nth(c.arrStuffDetail, 0);
      return item.CheckedIDs === nth(item.arrOption, 1).OptionID;
    },
    expected: true,
  },
];

describe('rule 1, one choice', () => runRuleCases(cases));
