/**
 * Fields, types and order of every record, and the fixed tables (index, install lists,
 * categories, star levels) of the shipped files.
 */
import { describe, expect, test } from 'vitest';
import { CATEGORIES } from '../src/contract/categories.js';
import { readJson, readShipped, remarks, shipped, subItems, clausesOf, controlsOf } from './shipped.js';

type Kind = 'int' | 'number' | 'string' | 'boolean' | 'string|null' | 'array' | 'object';

const STANDARD: [string, Kind][] = [
  ['StandTypeID', 'int'],
  ['StandardID', 'int'],
  ['BuildingTypeID', 'int'],
  ['EstimateTypeID', 'int'],
  ['ShowType', 'int'],
  ['arrStarLevel', 'array'],
  ['arrTargetClass', 'array'],
  ['arrControlInfo', 'array'],
  ['arrTestInfo', 'array'],
];
const STAR: [string, Kind][] = [
  ['Level', 'int'],
  ['TotallScore', 'number'],
  ['MinNeedScore', 'number'],
];
const CATEGORY: [string, Kind][] = [
  ['ID', 'int'],
  ['Name', 'string'],
  ['ShortName', 'string'],
  ['Remark', 'string'],
  ['TheOrder', 'int'],
  ['TotallScore', 'number'],
  ['MinNeedScore', 'number'],
  ['Score', 'number'],
  ['FinishPercent', 'number'],
  ['Weight', 'number'],
  ['ConvertScore', 'number'],
  ['FixedNoTestScore', 'number'],
  ['ConditionNoTestScore', 'number'],
  ['NoTestScore', 'number'],
];
const GROUP: [string, Kind][] = [
  ['TargetClass', 'object'],
  ['ItemsClassID', 'int'],
  ['ClauseList', 'array'],
];
const CONTROL: [string, Kind][] = [
  ['bIsMultiCategory', 'boolean'],
  ['ChartDetailID', 'int'],
  ['TargetsID', 'int'],
  ['TargetsName', 'string'],
  ['TargetsShortName', 'string'],
  ['SectionCodeOrder', 'string'],
  ['SectionCode', 'string'],
  ['TargetsClassID', 'int'],
  ['ItemsClassID', 'int'],
  ['TestRemark', 'string|null'],
  ['DCategoryType', 'int'],
  ['OCategoryType', 'int'],
  ['ResultTestType', 'int'],
  ['IsComplete', 'boolean'],
  ['Remark', 'string|null'],
];
const CLAUSE: [string, Kind][] = [
  ['bIsMultiCategory', 'boolean'],
  ['ChartDetailID', 'int'],
  ['TargetsID', 'int'],
  ['TargetsName', 'string'],
  ['TargetsShortName', 'string'],
  ['SectionCodeOrder', 'string'],
  ['SectionCode', 'string'],
  ['TargetsClassID', 'int'],
  ['ItemsClassID', 'int'],
  ['TestRemark', 'string|null'],
  ['ChartDetailScores', 'number'],
  ['ChartDetailScoreRuler', 'int'],
  ['ChartDetailTitleRemark', 'string|null'],
  ['DCategoryType', 'int'],
  ['OCategoryType', 'int'],
  ['arrStuffDetail', 'array'],
  ['ResultTestType', 'int'],
  ['IsComplete', 'boolean'],
  ['Score', 'number'],
  ['BConditionNoTest', 'boolean'],
  ['Remark', 'string|null'],
];
const STUFF: [string, Kind][] = [
  ['StuffID', 'int'],
  ['ChartDetailID', 'int'],
  ['Name', 'string'],
  ['ParentID', 'int'],
  ['TitleRemark', 'string|null'],
  ['ScoreRuler', 'int'],
  ['Score', 'number'],
  ['DCategoryType', 'int'],
  ['OCategoryType', 'int'],
  ['arrStuffDetail', 'array'],
  ['arrOption', 'array'],
];
const OPTION: [string, Kind][] = [
  ['OptionID', 'int'],
  ['StuffID', 'int'],
  ['Name', 'string'],
  ['Score', 'number'],
  ['TheOrder', 'int'],
];
const STAND_INFO: [string, Kind][] = [
  ['ID', 'int'],
  ['ChartID', 'int'],
  ['StandTypeID', 'int'],
  ['BuildingTypeID', 'int'],
  ['EstimateTypeID', 'int'],
];
const REMARK: [string, Kind][] = [
  ['Remark', 'string'],
  ['ID', 'int'],
];

