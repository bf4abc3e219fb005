import type { SaveRecord } from './record.ts';

/**
 * The fields a save record has, level by level; anything else a caller adds is dropped before the
 * record is kept, so nobody stores data of their own under a project.
 */
const projectFields = new Set([
  'ID',
  'UserID',
  'Name',
  'ConstructionSide',
  'Scale',
  'SiteArea',
  'GroundArea',
  'BuildingArea',
  'UndergroundArea',
  'PublicGreenLand',
  'PeopleNum',
  'FAR',
  'GreenRatio',
  'FRA',
  'ImgSystemName',
  'BuildingTypeID',
  'EstimateTypeID',
  'StandTypeID',
  'ResultInfoID',
  'ResultFileName',
  'RecordTime',
  'UpdateTime',
  'TotalScore',
  'RealStarLevel',
  'ControlItemsResult',
  'ControlState',
  'StandardID',
  'ShowType',
  'BuildingTypeName',
  'EstimateTypeName',
  // the owner's name and number, which the public share page leaves out
  'UserName',
  'LinkMan',
]);
const categoryFields = new Set([
  'ID',
  'Name',
  'ShortName',
  'Remark',
  'TheOrder',
  'TotallScore',
  'MinNeedScore',
  'Score',
  'FinishPercent',
  'Weight',
  'ConvertScore',
  'FixedNoTestScore',
  'ConditionNoTestScore',
  'NoTestScore',
  'arrTarget',
  'arrTargetCtrl',
]);
const clauseFields = new Set(['ChartDetailID', 'Score', 'IsComplete', 'BConditionNoTest', 'ResultTestType', 'Remark', 'arrStuff']);
const controlFields = new Set(['ChartDetailID', 'IsComplete', 'ResultTestType', 'Remark']);
const answerFields = new Set(['StuffID', 'CheckedIDs']);

/** The fields of `value` named in `fields`, in the order sent. */
function pick<T extends object>(value: T, fields: ReadonlySet<string>): T {
  const kept: Record<string, unknown> = {};
  for (const key in value) {
    if (Object.hasOwn(value, key) && fields.has(key)) kept[key] = value[key];
  }
  return kept as T;
}

const list = <T>(value: T[] | undefined, each: (item: T) => T): T[] | undefined => (Array.isArray(value) ? value.map(each) : value);

/** The record with only the fields a save record has. */
export function recordFieldsOnly(record: SaveRecord): SaveRecord {
  return {
    BuildAndResult: pick(record.BuildAndResult, projectFields),
    arrTargetClass: record.arrTargetClass.map((category) => {
      const kept = pick(category, categoryFields);
      return {
        ...kept,
        ...(kept.arrTarget
          ? {
              arrTarget: list(kept.arrTarget, (clause) => ({
                ...pick(clause, clauseFields),
                ...(Array.isArray(clause.arrStuff) ? { arrStuff: (clause.arrStuff as object[]).map((answer) => pick(answer, answerFields)) } : {}),
              })),
            }
          : {}),
        ...(kept.arrTargetCtrl ? { arrTargetCtrl: list(kept.arrTargetCtrl, (item) => pick(item, controlFields)) } : {}),
      };
    }),
  };
}
