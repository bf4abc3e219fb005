/**
 * Clause counts, full marks, identities and the shapes of the scoring structures in the
 * shipped files.
 */
import { describe, expect, test } from 'vitest';
import type { StuffRecord } from '../src/contract/records.js';
import { clauseTopScore, clausesOf, controlsOf, remarks, shipped, standardOf, subItems } from './shipped.js';

const DESIGN_COUNTS = [
  [1, 4, 15],
  [2, 4, 16],
  [3, 3, 12],
  [4, 3, 14],
  [5, 7, 13],
  [8, 0, 12],
];
const OPERATION_COUNTS = [
  [1, 4, 15],
  [2, 4, 16],
  [3, 3, 12],
  [4, 3, 14],
  [5, 7, 13],
  [6, 4, 13],
  [7, 5, 13],
  [8, 0, 12],
];

const CHART_RANGES: Record<string, [number, number]> = {
  stand_1_1_1_1: [1, 140],
  stand_1_1_2_1: [141, 280],
  stand_1_2_1_1: [281, 420],
  stand_1_2_2_1: [281, 420],
};

/** Child rules each parent rule may hold. */
const CHILD_RULES: Record<number, number[]> = { 1: [], 2: [1, 2, 3, 4, 5], 3: [], 4: [3], 5: [1, 2, 3, 5, 6], 6: [] };

