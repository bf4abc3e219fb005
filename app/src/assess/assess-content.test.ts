import { describe, expect, test } from 'vitest';
import { getTargetAssessContentHtml, isChosen, isClauseLocked, writeAnswer, type FormPiece } from './assess-content';
import { choice, countMet, cumulative, makeClause, methods, points, yesNo } from './testing/fixtures';
import { named, outline } from './testing/rule-cases';

describe('getTargetAssessContentHtml', () => {
  test.each([
    {
      name: 'rule 5: the prompt, then each method with the block shown while it is chosen',
      clause: () =>
        makeClause(
          5,
          [
            named(choice([2, 4]), '低层', '容积率为：'),
            named(countMet(1, [[1, 2]]), '计数法'),
            named(methods([named(points(1), '内一'), named(yesNo(1), '内二', '是否')]), '嵌套法'),
            named(points(6), '直接得分'),
          ],
          { ChartDetailTitleRemark: '建筑层数为：' },
        ),
      lines: [
        'title 建筑层数为：',
        'methods @',
        '- 低层',
        '  title 容积率为：：',
        '  choices @0 2分|4分',
        '- 计数法',
        '  title 计数法',
        '    title 要求1',
        '    choices @1.0 是|否',
        '- 嵌套法',
        '  methods @2',
        '  - 内一',
        '  - 内二',
        '    title 是否',
        '    choices @2.1 是|否',
        '- 直接得分',
      ],
    },
    { name: 'an unknown rule: nothing', clause: () => makeClause(8, [yesNo(1)]), lines: [] },
  ])('$name', ({ clause, lines }) => {
    const c = clause();
    expect(outline(getTargetAssessContentHtml(c.ChartDetailScoreRuler, c))).toEqual(lines);
  });

  test('radio groups are one per answer record', () => {
    const c = makeClause(2, [choice([1, 2]), cumulative([yesNo(1), yesNo(2)])]);
    const groups: string[] = [];
    const walk = (ps: FormPiece[]) =>
      ps.forEach((p) => {
        if (p.kind === 'choices' || p.kind === 'methods') groups.push(p.group);
        if (p.kind === 'list') walk(p.pieces);
      });
    walk(getTargetAssessContentHtml(2, c));
    expect(new Set(groups).size).toBe(3);
  });
});

describe('answers written through a binding', () => {
  test('reach the record the control is bound to, and show as chosen', () => {
    const inner = yesNo(2);
    const method = cumulative([choice([1]), inner]);
    const c = makeClause(5, [points(1), method]);
    writeAnswer(c, [], method.StuffID);
    writeAnswer(c, [1, 1], 0);
    expect([c.CheckedIDs, inner.CheckedIDs]).toEqual([method.StuffID, 0]);
    expect([isChosen(c, [1, 1], 0), isChosen(c, [1, 1], 1), isChosen(c, [], method.StuffID)]).toEqual([true, false, true]);
  });
});

describe('isClauseLocked', () => {
  test.each([
    { name: 'an applying clause in a new assessment', ResultTestType: 0, BConditionNoTest: false, mode: 1, locked: false },
    { name: 'any clause in comment-only mode', ResultTestType: 0, BConditionNoTest: false, mode: 4, locked: true },
    { name: 'a clause that never applies', ResultTestType: 1, BConditionNoTest: false, mode: 2, locked: true },
    { name: 'a conditional clause switched off', ResultTestType: 2, BConditionNoTest: true, mode: 1, locked: true },
    { name: 'a conditional clause that applies', ResultTestType: 2, BConditionNoTest: false, mode: 1, locked: false },
    { name: 'a clause marked 设计不参评 at the operation stage', ResultTestType: 3, BConditionNoTest: false, mode: 1, locked: false },
  ])('$name', ({ ResultTestType, BConditionNoTest, mode, locked }) => {
    expect(isClauseLocked(makeClause(3, [yesNo(1)], { ResultTestType, BConditionNoTest }), mode)).toBe(locked);
  });
});
