import { describe } from 'vitest';
import { choice, makeClause, methods, points, yesNo } from '../testing/fixtures';
import { named, runRuleCases, type RuleCase } from '../testing/rule-cases';
import { nth } from '../testing/list-entries';

/** Every operation of rule 2 in one table: evaluation, withdrawal, saved answers and their carry-over, the form. */
const cases: RuleCase[] = [
  {
    op: 'evaluate',
    name: 'rule 2: partial sums count while the clause stays incomplete',
    clause: () => {
      const c = makeClause(2, [yesNo(3), yesNo(2)]);
      nth(c.arrStuffDetail, 0).CheckedIDs = 1;
      return c;
    },
    Score: 3,
    IsComplete: false,
  },
  {
    op: 'evaluate',
    name: 'rule 5 inside rule 2: complete only when both choices are made and complete',
    clause: () => {
      const first = methods([points(3), choice([1, 2])]);
      const second = methods([points(4), choice([1, 2])]);
      first.CheckedIDs = nth(first.arrStuffDetail, 0).StuffID;
      second.CheckedIDs = nth(second.arrStuffDetail, 1).StuffID; // chosen, but its choice not answered
      return makeClause(2, [first, second]);
    },
    Score: 3,
    IsComplete: false,
  },
  {
    op: 'withdraw',
    name: 'rule 2 holding a rule 5 item holding a rule 5 method: the whole chosen path',
    clause: () => {
      const innermost = choice([1, 2]);
      const innerMethod = methods([innermost, points(1)]);
      const item = methods([points(2), innerMethod]);
      innermost.CheckedIDs = nth(innermost.arrOption, 1).OptionID;
      innerMethod.CheckedIDs = innermost.StuffID;
      item.CheckedIDs = innerMethod.StuffID;
      return makeClause(2, [yesNo(1, { CheckedIDs: 0 }), item]);
    },
    expected: [undefined, '-1', '-1', undefined, '-1', '-1', undefined],
  },
  {
    op: 'form',
    name: 'rule 2: each child named, its block set in beneath; a rule 6 child shows only its name',
    clause: () => makeClause(2, [named(choice([1, 2]), '甲'), named(yesNo(2), '乙'), named(points(1), '丙')]),
    lines: ['title 甲', '  choices @0 1分|2分', 'title 乙', '  choices @1 是|否', 'title 丙'],
  },
  {
    op: 'form',
    name: 'a broken sub-item replaces only its own block',
    clause: () => {
      const broken = named(choice([1]), '坏');
      (broken as { arrOption?: unknown }).arrOption = undefined;
      return makeClause(2, [broken, named(yesNo(1), '好')]);
    },
    lines: [
      'title 坏',
      '  failure 测评条文加载异常！异常如下：',
      "  failure TypeError: Cannot read properties of undefined (reading 'map')",
      '  failure 请重试，或者联系系统支持人员！',
      'title 好',
      '  choices @1 是|否',
    ],
  },
];

describe('rule 2, children added up', () => runRuleCases(cases));
