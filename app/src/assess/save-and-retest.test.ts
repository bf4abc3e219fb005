import { describe, expect, test } from 'vitest';
import { FAR } from './calc';
import type { ScoredClause, ServerResultRecord, StuffAnswer } from './records';
import { getReTestStand, getStuffList, processTarget, reTestPreDo, savePreDo } from './save-and-retest';
import { choice, copyOf, makeClause, makeControlItem, makeStandard, yesNo } from './testing/fixtures';
import { leading, nth } from './testing/list-entries';
import { nestedMethodClause } from './testing/rule-cases';

describe('getStuffList', () => {
  test.each([
    {
      name: 'a conditional clause switched off saves nothing',
      clause: () => makeClause(3, [yesNo(2, { CheckedIDs: 1 })], { ResultTestType: 2, BConditionNoTest: true }),
      list: () => [],
    },
    {
      name: 'a conditional clause that applies saves its answers',
      clause: () => makeClause(3, [yesNo(2, { CheckedIDs: 1 })], { ResultTestType: 2 }),
      list: (c: ScoredClause) => [{ StuffID: nth(c.arrStuffDetail, 0).StuffID, CheckedIDs: 1 }],
    },
    {
      name: 'a clause that never applies saves nothing',
      clause: () => makeClause(3, [yesNo(2, { CheckedIDs: 1 })], { ResultTestType: 1 }),
      list: () => [],
    },
    {
      name: 'a clause marked 设计不参评 that applies at the operation stage keeps its answers',
      clause: () => makeClause(1, [choice([1, 3])], { ResultTestType: 3 }),
      list: (c: ScoredClause) => {
        const item = nth(c.arrStuffDetail, 0);
        item.CheckedIDs = nth(item.arrOption, 1).OptionID;
        return [{ StuffID: item.StuffID, CheckedIDs: nth(item.arrOption, 1).OptionID }];
      },
    },
  ])('$name', ({ clause, list }) => {
    const c = clause();
    const expected = list(c);
    expect(getStuffList(c)).toEqual(expected);
  });
});

describe('processTarget', () => {
  test('the marker entry finds the chosen method even when it is not first', () => {
    const saved = nestedMethodClause();
    const list = getStuffList(saved);
    const [marker, method, choiceEntry] = leading(list, 3);
    const reordered: StuffAnswer[] = [method, choiceEntry, marker];
    const fresh = nestedMethodClause();
    const chosen = nth(fresh.arrStuffDetail, 1);
    const inner = nth(chosen.arrStuffDetail, 0);
    fresh.CheckedIDs = undefined;
    chosen.CheckedIDs = undefined;
    inner.CheckedIDs = undefined;
    processTarget(fresh, reordered);
    expect([fresh.CheckedIDs, chosen.CheckedIDs, inner.CheckedIDs]).toEqual([88, 90, 113]);
    expect(reordered).toHaveLength(3); // the caller's list is not consumed
  });

  test('answers naming identities the standard no longer has are ignored', () => {
    const c = makeClause(2, [yesNo(1), choice([1, 2])]);
    const before = copyOf(c);
    processTarget(c, [
      { StuffID: 1, CheckedIDs: 1 },
      { StuffID: 2, CheckedIDs: 5 },
    ]);
    expect(c).toEqual(before);
  });
});

describe('savePreDo', () => {
  function project() {
    const clause = makeClause(3, [yesNo(2, { CheckedIDs: 1 })], { Score: 2, IsComplete: true, Remark: '注' });
    const stand = makeStandard(
      [
        { clauses: [clause], controls: [makeControlItem({ IsComplete: true })] },
        { category: { Weight: 1 }, clauses: [makeClause(6, [])] },
      ],
      { StandardID: 5, ShowType: 1 },
    );
    return { stand, clause, building: { ID: 0, Name: '甲', ResultFileName: 'u-1', Extra: 'kept' } };
  }

  test('the record keeps the field names and their order', () => {
    const { stand, building, clause } = project();
    const record = savePreDo(building, stand);
    expect(Object.keys(record)).toEqual(['BuildAndResult', 'arrTargetClass']);
    const category = nth(record.arrTargetClass, 0);
    expect(Object.keys(category).slice(-2)).toEqual(['arrTarget', 'arrTargetCtrl']);
    expect(Object.keys(nth(category.arrTarget, 0))).toEqual([
      'ChartDetailID',
      'Score',
      'IsComplete',
      'BConditionNoTest',
      'ResultTestType',
      'Remark',
      'arrStuff',
    ]);
    expect(Object.keys(nth(category.arrTargetCtrl, 0))).toEqual(['ChartDetailID', 'IsComplete', 'ResultTestType', 'Remark']);
    expect(category.arrTarget[0]).toMatchObject({ ChartDetailID: clause.ChartDetailID, Score: 2, Remark: '注' });
    expect(record.BuildAndResult).toBe(building);
    expect(record.BuildAndResult).toMatchObject({ Extra: 'kept', StandardID: 5, ShowType: 1 });
    expect('arrTarget' in nth(stand.arrTargetClass, 0)).toBe(false);
  });

  test.each([
    { name: 'no tally (the control-item screen never opened)', tally: undefined, ControlItemsResult: 0, ControlState: 0 },
    { name: 'all met', tally: 100, ControlItemsResult: 100, ControlState: 2 },
    { name: 'some met', tally: 67, ControlItemsResult: 67, ControlState: 1 },
    { name: 'none met', tally: 0, ControlItemsResult: 0, ControlState: 0 },
  ])('control items: $name', ({ tally, ControlItemsResult, ControlState }) => {
    const { stand, building } = project();
    if (tally !== undefined) stand.ControlInfo = { ControlCompletePercent: tally, CompletedCount: 0, AllControlCount: 1 };
    savePreDo(building, stand);
    expect([building]).toMatchObject([{ ControlItemsResult, ControlState }]);
  });
});

