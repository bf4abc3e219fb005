/**
 * The save record sent to the server, and the carry-over of a server record onto the current
 * standard file (re-assessment, viewing, commenting). Categories pair by position, clauses
 * by `ChartDetailID`, answers by `StuffID`.
 */
import { STANDARD_READ_FAILED } from './messages';
import type {
  LoadedStandard,
  ProjectRecord,
  SavedCategory,
  SavedTarget,
  SavedTargetCtrl,
  SaveRecord,
  ScoredClause,
  ServerResultRecord,
  StuffAnswer,
  StuffDetail,
} from './records';
import { dispatch, forClause, scoreRules, type RuleCode } from './rules/registry';

/** Whether a clause keeps its answers in the save record. */
function keepsAnswers(clause: ScoredClause): boolean {
  if (clause.ResultTestType === 0) return true;
  // applies at the operation stage although marked "设计不参评": scored and counted, so its
  // answers are kept like any applying clause's
  if (clause.ResultTestType === 3) return true;
  return clause.ResultTestType === 2 && clause.BConditionNoTest !== true;
}

/** The answer list of one scored clause. */
export function getStuffList(clause: ScoredClause): StuffAnswer[] {
  const out: StuffAnswer[] = [];
  if (keepsAnswers(clause)) forClause(clause)?.answers(clause, dispatch, out);
  return out;
}

function entriesByRule(code: RuleCode, item: StuffDetail): StuffAnswer[] {
  const out: StuffAnswer[] = [];
  scoreRules[code].answers(item, dispatch, out);
  return out;
}

export const getStuffListRuler_1 = (item: StuffDetail): StuffAnswer[] => entriesByRule(1, item);
export const getStuffListRuler_2 = (item: StuffDetail): StuffAnswer[] => entriesByRule(2, item);
export const getStuffListRuler_3 = (item: StuffDetail): StuffAnswer[] => entriesByRule(3, item);
export const getStuffListRuler_4 = (item: StuffDetail): StuffAnswer[] => entriesByRule(4, item);
export const getStuffListRuler_5 = (item: StuffDetail): StuffAnswer[] => entriesByRule(5, item);

function controlResultOf(stand: LoadedStandard): number {
  return stand.ControlInfo ? stand.ControlInfo.ControlCompletePercent : 0;
}

/**
 * Builds the save record. Writes `ControlItemsResult`, `ControlState`, `StandardID` and
 * `ShowType` into the project record, which becomes `BuildAndResult`; the loaded standard
 * itself is left unchanged (each category of the record is a copy with its two lists).
 */
export function savePreDo(building: ProjectRecord, stand: LoadedStandard): SaveRecord {
  const controlResult = controlResultOf(stand);
  building.ControlItemsResult = controlResult;
  building.ControlState = controlResult === 100 ? 2 : controlResult === 0 ? 0 : 1;
  building.StandardID = stand.StandardID;
  building.ShowType = stand.ShowType;
  const arrTargetClass: SavedCategory[] = stand.arrTargetClass.map((category, i) => {
    const arrTarget: SavedTarget[] = (stand.arrTestInfo[i]?.ClauseList ?? []).map((clause) => ({
      ChartDetailID: clause.ChartDetailID,
      Score: clause.Score,
      IsComplete: clause.IsComplete,
      BConditionNoTest: clause.BConditionNoTest,
      ResultTestType: clause.ResultTestType,
      Remark: clause.Remark,
      arrStuff: getStuffList(clause),
    }));
    const arrTargetCtrl: SavedTargetCtrl[] = (stand.arrControlInfo[i]?.ClauseList ?? []).map((item) => ({
      ChartDetailID: item.ChartDetailID,
      IsComplete: item.IsComplete,
      ResultTestType: item.ResultTestType,
      Remark: item.Remark,
    }));
    return { ...category, arrTarget, arrTargetCtrl };
  });
  return { BuildAndResult: building, arrTargetClass };
}

/** Restores one clause's answers from its answer list (consumed on a copy) and returns it. */
export function processTarget(clause: ScoredClause, arrStuff: StuffAnswer[] | null | undefined): ScoredClause {
  if (!Array.isArray(arrStuff) || arrStuff.length === 0) return clause;
  forClause(clause)?.restore(clause, dispatch, [...arrStuff]);
  return clause;
}

function restoreByRule(code: RuleCode, item: StuffDetail, arrStuff: StuffAnswer[]): void {
  if (arrStuff.length === 0) return;
  scoreRules[code].restore(item, dispatch, arrStuff);
}

