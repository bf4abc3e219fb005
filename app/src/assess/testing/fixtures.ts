/**
 * Builders of small standard records for the engine's tests. Identities are unique across
 * everything built in one test file (one running counter), as they are within a real file.
 */
import type { CategoryRecord, ControlItem, LoadedStandard, OptionRecord, ScoredClause, StuffDetail } from '../records';

let nextId = 1000;
const id = () => nextId++;

export function makeOption(Score: number, overrides: Partial<OptionRecord> = {}): OptionRecord {
  return { OptionID: id(), StuffID: 0, Name: `${Score}分`, Score, TheOrder: 0, ...overrides };
}

export function makeItem(ScoreRuler: number, overrides: Partial<StuffDetail> = {}): StuffDetail {
  const item: StuffDetail = {
    StuffID: id(),
    ChartDetailID: 0,
    Name: `子项${ScoreRuler}`,
    ParentID: -1,
    TitleRemark: null,
    ScoreRuler,
    Score: 0,
    arrStuffDetail: [],
    arrOption: [],
    ...overrides,
  };
  for (const o of item.arrOption) o.StuffID = item.StuffID;
  for (const c of item.arrStuffDetail) c.ParentID = item.StuffID;
  return item;
}

/** Rule 1: one option per score, in the order given. */
export const choice = (scores: number[], overrides: Partial<StuffDetail> = {}) =>
  makeItem(1, { arrOption: scores.map((s, i) => makeOption(s, { TheOrder: i + 1 })), ...overrides });

/** Rule 3: `score` points for yes. */
export const yesNo = (score: number, overrides: Partial<StuffDetail> = {}) => makeItem(3, { Score: score, ...overrides });

/** Rule 4: `items` yes/no children worth 0 and thresholds [least yes count, points]. */
export const countMet = (items: number, thresholds: Array<[number, number]>, overrides: Partial<StuffDetail> = {}) =>
  makeItem(4, {
    arrStuffDetail: Array.from({ length: items }, (_, i) => yesNo(0, { Name: `要求${i + 1}` })),
    arrOption: thresholds.map(([least, points], i) => makeOption(points, { Name: String(least), TheOrder: i + 1 })),
    ...overrides,
  });

export const cumulative = (children: StuffDetail[], overrides: Partial<StuffDetail> = {}) => makeItem(2, { arrStuffDetail: children, ...overrides });

export const methods = (children: StuffDetail[], overrides: Partial<StuffDetail> = {}) => makeItem(5, { arrStuffDetail: children, ...overrides });

/** Rule 6: a method worth `score` as soon as it is chosen. */
export const points = (score: number, overrides: Partial<StuffDetail> = {}) => makeItem(6, { Score: score, ...overrides });

function stamp(items: StuffDetail[], chartDetailID: number): void {
  for (const item of items) {
    item.ChartDetailID = chartDetailID;
    stamp(item.arrStuffDetail, chartDetailID);
  }
}

/**
 * A scored clause of rule `rule` over its sub-items (for rules 1, 3 and 4 the single sub-item
 * of the same rule; for rule 5 the methods).
 */
export function makeClause(rule: number, items: StuffDetail[], overrides: Partial<ScoredClause> = {}): ScoredClause {
  const ChartDetailID = overrides.ChartDetailID ?? id();
  stamp(items, ChartDetailID);
  return {
    bIsMultiCategory: false,
    ChartDetailID,
    TargetsID: ChartDetailID,
    TargetsName: `条文${ChartDetailID}`,
    TargetsShortName: `条文${ChartDetailID}`,
    SectionCodeOrder: '04.02.01',
    SectionCode: '4.2.1',
    TargetsClassID: 1,
    ItemsClassID: 2,
    TestRemark: null,
    ChartDetailScores: 10,
    ChartDetailScoreRuler: rule,
    ChartDetailTitleRemark: null,
    DCategoryType: 0,
    OCategoryType: 0,
    arrStuffDetail: items,
    ResultTestType: 0,
    IsComplete: false,
    Score: 0,
    BConditionNoTest: false,
    Remark: null,
    ...overrides,
  };
}

export function makeControlItem(overrides: Partial<ControlItem> = {}): ControlItem {
  const ChartDetailID = overrides.ChartDetailID ?? id();
  return {
    bIsMultiCategory: false,
    ChartDetailID,
    TargetsID: ChartDetailID,
    TargetsName: `控制项${ChartDetailID}`,
    TargetsShortName: `控制项${ChartDetailID}`,
    SectionCodeOrder: '04.01.01',
    SectionCode: '4.1.1',
    TargetsClassID: 1,
    ItemsClassID: 1,
    TestRemark: null,
    ResultTestType: 0,
    IsComplete: false,
    Remark: null,
    ...overrides,
  };
}

export function makeCategory(overrides: Partial<CategoryRecord> = {}): CategoryRecord {
  return {
    ID: 1,
    Name: '节地与室外环境',
    ShortName: '节地',
    Remark: 'bg-cl-pred',
    TheOrder: 1,
    TotallScore: 100,
    MinNeedScore: 40,
    Score: 0,
    FinishPercent: 0,
    Weight: 0.2,
    ConvertScore: 0,
    FixedNoTestScore: 0,
    ConditionNoTestScore: 0,
    NoTestScore: 0,
    ...overrides,
  };
}

export interface CategoryFixture {
  category?: Partial<CategoryRecord>;
  clauses?: ScoredClause[];
  controls?: ControlItem[];
}

/** A loaded standard of the given categories, with the shipped star table. */
export function makeStandard(categories: CategoryFixture[], overrides: Partial<LoadedStandard> = {}): LoadedStandard {
  const built = categories.map((c, i) => ({ c, record: makeCategory({ ID: i + 1, TheOrder: i + 1, ...c.category }) }));
  return {
    StandTypeID: 1,
    StandardID: 1,
    BuildingTypeID: 1,
    EstimateTypeID: 1,
    ShowType: 1,
    arrStarLevel: [
      { Level: 1, TotallScore: 110, MinNeedScore: 50 },
      { Level: 2, TotallScore: 110, MinNeedScore: 60 },
      { Level: 3, TotallScore: 110, MinNeedScore: 80 },
    ],
    arrTargetClass: built.map(({ record }) => record),
    arrControlInfo: built.map(({ c, record }) => ({ TargetClass: { ...record }, ItemsClassID: 1, ClauseList: c.controls ?? [] })),
    arrTestInfo: built.map(({ c, record }) => ({ TargetClass: { ...record }, ItemsClassID: 2, ClauseList: c.clauses ?? [] })),
    ...overrides,
  };
}

/** An independent copy, as a record read from a file would be. */
export function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Collects every message sent to the sink, in order. */
export function collectingSink(): { sink: (text: string) => void; messages: string[] } {
  const messages: string[] = [];
  return { sink: (text) => messages.push(text), messages };
}