describe('getReTestStand', () => {
  test('carries categories by position, clauses by identity, and keeps the file its own data', () => {
    const a = makeClause(3, [yesNo(2)], { ResultTestType: 2 });
    const b = makeClause(1, [choice([1, 5])]);
    const bItem = nth(b.arrStuffDetail, 0);
    const bOption = nth(bItem.arrOption, 1);
    const ctrl = makeControlItem();
    const stand = makeStandard([{ clauses: [a, b], controls: [ctrl] }]);
    const comment = {
      ID: 1,
      UserID: 2,
      BuildingID: 3,
      ResultID: 4,
      ChartDetailID: b.ChartDetailID,
      Content: '好',
      CommentTime: '2024-01-01 10:00:00',
      UserName: '王',
    };
    const server: ServerResultRecord = {
      BuildAndResult: { ResultInfoID: 7 },
      arrTargetClass: [
        {
          Name: '服务器改过的名字',
          Score: 5,
          ConvertScore: 5,
          FinishPercent: 50,
          NoTestScore: 0,
          FixedNoTestScore: 0,
          ConditionNoTestScore: 0,
          arrTarget: [
            { ChartDetailID: 999, Score: 9, IsComplete: true, BConditionNoTest: false, Remark: null, arrStuff: [] },
            {
              ChartDetailID: b.ChartDetailID,
              Score: 5,
              IsComplete: true,
              BConditionNoTest: false,
              ResultTestType: 1,
              Remark: '已核',
              arrComment: [comment],
              arrStuff: [{ StuffID: bItem.StuffID, CheckedIDs: bOption.OptionID }],
            },
          ],
          arrTargetCtrl: [{ ChartDetailID: ctrl.ChartDetailID, IsComplete: true, Remark: '满足' }],
        },
      ],
    };
    getReTestStand(server, stand);
    expect(stand.arrTargetClass[0]).toMatchObject({ Name: '节地与室外环境', Score: 5, ConvertScore: 5, FinishPercent: 50 });
    expect(b).toMatchObject({ Score: 5, IsComplete: true, Remark: '已核', ResultTestType: 0, arrComment: [comment] });
    expect(bItem.CheckedIDs).toBe(bOption.OptionID);
    expect(a).toMatchObject({ Score: 0, IsComplete: false, BConditionNoTest: false }); // no entry: the file's state
    expect(ctrl).toMatchObject({ IsComplete: true, Remark: '满足' });
    const saved = nth(server.arrTargetClass, 0);
    expect('arrTarget' in saved || 'arrTargetCtrl' in saved).toBe(false);
  });
});

describe('reTestPreDo', () => {
  test('stores the project under its result identity and reads the standard of its type and stage', async () => {
    const stand = makeStandard([{ clauses: [] }]);
    const asked: number[][] = [];
    const outcome = await reTestPreDo(
      { BuildAndResult: { ResultInfoID: 42, StandTypeID: 1, BuildingTypeID: 2, EstimateTypeID: 2 }, arrTargetClass: [] },
      async (...ids) => (asked.push(ids), stand),
    );
    expect(asked).toEqual([[1, 2, 2]]);
    expect(outcome).toMatchObject({ ok: true, BuildAndResult: { ResultFileName: '42' }, standardInfo: stand });
  });

  test('fails with the standard read message when the standard cannot be read', async () => {
    const outcome = await reTestPreDo(
      { BuildAndResult: { ResultInfoID: 42, StandTypeID: 1, BuildingTypeID: 1, EstimateTypeID: 1 }, arrTargetClass: [] },
      async () => {
        throw new Error('文件不存在');
      },
    );
    expect(outcome).toEqual({ ok: false, message: '标准获取失败，请重试。错误：文件不存在' });
  });
});

describe('calc.FAR', () => {
  test.each([
    { name: 'building area over site area, two decimals', build: '400', site: '300', far: 1.33 },
    { name: 'numbers as numbers', build: 250, site: 100, far: 2.5 },
    { name: 'exact halves round upward', build: '1.125', site: '1', far: 1.13 },
    { name: 'in double precision 1.005 × 100 lies below the half', build: '1.005', site: '1', far: 1 },
    { name: 'a text that is not wholly a number', build: '400m', site: '100', far: 0 },
    { name: 'a site area of 0', build: '100', site: '0', far: 0 },
    { name: 'a missing value', build: undefined, site: '100', far: 0 },
    { name: 'a negative area', build: '-100', site: '100', far: 0 },
  ])('$name', ({ build, site, far }) => {
    expect(FAR(build, site)).toBe(far);
  });
});