function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'int':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'string|null':
      return value === null || typeof value === 'string';
    case 'array':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

/** Problems of one record against its field list: order, missing or extra fields, wrong types. */
function shapeProblems(where: string, record: object, fields: [string, Kind][]): string[] {
  const problems: string[] = [];
  const keys = Object.keys(record);
  const expected = fields.map(([name]) => name);
  if (keys.join() !== expected.join()) problems.push(`${where}: fields ${keys.join()} instead of ${expected.join()}`);
  for (const [name, kind] of fields) {
    const value = (record as Record<string, unknown>)[name];
    if (!fits(value, kind)) problems.push(`${where}.${name}: ${JSON.stringify(value)} is not ${kind}`);
  }
  return problems;
}

function allTexts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => allTexts(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => allTexts(v, out));
  return out;
}

describe.each(shipped)('$name', ({ standard, StandardID, BuildingTypeID, EstimateTypeID, key, design }) => {
  test('every record has the fields of its kind, in order, with their types', () => {
    const problems = shapeProblems('file', standard, STANDARD);
    standard.arrStarLevel.forEach((s, i) => problems.push(...shapeProblems(`star ${i}`, s, STAR)));
    standard.arrTargetClass.forEach((c, i) => problems.push(...shapeProblems(`category ${i}`, c, CATEGORY)));
    for (const group of [...standard.arrControlInfo, ...standard.arrTestInfo]) {
      problems.push(...shapeProblems('group', group, GROUP), ...shapeProblems('group category', group.TargetClass, CATEGORY));
    }
    for (const control of controlsOf(standard)) problems.push(...shapeProblems(control.SectionCode, control, CONTROL));
    for (const clause of clausesOf(standard)) {
      problems.push(...shapeProblems(clause.SectionCode, clause, CLAUSE));
      for (const { item } of subItems(clause)) {
        problems.push(...shapeProblems(`${clause.SectionCode}/${item.StuffID}`, item, STUFF));
        item.arrOption.forEach((o) => problems.push(...shapeProblems(`${clause.SectionCode}/option ${o.OptionID}`, o, OPTION)));
      }
    }
    expect(problems).toEqual([]);
  });

  test('names the standard it is', () => {
    expect([standard.StandTypeID, standard.StandardID, standard.BuildingTypeID, standard.EstimateTypeID, standard.ShowType]).toEqual([
      1,
      StandardID,
      BuildingTypeID,
      EstimateTypeID,
      1,
    ]);
  });

  test('carries the star table', () => {
    expect(standard.arrStarLevel).toEqual([
      { Level: 1, TotallScore: 110, MinNeedScore: 50 },
      { Level: 2, TotallScore: 110, MinNeedScore: 60 },
      { Level: 3, TotallScore: 110, MinNeedScore: 80 },
    ]);
  });

  test('carries the categories of its stage with their weights, the same in every group', () => {
    const expectedIds = design ? [1, 2, 3, 4, 5, 8] : [1, 2, 3, 4, 5, 6, 7, 8];
    expect(standard.arrTargetClass.map((c) => c.ID)).toEqual(expectedIds);
    for (const category of standard.arrTargetClass) {
      const info = CATEGORIES.find((c) => c.ID === category.ID)!;
      expect(category).toEqual({
        ID: info.ID,
        Name: info.Name,
        ShortName: info.ShortName,
        Remark: info.Remark,
        TheOrder: info.ID,
        TotallScore: info.TotallScore,
        MinNeedScore: info.MinNeedScore,
        Score: 0,
        FinishPercent: 0,
        Weight: info.weights[key],
        ConvertScore: 0,
        FixedNoTestScore: 0,
        ConditionNoTestScore: 0,
        NoTestScore: 0,
      });
    }
    const weights = standard.arrTargetClass.filter((c) => c.ID !== 8).reduce((sum, c) => sum + c.Weight, 0);
    expect(weights).toBeCloseTo(1, 10);
    expect(standard.arrControlInfo.map((g) => g.TargetClass)).toEqual(standard.arrTargetClass);
    expect(standard.arrTestInfo.map((g) => g.TargetClass)).toEqual(standard.arrTargetClass);
    expect(standard.arrControlInfo.every((g) => g.ItemsClassID === 1)).toBe(true);
    expect(standard.arrTestInfo.every((g) => g.ItemsClassID === 2)).toBe(true);
  });

  test('texts carry no stray whitespace', () => {
    const stray = allTexts(standard).filter((t) => t !== t.trim() || /\s{2,}|[\t\r\n\u3000]/.test(t) || t === '');
    expect(stray).toEqual([]);
  });
});

