/**
 * Builds the four standard files from the catalogue. Identities of sub-items and options are
 * numbered per chart, depth first in clause order, so the two public files (one chart) share
 * every identity of the clauses they both hold.
 */
import type { Catalogue } from '../catalogue/index.js';
import type { Applicability, FileKey, Item, Scoring, ScoringByFile } from '../types.js';
import { assignTargetsIds, chartDetailId } from './identities.js';
import type { CategoryRecord, ClauseRecord, ControlRecord, GroupRecord, OptionRecord, StandardRecord, StuffRecord } from '../contract/records.js';
import { CATEGORIES, categoryOf, sectionCodeOrder } from '../contract/categories.js';
import { CHART_STUFF_BASE, FILES, STAR_LEVELS, fileInfo, type FileInfo } from './tables.js';

/** The scoring a file uses. */
export function scoringFor(scoring: ScoringByFile, key: FileKey): Scoring {
  if ('all' in scoring) return scoring.all;
  const residential = key === 'rd' || key === 'ro';
  if (!residential) return scoring.public;
  if ('residential' in scoring) return scoring.residential;
  return key === 'rd' ? scoring.residentialDesign : scoring.residentialOperation;
}

function applicabilityFields(a: Applicability): { TestRemark: string | null; ResultTestType: number; IsComplete: boolean } {
  switch (a.type) {
    case 'applies':
      return { TestRemark: null, ResultTestType: 0, IsComplete: false };
    case 'never':
      return { TestRemark: a.reason, ResultTestType: 1, IsComplete: true };
    case 'conditional':
      return { TestRemark: a.condition, ResultTestType: 2, IsComplete: false };
    case 'designNotEvaluated':
      return { TestRemark: '设计不参评', ResultTestType: 3, IsComplete: false };
    case 'absent':
      throw new Error('an absent clause has no record');
  }
}

/** Hands out StuffID and OptionID values of one chart. */
class Numbering {
  private stuff: number;
  private option: number;
  constructor(base: number) {
    this.stuff = base;
    this.option = base;
  }
  nextStuff(): number {
    return ++this.stuff;
  }
  nextOption(): number {
    return ++this.option;
  }
}

function itemTopScore(item: Item): number {
  switch (item.rule) {
    case 1:
      return Math.max(...item.choices.map((c) => c[1]));
    case 2:
      return item.items.reduce((sum, child) => sum + itemTopScore(child), 0);
    case 3:
    case 6:
      return item.points;
    case 4:
      return Math.max(...item.thresholds.map((t) => t[1]));
    case 5:
      return Math.max(...item.methods.map(itemTopScore));
  }
}

function stuffRecord(item: Item, parentId: number, chartDetail: number, ids: Numbering): StuffRecord {
  const StuffID = ids.nextStuff();
  const record: StuffRecord = {
    StuffID,
    ChartDetailID: chartDetail,
    Name: item.name,
    ParentID: parentId,
    TitleRemark: (item.rule === 1 || item.rule === 3) && item.titleRemark !== undefined ? item.titleRemark : null,
    ScoreRuler: item.rule,
    Score: itemTopScore(item),
    DCategoryType: 0,
    OCategoryType: 0,
    arrStuffDetail: [],
    arrOption: [],
  };
  switch (item.rule) {
    case 1:
      record.arrOption = item.choices.map((choice, i) => ({
        OptionID: ids.nextOption(),
        StuffID,
        Name: choice[0],
        Score: choice[1],
        TheOrder: choice.length === 3 ? choice[2] : i + 1,
      }));
      break;
    case 2:
      record.arrStuffDetail = item.items.map((child) => stuffRecord(child, StuffID, chartDetail, ids));
      break;
    case 4:
      record.arrStuffDetail = item.questions.map((question) => stuffRecord({ rule: 3, name: question, points: 0 }, StuffID, chartDetail, ids));
      record.arrOption = item.thresholds.map(([count, points], i): OptionRecord => ({
        OptionID: ids.nextOption(),
        StuffID,
        Name: String(count),
        Score: points,
        TheOrder: i + 1,
      }));
      break;
    case 5:
      record.arrStuffDetail = item.methods.map((child) => stuffRecord(child, StuffID, chartDetail, ids));
      break;
  }
  return record;
}

function clauseStuff(scoring: Scoring, chartDetail: number, ids: Numbering): StuffRecord[] {
  const top = scoring.rule === 2 ? scoring.items : scoring.rule === 5 ? scoring.methods : [scoring.item];
  return top.map((item) => stuffRecord(item, -1, chartDetail, ids));
}

/**
 * The clause's sub-items as one file offers them: the chart's tree (numbered over every
 * method) without the methods the file does not offer, so the others keep their identities.
 */
export function offeredStuff(code: string, scoring: Scoring, tree: StuffRecord[], key: FileKey): StuffRecord[] {
  if (scoring.rule !== 5) return tree;
  const offered = tree.filter((_, i) => scoring.methods[i]?.offeredIn?.includes(key) ?? true);
  if (offered.length < 2) throw new Error(`clause ${code} offers fewer than two methods in file ${key}`);
  return offered;
}