describe.each(shipped)('$name', ({ name, standard, design }) => {
  const controls = controlsOf(standard);
  const clauses = clausesOf(standard);

  test('holds the control items and scored clauses of each category', () => {
    const counts = standard.arrTargetClass.map((c, i) => [c.ID, standard.arrControlInfo[i]!.ClauseList.length, standard.arrTestInfo[i]!.ClauseList.length]);
    expect(counts).toEqual(design ? DESIGN_COUNTS : OPERATION_COUNTS);
    // chapter 4 is category 1, ..., chapter 11 category 8
    const misplaced = [...controls, ...clauses].filter((c) => {
      const groups = c.ItemsClassID === 1 ? standard.arrControlInfo : standard.arrTestInfo;
      const group = groups.find((g) => (g.ClauseList as object[]).includes(c));
      return group?.TargetClass.ID !== c.TargetsClassID || c.TargetsClassID !== Number(c.SectionCode.split('.')[0]) - 3;
    });
    expect(misplaced.map((c) => c.SectionCode)).toEqual([]);
  });

  test('lists clauses in clause order with their numbers in both forms', () => {
    for (const group of [...standard.arrControlInfo, ...standard.arrTestInfo]) {
      const orders = group.ClauseList.map((c) => c.SectionCodeOrder);
      expect(orders).toEqual([...orders].sort());
    }
    const wrong = [...controls, ...clauses].filter((c) => {
      const parts = c.SectionCode.split('.');
      return c.SectionCodeOrder !== parts.map((p) => p.padStart(2, '0')).join('.') || parts[1] !== (c.ItemsClassID === 1 ? '1' : '2');
    });
    expect(wrong.map((c) => c.SectionCode)).toEqual([]);
  });

  test('full marks add up to 100 per category and 16 for innovation, each clause between 1 and 19', () => {
    const sums = standard.arrTestInfo.map((g) => [g.TargetClass.ID, g.ClauseList.reduce((s, c) => s + c.ChartDetailScores, 0)]);
    expect(sums).toEqual(standard.arrTargetClass.map((c) => [c.ID, c.ID === 8 ? 16 : 100]));
    expect(clauses.filter((c) => !(c.ChartDetailScores >= 1 && c.ChartDetailScores <= 19)).map((c) => c.SectionCode)).toEqual([]);
  });

  test('every clause can reach its full marks, and a single-item clause exactly', () => {
    const short = clauses.filter((c) => clauseTopScore(c) < c.ChartDetailScores).map((c) => `${c.SectionCode}: ${clauseTopScore(c)}`);
    expect(short).toEqual([]);
    const single = clauses.filter((c) => [1, 3, 4].includes(c.ChartDetailScoreRuler) && clauseTopScore(c) !== c.ChartDetailScores);
    expect(single.map((c) => c.SectionCode)).toEqual([]);
  });

  test('identities lie in the chart range and never repeat', () => {
    const [low, high] = CHART_RANGES[name]!;
    const all = [...controls, ...clauses];
    expect(all.filter((c) => c.ChartDetailID < low || c.ChartDetailID > high).map((c) => c.SectionCode)).toEqual([]);
    expect(all.every((c) => c.ChartDetailID - (low - 1) === c.TargetsID)).toBe(true);
    expect(new Set(all.map((c) => c.ChartDetailID)).size).toBe(all.length);
    const items = clauses.flatMap((c) => subItems(c).map((s) => s.item));
    const stuffIds = items.map((i) => i.StuffID);
    const optionIds = items.flatMap((i) => i.arrOption.map((o) => o.OptionID));
    expect(new Set(stuffIds).size).toBe(stuffIds.length);
    expect(new Set(optionIds).size).toBe(optionIds.length);
  });

  test('every sub-item names its clause and its parent, and every option its sub-item', () => {
    const wrong: string[] = [];
    for (const clause of clauses) {
      for (const { item, parent } of subItems(clause)) {
        if (item.ChartDetailID !== clause.ChartDetailID) wrong.push(`${clause.SectionCode}/${item.StuffID} ChartDetailID`);
        if (item.ParentID !== (parent ? parent.StuffID : -1)) wrong.push(`${clause.SectionCode}/${item.StuffID} ParentID`);
        if (item.arrOption.some((o) => o.StuffID !== item.StuffID)) wrong.push(`${clause.SectionCode}/${item.StuffID} option StuffID`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test('clauses have the shape of their rule', () => {
    const wrong: string[] = [];
    for (const clause of clauses) {
      const rule = clause.ChartDetailScoreRuler;
      const top = clause.arrStuffDetail;
      if ([1, 3, 4].includes(rule) && (top.length !== 1 || top[0]!.ScoreRuler !== rule))
        wrong.push(`${clause.SectionCode}: rule ${rule} needs one sub-item of its rule`);
      if (rule === 2 && (top.length < 2 || top.length > 4)) wrong.push(`${clause.SectionCode}: rule 2 with ${top.length} sub-items`);
      if (rule === 5 && (top.length < 2 || top.length > 5)) wrong.push(`${clause.SectionCode}: rule 5 with ${top.length} methods`);
      if (![1, 2, 3, 4, 5].includes(rule)) wrong.push(`${clause.SectionCode}: rule ${rule}`);
      if (rule === 2 && top.some((i) => i.ScoreRuler === 6)) wrong.push(`${clause.SectionCode}: rule 6 outside a rule 5 parent`);
      if (clause.ChartDetailTitleRemark !== null && rule !== 5) wrong.push(`${clause.SectionCode}: prompt on a rule ${rule} clause`);
      if (rule === 5 && top.some((m) => m.ScoreRuler === 4)) wrong.push(`${clause.SectionCode}: rule 4 method`);
    }
    expect(wrong).toEqual([]);
  });

  test('sub-items have the shape of their rule and nest at most three levels', () => {
    const wrong: string[] = [];
    const check = (code: string, item: StuffRecord, depth: number) => {
      const where = `${code}/${item.Name}`;
      const rules = item.arrStuffDetail.map((c) => c.ScoreRuler);
      if (depth > 3) wrong.push(`${where}: level ${depth}`);
      if (rules.some((r) => !CHILD_RULES[item.ScoreRuler]?.includes(r))) wrong.push(`${where}: rule ${item.ScoreRuler} holding rules ${rules}`);
      switch (item.ScoreRuler) {
        case 1: {
          const scores = item.arrOption.map((o) => o.Score);
          if (item.arrOption.length < 2) wrong.push(`${where}: fewer than two choices`);
          if (Math.min(...scores) !== 0) wrong.push(`${where}: no zero-point choice`);
          break;
        }
        case 2:
        case 5:
          if (item.arrOption.length || item.arrStuffDetail.length < 2) wrong.push(`${where}: needs two or more children and no options`);
          break;
        case 3:
        case 6:
          if (item.arrOption.length || item.arrStuffDetail.length || !(item.Score >= 0)) wrong.push(`${where}: must be a leaf`);
          break;
        case 4:
          if (item.arrStuffDetail.some((c) => c.Score !== 0)) wrong.push(`${where}: yes/no items carry points`);
          if (item.arrOption.some((o) => !/^\d+$/.test(o.Name) || Number(o.Name) > item.arrStuffDetail.length)) wrong.push(`${where}: thresholds`);
          break;
        default:
          wrong.push(`${where}: rule ${item.ScoreRuler}`);
      }
      item.arrStuffDetail.forEach((c) => check(code, c, depth + 1));
    };
    for (const clause of clauses) clause.arrStuffDetail.forEach((i) => check(clause.SectionCode, i, 1));
    expect(wrong).toEqual([]);
  });

  test('rule 6 methods sit only under rule 5 parents and rule 4 items hold yes/no items only', () => {
    const misplaced = clauses.flatMap((c) =>
      subItems(c)
        .filter(({ item, parent }) => item.ScoreRuler === 6 && (parent ? parent.ScoreRuler !== 5 : c.ChartDetailScoreRuler !== 5))
        .map(() => c.SectionCode),
    );
    expect(misplaced).toEqual([]);
  });

  test('applicability codes go with their remarks and initial answers', () => {
    const wrong = [...controls, ...clauses].filter((c) => {
      switch (c.ResultTestType) {
        case 0:
          return c.TestRemark !== null || c.IsComplete;
        case 1:
          return !c.TestRemark || !c.IsComplete;
        case 2:
          return !c.TestRemark || c.IsComplete || c.ItemsClassID !== 2;
        case 3:
          return c.TestRemark !== '设计不参评' || c.IsComplete || name !== 'stand_1_2_2_1';
        default:
          return true;
      }
    });
    expect(wrong.map((c) => c.SectionCode)).toEqual([]);
    expect(clauses.every((c) => c.Score === 0 && c.BConditionNoTest === false && c.Remark === null && c.bIsMultiCategory === false)).toBe(true);
    expect(controls.every((c) => c.Remark === null && c.bIsMultiCategory === false)).toBe(true);
  });
});

describe('across the files', () => {
  test('a clause number has the same TargetsID in every file and in the remarks, 1-140 in clause order', () => {
    const byCode = new Map<string, Set<number>>();
    for (const { standard } of shipped) {
      for (const c of [...controlsOf(standard), ...clausesOf(standard)]) {
        byCode.set(c.SectionCode, (byCode.get(c.SectionCode) ?? new Set()).add(c.TargetsID));
      }
    }
    expect([...byCode].filter(([, ids]) => ids.size !== 1).map(([code]) => code)).toEqual([]);
    expect(remarks.map((r) => r.ID)).toEqual(Array.from({ length: 140 }, (_, i) => i + 1));
    const ordered = [...byCode].sort(([a], [b]) => [...byCode.get(a)!][0]! - [...byCode.get(b)!][0]!).map(([code]) => code);
    const sortable = (code: string) =>
      code
        .split('.')
        .map((p) => p.padStart(2, '0'))
        .join('.');
    expect(ordered.map(sortable)).toEqual(ordered.map(sortable).sort());
  });

  test('the residential design file uses the TargetsID as ChartDetailID', () => {
    const rd = standardOf('rd');
    expect([...controlsOf(rd), ...clausesOf(rd)].filter((c) => c.ChartDetailID !== c.TargetsID)).toEqual([]);
  });

  test('the two public files share every identity and structure of the clauses they both hold', () => {
    // the only methods the design file leaves out: proofs that need a year of operation
    const leftOutAtDesign: Record<string, string[]> = { '6.2.8': ['运行时，冷却塔的蒸发耗水量占冷却水补水量的比例不低于80%（仅运行评价）'] };
    const design = new Map(clausesOf(standardOf('pd')).map((c) => [c.SectionCode, c]));
    const operation = clausesOf(standardOf('po'));
    const both = operation.filter((c) => design.has(c.SectionCode));
    expect(both).toHaveLength(clausesOf(standardOf('pd')).length);
    for (const clause of both) {
      const other = design.get(clause.SectionCode)!;
      const offeredAtDesign = clause.arrStuffDetail.filter((item) => !leftOutAtDesign[clause.SectionCode]?.includes(item.Name));
      expect(offeredAtDesign.length, clause.SectionCode).toBe(clause.arrStuffDetail.length - (leftOutAtDesign[clause.SectionCode]?.length ?? 0));
      expect({ id: other.ChartDetailID, rule: other.ChartDetailScoreRuler, items: other.arrStuffDetail }, clause.SectionCode).toEqual({
        id: clause.ChartDetailID,
        rule: clause.ChartDetailScoreRuler,
        items: offeredAtDesign,
      });
    }
    const controlIds = (key: 'pd' | 'po') => new Map(controlsOf(standardOf(key)).map((c) => [c.SectionCode, c.ChartDetailID]));
    const pdControls = controlIds('pd');
    expect([...controlIds('po')].filter(([code, id]) => pdControls.has(code) && pdControls.get(code) !== id)).toEqual([]);
  });

  test('charts other than the public one keep their sub-item identities apart', () => {
    const ids = (key: 'rd' | 'ro' | 'pd') => new Set(clausesOf(standardOf(key)).flatMap((c) => subItems(c).map((s) => s.item.StuffID)));
    const [rd, ro, pd] = [ids('rd'), ids('ro'), ids('pd')];
    expect([...rd].filter((id) => ro.has(id) || pd.has(id))).toEqual([]);
    expect([...ro].filter((id) => pd.has(id))).toEqual([]);
  });
});