describe('the category table', () => {
  test.each([
    { ID: 1, Name: '节地与室外环境', ShortName: '节地', Remark: 'bg-cl-pred', weights: [0.21, 0.17, 0.16, 0.13] },
    { ID: 2, Name: '节能与能源利用', ShortName: '节能', Remark: 'bg-cl-pgreen', weights: [0.24, 0.19, 0.28, 0.23] },
    { ID: 3, Name: '节水与水资源利用', ShortName: '节水', Remark: 'bg-cl-pyellow', weights: [0.2, 0.16, 0.18, 0.14] },
    { ID: 4, Name: '节材与材料资源利用', ShortName: '节材', Remark: 'bg-cl-pblue', weights: [0.17, 0.14, 0.19, 0.15] },
    { ID: 5, Name: '室内环境质量', ShortName: '室内环境', Remark: 'bg-cl-pteal', weights: [0.18, 0.14, 0.19, 0.15] },
    { ID: 6, Name: '施工管理', ShortName: '施工', Remark: 'bg-cl-ddred', weights: [null, 0.1, null, 0.1] },
    { ID: 7, Name: '运营管理', ShortName: '运营', Remark: 'bg-cl-ppgreen', weights: [null, 0.1, null, 0.1] },
    { ID: 8, Name: '提高与创新', ShortName: '创新', Remark: 'bg-cl-dred', weights: [1, 1, 1, 1] },
  ])('category $ID $Name', ({ ID, Name, ShortName, Remark, weights }) => {
    // weights in the order residential design, residential operation, public design, public operation
    const order = ['stand_1_1_1_1', 'stand_1_1_2_1', 'stand_1_2_1_1', 'stand_1_2_2_1'];
    order.forEach((name, i) => {
      const category = shipped.find((f) => f.name === name)!.standard.arrTargetClass.find((c) => c.ID === ID);
      if (weights[i] === null) {
        expect(category, `${name}`).toBeUndefined();
      } else {
        expect(category, `${name}`).toMatchObject({
          Name,
          ShortName,
          Remark,
          Weight: weights[i],
          TotallScore: ID === 8 ? 10 : 100,
          MinNeedScore: ID === 8 ? 0 : 40,
        });
      }
    });
  });
});

describe('index and install lists', () => {
  test('the index of standards starts with a byte-order mark and names the four standards', () => {
    expect(readShipped('standinfo/standInfo.json').startsWith('\uFEFF[')).toBe(true);
    const index = readJson<object[]>('standinfo/standInfo.json');
    index.forEach((record, i) => expect(shapeProblems(`index ${i}`, record, STAND_INFO)).toEqual([]));
    expect(index).toEqual([
      { ID: 1, ChartID: 1, StandTypeID: 1, BuildingTypeID: 1, EstimateTypeID: 1 },
      { ID: 2, ChartID: 2, StandTypeID: 1, BuildingTypeID: 2, EstimateTypeID: 1 },
      { ID: 4, ChartID: 4, StandTypeID: 1, BuildingTypeID: 1, EstimateTypeID: 2 },
      { ID: 5, ChartID: 2, StandTypeID: 1, BuildingTypeID: 2, EstimateTypeID: 2 },
    ]);
  });

  test.each([
    { name: 'standard list', path: 'standinfo/standlist.json', expected: ['stand_1_1_1_1', 'stand_1_1_2_1', 'stand_1_2_1_1', 'stand_1_2_2_1'] },
    { name: 'remark list', path: 'targetremark/remarklist.json', expected: ['stand_1'] },
  ])('$name', ({ path, expected }) => {
    expect(readShipped(path).startsWith('\uFEFF')).toBe(false);
    expect(readJson(path)).toEqual(expected);
  });

  test('each remark record is Remark then ID', () => {
    expect(remarks.flatMap((r, i) => shapeProblems(`remark ${i}`, r, REMARK))).toEqual([]);
  });
});
