/**
 * The self-assessment report of a project, as a reviewer reads it: project information, the
 * category summary, the bonus items, the total and star level, the control items and every
 * scored clause with its answers in words. Built from a copy of the loaded standard that the
 * engine has re-scored, so every figure is the engine's own.
 */
import { scoreResult } from '../assess/score-result';
import { INNOVATION_WEIGHT } from '../assess/category-score';
import { isSwitchedOff, type LoadedStandard, type ProjectRecord, type ScoredClause } from '../assess/records';
import { round2, toFiniteNumber } from '../assess/rounding';
import { answerWords } from './answer-words';

export const REPORT_TITLE = '绿色建筑自评估报告';
export const STANDARD_CODE = 'GB/T 50378-2014';
export const STANDARD_NAME = '绿色建筑评价标准';

export const UNMET_CONTROLS_NOTE = '（控制项未全部满足，不能评定星级）';

export type ControlState = '满足' | '不满足' | '不参评';

export interface ReportCategory {
  name: string;
  full: number;
  noTest: number;
  earned: number;
  converted: number;
  weight: number;
  weighted: number;
  minimum: number;
  reachesMinimum: boolean;
}

export interface ReportControl {
  category: string;
  code: string;
  requirement: string;
  state: ControlState;
  note: string;
}

export interface ReportClause {
  code: string;
  title: string;
  full: number;
  applies: boolean;
  /** why it does not apply: the clause's own reason or condition */
  reason: string;
  answers: string[];
  points: number;
  note: string;
  requirement: string;
}

export interface ReportClauseGroup {
  category: string;
  clauses: ReportClause[];
}

export interface ReportModel {
  title: string;
  project: Array<{ label: string; value: string }>;
  projectName: string;
  standard: { code: string; name: string; stage: string };
  categories: ReportCategory[];
  bonus: ReportCategory[];
  total: number;
  starLevel: number;
  starText: string;
  allCategoriesReachMinimum: boolean;
  allControlsMet: boolean;
  controls: ReportControl[];
  clauseGroups: ReportClauseGroup[];
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const BUILDING_TYPES: Record<number, string> = { 1: '居住建筑', 2: '公共建筑' };
export const STAGES: Record<number, string> = { 1: '设计评价', 2: '运行评价' };

export function starWords(level: number): string {
  return level >= 1 && level <= 3 ? `${'一二三'[level - 1]}星级` : '未达星级';
}

function projectLines(building: ProjectRecord, stand: LoadedStandard, date: string) {
  const area = (v: unknown) => (text(v) === '' ? '' : `${text(v)} ㎡`);
  const lines: Array<{ label: string; value: string }> = [
    { label: '项目名称', value: text(building.Name) },
    { label: '设计方', value: text(building.ConstructionSide) },
    { label: '建筑类型', value: text(building.BuildingTypeName) || BUILDING_TYPES[stand.BuildingTypeID] || '' },
    { label: '评价阶段', value: STAGES[stand.EstimateTypeID] ?? text(building.EstimateTypeName) },
    { label: '项目地址', value: text(building.Address) },
    { label: '建筑面积', value: area(building.Scale) },
    { label: '用地面积', value: area(building.SiteArea) },
    { label: '地上建筑面积', value: area(building.GroundArea) },
    { label: '基底面积', value: area(building.BuildingArea) },
    { label: '地下建筑面积', value: area(building.UndergroundArea) },
    { label: '公共绿地面积', value: area(building.PublicGreenLand) },
    { label: '报告日期', value: date },
  ];
  return lines.filter((l) => l.value !== '' || l.label === '项目名称');
}

function clauseRow(clause: ScoredClause): ReportClause {
  const neverApplies = clause.ResultTestType === 1;
  const switchedOff = isSwitchedOff(clause);
  const applies = !neverApplies && !switchedOff;
  return {
    code: clause.SectionCode,
    title: clause.TargetsShortName,
    full: toFiniteNumber(clause.ChartDetailScores),
    applies,
    reason: applies ? '' : text(clause.TestRemark) || '不参评',
    answers: applies ? answerWords(clause) : [],
    points: applies ? toFiniteNumber(clause.Score) : 0,
    note: text(clause.Remark),
    requirement: text(clause.TargetsName),
  };
}

/** A deep copy of the standard, re-scored clause by clause, category by category, then the total. */
export function rescoredCopy(stand: LoadedStandard): { stand: LoadedStandard; total: number; star: number } {
  // a JSON copy: the screens hand in reactive records, which structuredClone refuses
  const copy = JSON.parse(JSON.stringify(stand)) as LoadedStandard;
  const { TotalScore, RealStarLevel } = scoreResult(copy);
  return { stand: copy, total: TotalScore, star: RealStarLevel };
}

/** The report of `building` on `source` (left untouched), dated `date`. */
export function buildReport(building: ProjectRecord, source: LoadedStandard, date: string): ReportModel {
  const { stand, total, star } = rescoredCopy(source);
  const rows: ReportCategory[] = stand.arrTargetClass.map((c) => {
    const converted = toFiniteNumber(c.ConvertScore);
    return {
      name: c.Name,
      full: toFiniteNumber(c.TotallScore),
      noTest: toFiniteNumber(c.NoTestScore),
      earned: toFiniteNumber(c.Score),
      converted,
      weight: toFiniteNumber(c.Weight),
      weighted: round2(toFiniteNumber(c.Weight) * converted),
      minimum: toFiniteNumber(c.MinNeedScore),
      reachesMinimum: converted >= toFiniteNumber(c.MinNeedScore),
    };
  });
  // the innovation category is reported apart, as the bonus
  const innovation = stand.arrTargetClass.map((c) => c.Weight === INNOVATION_WEIGHT);
  const counted = stand.arrControlInfo.flatMap((g) => g.ClauseList.map((item) => ({ item, category: g.TargetClass?.Name ?? '' })));
  const controls: ReportControl[] = counted.map(({ item, category }) => ({
    category,
    code: item.SectionCode,
    requirement: text(item.TargetsShortName) || text(item.TargetsName),
    state: item.ResultTestType === 1 ? '不参评' : item.IsComplete === true ? '满足' : '不满足',
    note: text(item.Remark),
  }));
  return {
    title: REPORT_TITLE,
    projectName: text(building.Name),
    project: projectLines(building, stand, date),
    standard: { code: STANDARD_CODE, name: STANDARD_NAME, stage: STAGES[stand.EstimateTypeID] ?? '' },
    categories: rows.filter((_, i) => !innovation[i]),
    bonus: rows.filter((_, i) => innovation[i]),
    total,
    starLevel: star,
    // the engine's star needs the categories' minima; the standard also needs every control item met
    starText: starWords(star) + (star > 0 && controls.some((c) => c.state === '不满足') ? UNMET_CONTROLS_NOTE : ''),
    allCategoriesReachMinimum: rows.every((r) => r.reachesMinimum),
    allControlsMet: controls.every((c) => c.state !== '不满足'),
    controls,
    clauseGroups: stand.arrTestInfo.map((g, i) => ({
      category: g.TargetClass?.Name ?? stand.arrTargetClass[i]?.Name ?? '',
      clauses: g.ClauseList.map(clauseRow),
    })),
  };
}

/** A number as the report prints it: at most two decimals, no trailing zeros. */
export function num(value: number): string {
  return String(round2(value));
}
