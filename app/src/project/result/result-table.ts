/**
 * What the result pages show, computed from the project record and its loaded standard:
 * the overview lines, the category table and one category's clause table. Pure functions.
 */
import { datestr, starDesign, starOperate } from '@/core/display';
import type { CategoryRecord, ControlItem, ProjectRecord, ScoredClause } from '@/assess/records';

/** What the tables read of a loaded standard; a share summary carries just that. */
export interface ResultTablesSource {
  arrTargetClass: Pick<CategoryRecord, 'TheOrder' | 'Name' | 'Weight' | 'Score' | 'ConvertScore'>[];
  arrControlInfo?: {
    TargetClass?: Pick<CategoryRecord, 'TheOrder' | 'Name'>;
    ClauseList?: Pick<ControlItem, 'SectionCode' | 'TargetsShortName' | 'ResultTestType' | 'IsComplete'>[];
  }[];
  arrTestInfo?: {
    ClauseList?: Pick<ScoredClause, 'SectionCode' | 'TargetsShortName' | 'ChartDetailScores' | 'ResultTestType' | 'BConditionNoTest' | 'Score'>[];
  }[];
}

export interface OverviewLines {
  Name: string;
  /** `BuildingTypeName` followed by `EstimateTypeName`; an absent name is empty */
  identity: string;
  recordDate: string;
  totalScore: number;
  stars: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function overviewLines(building: ProjectRecord | null | undefined): OverviewLines {
  const b = building ?? {};
  const star = Number(b.EstimateTypeID) === 1 ? starDesign : starOperate;
  return {
    Name: text(b.Name),
    identity: text(b.BuildingTypeName) + text(b.EstimateTypeName),
    recordDate: datestr(b.RecordTime),
    totalScore: Number(b.TotalScore) || 0,
    stars: star(b.RealStarLevel),
  };
}

export interface CategoryRateRow {
  Name: string;
  rate: string;
  Weight: number;
}

/** Rows of the "绿色建筑性能总得分" table, one per category in file order. */
export function categoryRateRows(stand: ResultTablesSource | null | undefined): CategoryRateRow[] {
  return (stand?.arrTargetClass ?? []).map((c) => ({ Name: c.Name, rate: `${c.ConvertScore ?? 0}%`, Weight: c.Weight }));
}

export type ClauseRow =
  | { kind: 'title'; text: string }
  | { kind: 'control-head' }
  | { kind: 'control'; SectionCode: string; TargetsShortName: string; state: string }
  | { kind: 'score-head' }
  | { kind: 'score'; SectionCode: string; TargetsShortName: string; full: number; score: string | number }
  | { kind: 'closing'; value: number };

/** Which category figure closes the table: the result screens show the rate, the shared page the raw points. */
export type ClosingFigure = 'ConvertScore' | 'Score';

function controlState(item: { ResultTestType: number; IsComplete: boolean }): string {
  if (Number(item.ResultTestType) === 1) return '不参评';
  return item.IsComplete ? '满足' : '不满足';
}

function clauseScore(clause: { ResultTestType: number; BConditionNoTest: boolean; Score: number }): string | number {
  const type = Number(clause.ResultTestType);
  if (type === 1 || (type === 2 && clause.BConditionNoTest)) return '不参评';
  return clause.Score;
}

/**
 * The clause table of the category at `position` (0-based): title, control items, scored
 * clauses and the closing row. Empty when the standard has no such category.
 */
export function categoryClauseRows(stand: ResultTablesSource | null | undefined, position: number, closing: ClosingFigure): ClauseRow[] {
  const group = stand?.arrControlInfo?.[position];
  const category = stand?.arrTargetClass?.[position];
  if (!stand || !category) return [];
  const head = group?.TargetClass ?? category;
  const rows: ClauseRow[] = [{ kind: 'title', text: `${head.TheOrder}-${head.Name}` }];
  const controls = group?.ClauseList ?? [];
  if (controls.length > 0) {
    rows.push({ kind: 'control-head' });
    for (const item of controls) {
      rows.push({ kind: 'control', SectionCode: item.SectionCode, TargetsShortName: item.TargetsShortName, state: controlState(item) });
    }
  }
  rows.push({ kind: 'score-head' });
  for (const clause of stand.arrTestInfo?.[position]?.ClauseList ?? []) {
    rows.push({
      kind: 'score',
      SectionCode: clause.SectionCode,
      TargetsShortName: clause.TargetsShortName,
      full: clause.ChartDetailScores,
      score: clauseScore(clause),
    });
  }
  rows.push({ kind: 'closing', value: Number(category[closing]) || 0 });
  return rows;
}
