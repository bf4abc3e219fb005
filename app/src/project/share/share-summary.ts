/**
 * The share summary: what the shared result page shows of a submitted result and nothing more
 * (the overview figures, the categories and the rows of their clause tables), laid out like
 * the parts of a loaded standard that the result tables and charts read, so the page draws it
 * with the same functions as the result screens.
 *
 * Built by the server from the stored record and the standard file, through the same carry-over
 * the app uses; so this module stays plain TypeScript (no Vue, no app aliases): the server
 * imports it as it is. No comment, remark, answer or personal field goes into it.
 */
import type { CategoryRecord, ControlItem, LoadedStandard, ProjectRecord, ScoredClause, ServerResultRecord } from '../../assess/records';
import { getReTestStand } from '../../assess/save-and-retest';

export type ShareProject = Pick<
  ProjectRecord,
  'ResultInfoID' | 'Name' | 'BuildingTypeName' | 'EstimateTypeName' | 'EstimateTypeID' | 'RecordTime' | 'TotalScore' | 'RealStarLevel'
>;
export type ShareCategory = Pick<CategoryRecord, 'TheOrder' | 'Name' | 'ShortName' | 'Weight' | 'Score' | 'ConvertScore'>;
export type ShareControl = Pick<ControlItem, 'SectionCode' | 'TargetsShortName' | 'ResultTestType' | 'IsComplete'>;
export type ShareClause = Pick<ScoredClause, 'SectionCode' | 'TargetsShortName' | 'ChartDetailScores' | 'ResultTestType' | 'BConditionNoTest' | 'Score'>;

export interface ShareSummary {
  BuildAndResult: ShareProject;
  arrTargetClass: ShareCategory[];
  arrControlInfo: { TargetClass?: Pick<CategoryRecord, 'TheOrder' | 'Name'>; ClauseList: ShareControl[] }[];
  arrTestInfo: { ClauseList: ShareClause[] }[];
}

const PROJECT_FIELDS = ['ResultInfoID', 'Name', 'BuildingTypeName', 'EstimateTypeName', 'EstimateTypeID', 'RecordTime', 'TotalScore', 'RealStarLevel'] as const;

/** Only the named fields of a record; absent ones stay absent. */
function only<T extends object, K extends keyof T>(record: T, fields: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const field of fields) if (record[field] !== undefined) out[field] = record[field];
  return out;
}

/** The summary of a project and its standard as the result screens show them (neither is changed). */
export function shareSummaryOf(building: ProjectRecord, stand: LoadedStandard): ShareSummary {
  return {
    BuildAndResult: only(building, PROJECT_FIELDS),
    arrTargetClass: stand.arrTargetClass.map((c) => only(c, ['TheOrder', 'Name', 'ShortName', 'Weight', 'Score', 'ConvertScore'])),
    arrControlInfo: stand.arrControlInfo.map((group) => ({
      ...(group.TargetClass ? { TargetClass: only(group.TargetClass, ['TheOrder', 'Name']) } : {}),
      ClauseList: (group.ClauseList ?? []).map((item) => only(item, ['SectionCode', 'TargetsShortName', 'ResultTestType', 'IsComplete'])),
    })),
    arrTestInfo: stand.arrTestInfo.map((group) => ({
      ClauseList: (group.ClauseList ?? []).map((clause) =>
        only(clause, ['SectionCode', 'TargetsShortName', 'ChartDetailScores', 'ResultTestType', 'BConditionNoTest', 'Score']),
      ),
    })),
  };
}

/**
 * The summary of a stored result: the record carried over onto the standard file of its type
 * and stage (as the app does before it shows a result), then cut down. Both arguments are
 * changed by the carry-over: pass copies.
 */
export function shareSummaryOfRecord(record: ServerResultRecord, stand: LoadedStandard): ShareSummary {
  return shareSummaryOf(record.BuildAndResult, getReTestStand(record, stand));
}