/** Sub-item restores; each consumes the entries it uses from the list it is given. */
export const processTargetRuler_1 = (item: StuffDetail, arrStuff: StuffAnswer[]): void => restoreByRule(1, item, arrStuff);
export const processTargetRuler_2 = (item: StuffDetail, arrStuff: StuffAnswer[]): void => restoreByRule(2, item, arrStuff);
export const processTargetRuler_3 = (item: StuffDetail, arrStuff: StuffAnswer[]): void => restoreByRule(3, item, arrStuff);
export const processTargetRuler_4 = (item: StuffDetail, arrStuff: StuffAnswer[]): void => restoreByRule(4, item, arrStuff);
export const processTargetRuler_5 = (item: StuffDetail, arrStuff: StuffAnswer[]): void => restoreByRule(5, item, arrStuff);

const CARRIED_CATEGORY_FIELDS = ['ConditionNoTestScore', 'ConvertScore', 'FinishPercent', 'NoTestScore', 'FixedNoTestScore', 'Score'] as const;

function takeFirst<T extends { ChartDetailID: number }>(list: T[], chartDetailID: number): T | undefined {
  const at = list.findIndex((e) => e.ChartDetailID === chartDetailID);
  return at < 0 ? undefined : list.splice(at, 1)[0];
}

/**
 * Carries a server record over onto a standard record (changed in place and returned). The
 * server categories' `arrTarget` and `arrTargetCtrl` lists are taken out of them. Entries
 * without a matching clause are dropped; clauses without an entry keep the file's state;
 * `ResultTestType` and the category's own data stay the file's.
 */
export function getReTestStand(resultAll: ServerResultRecord, standardInfo: LoadedStandard): LoadedStandard {
  (resultAll.arrTargetClass ?? []).forEach((saved, i) => {
    const category = standardInfo.arrTargetClass[i];
    if (!category) return;
    const controls = [...(saved.arrTargetCtrl ?? [])];
    const targets = [...(saved.arrTarget ?? [])];
    delete saved.arrTargetCtrl;
    delete saved.arrTarget;
    for (const field of CARRIED_CATEGORY_FIELDS) {
      if (saved[field] !== undefined) category[field] = saved[field] as number;
    }
    for (const item of standardInfo.arrControlInfo[i]?.ClauseList ?? []) {
      const entry = takeFirst(controls, item.ChartDetailID);
      if (!entry) continue;
      item.IsComplete = entry.IsComplete as boolean;
      item.Remark = entry.Remark as string | null;
      item.arrComment = entry.arrComment;
    }
    for (const clause of standardInfo.arrTestInfo[i]?.ClauseList ?? []) {
      const entry = takeFirst(targets, clause.ChartDetailID);
      if (!entry) continue;
      clause.IsComplete = entry.IsComplete as boolean;
      clause.Remark = entry.Remark as string | null;
      clause.arrComment = entry.arrComment;
      clause.Score = entry.Score as number;
      clause.BConditionNoTest = entry.BConditionNoTest as boolean;
      processTarget(clause, entry.arrStuff);
    }
  });
  return standardInfo;
}

/** Reads the standard file of a type and stage; rejects when it cannot be read. */
export type StandardReader = (StandTypeID: number, BuildingTypeID: number, EstimateTypeID: number) => Promise<LoadedStandard>;

export type RetestOutcome = { ok: true; BuildAndResult: ProjectRecord; standardInfo: LoadedStandard } | { ok: false; message: string };

/**
 * Retest preparation: the server's project record (stored on the device under its result
 * identity) and the current standard file with the result carried over.
 */
export async function reTestPreDo(resultAll: ServerResultRecord, readStandard: StandardReader): Promise<RetestOutcome> {
  const building = resultAll.BuildAndResult;
  building.ResultFileName = String(building.ResultInfoID);
  let standardInfo: LoadedStandard;
  try {
    standardInfo = await readStandard(Number(building.StandTypeID), Number(building.BuildingTypeID), Number(building.EstimateTypeID));
  } catch (error) {
    return { ok: false, message: STANDARD_READ_FAILED + (error instanceof Error ? error.message : String(error)) };
  }
  return { ok: true, BuildAndResult: building, standardInfo: getReTestStand(resultAll, standardInfo) };
}

/** The standard file's name in the store for a type and stage (always presentation 1). */
export function standardFileName(StandTypeID: number, BuildingTypeID: number, EstimateTypeID: number): string {
  return `stand_${StandTypeID}_${BuildingTypeID}_${EstimateTypeID}_1.json`;
}