function categoryRecord(info: (typeof CATEGORIES)[number], key: FileKey): CategoryRecord {
  const weight = info.weights[key];
  if (weight === null) throw new Error(`category ${info.ID} is not part of file ${key}`);
  return {
    ID: info.ID,
    Name: info.Name,
    ShortName: info.ShortName,
    Remark: info.Remark,
    TheOrder: info.ID,
    TotallScore: info.TotallScore,
    MinNeedScore: info.MinNeedScore,
    Score: 0,
    FinishPercent: 0,
    Weight: weight,
    ConvertScore: 0,
    FixedNoTestScore: 0,
    ConditionNoTestScore: 0,
    NoTestScore: 0,
  };
}

const byOrder = <T extends { SectionCodeOrder: string }>(a: T, b: T) => a.SectionCodeOrder.localeCompare(b.SectionCodeOrder);

/** Builds all four files; the result is keyed by file. */
export function buildStandardFiles(catalogue: Catalogue): Record<FileKey, StandardRecord> {
  const targetsIds = assignTargetsIds(catalogue);
  const targetsId = (code: string) => targetsIds.get(code)!;

  // Sub-item trees per chart and clause, numbered once per chart in clause order.
  const trees = new Map<string, StuffRecord[]>(); // `${chart}:${code}`
  const scored = [...catalogue.scoredClauses].sort((a, b) => targetsId(a.code) - targetsId(b.code));
  for (const chart of [...new Set(FILES.map((f) => f.ChartID))]) {
    const base = CHART_STUFF_BASE[chart];
    if (base === undefined) throw new Error(`chart ${chart} has no sub-item numbering base`);
    const ids = new Numbering(base);
    const filesOfChart = FILES.filter((f) => f.ChartID === chart);
    for (const clause of scored) {
      const holder = filesOfChart.find((f) => clause.applicability[f.key].type !== 'absent');
      if (!holder) continue;
      const scoring = scoringFor(clause.scoring, holder.key);
      trees.set(`${chart}:${clause.code}`, clauseStuff(scoring, chartDetailId(chart, targetsId(clause.code)), ids));
    }
  }

  const build = (file: FileInfo): StandardRecord => {
    const categories = CATEGORIES.filter((c) => c.weights[file.key] !== null).map((c) => categoryRecord(c, file.key));
    const known = new Set(categories.map((c) => c.ID));
    const place = (code: string) => {
      const category = categoryOf(code);
      if (!known.has(category)) throw new Error(`clause ${code} is in file ${file.key} but its category is not`);
      return category;
    };

    const controls: ControlRecord[] = catalogue.controlItems
      .filter((c) => c.applicability[file.key].type !== 'absent')
      .map((c) => {
        const a = applicabilityFields(c.applicability[file.key]);
        return {
          bIsMultiCategory: false,
          ChartDetailID: chartDetailId(file.ChartID, targetsId(c.code)),
          TargetsID: targetsId(c.code),
          TargetsName: c.text,
          TargetsShortName: c.shortName,
          SectionCodeOrder: sectionCodeOrder(c.code),
          SectionCode: c.code,
          TargetsClassID: place(c.code),
          ItemsClassID: 1,
          TestRemark: a.TestRemark,
          DCategoryType: 0,
          OCategoryType: 0,
          ResultTestType: a.ResultTestType,
          IsComplete: a.IsComplete,
          Remark: null,
        };
      })
      .sort(byOrder);

    const clauses: ClauseRecord[] = scored
      .filter((c) => c.applicability[file.key].type !== 'absent')
      .map((c) => {
        const a = applicabilityFields(c.applicability[file.key]);
        const scoring = scoringFor(c.scoring, file.key);
        return {
          bIsMultiCategory: false,
          ChartDetailID: chartDetailId(file.ChartID, targetsId(c.code)),
          TargetsID: targetsId(c.code),
          TargetsName: c.text,
          TargetsShortName: c.shortName,
          SectionCodeOrder: sectionCodeOrder(c.code),
          SectionCode: c.code,
          TargetsClassID: place(c.code),
          ItemsClassID: 2,
          TestRemark: a.TestRemark,
          ChartDetailScores: c.fullMarks,
          ChartDetailScoreRuler: scoring.rule,
          ChartDetailTitleRemark: scoring.rule === 5 && scoring.prompt !== undefined ? scoring.prompt : null,
          DCategoryType: 0,
          OCategoryType: 0,
          arrStuffDetail: offeredStuff(c.code, scoring, trees.get(`${file.ChartID}:${c.code}`)!, file.key),
          ResultTestType: a.ResultTestType,
          IsComplete: a.IsComplete,
          Score: 0,
          BConditionNoTest: false,
          Remark: null,
        };
      })
      .sort(byOrder);

    const group = <T extends { TargetsClassID: number }>(list: T[], itemsClass: number): GroupRecord<T>[] =>
      categories.map((category) => ({
        TargetClass: { ...category },
        ItemsClassID: itemsClass,
        ClauseList: list.filter((c) => c.TargetsClassID === category.ID),
      }));

    return {
      StandTypeID: file.StandTypeID,
      StandardID: file.StandardID,
      BuildingTypeID: file.BuildingTypeID,
      EstimateTypeID: file.EstimateTypeID,
      ShowType: 1,
      arrStarLevel: STAR_LEVELS.map((s) => ({ Level: s.Level, TotallScore: s.TotallScore, MinNeedScore: s.MinNeedScore })),
      arrTargetClass: categories,
      arrControlInfo: group(controls, 1),
      arrTestInfo: group(clauses, 2),
    };
  };

  return {
    rd: build(fileInfo('rd')),
    ro: build(fileInfo('ro')),
    pd: build(fileInfo('pd')),
    po: build(fileInfo('po')),
  };
}
