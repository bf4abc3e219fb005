/**
 * The project under assessment and its loaded standard (which is at once the answer sheet),
 * and the save record built from them for the server.
 *
 * Field names are those of the standard files and the server, irregular ones included.
 */
import type {
  CategoryRecord,
  ClauseRecord,
  ControlRecord,
  GroupRecord,
  OptionRecord,
  StandardRecord,
  StarLevelRecord,
  StuffRecord,
} from '@lumora/standard-data';

export type { CategoryRecord, OptionRecord, StarLevelRecord };

/**
 * A user's answer on a sub-item or a rule 5 clause: an `OptionID` (rule 1), 1 or 0 (rule 3),
 * the `StuffID` of the chosen child (rule 5). An answer withdrawn by an uncheck rule holds the
 * text "-1"; an answer never given is absent. Neither counts as an answer.
 */
export type CheckedValue = number | string;

/** The cleared answer. The empty value would read as "否", so it is never used for clearing. */
export const CLEARED = '-1';

/** A sub-item as read, with the user's answer; fields no reader uses may be absent. */
export interface StuffDetail extends Omit<StuffRecord, 'DCategoryType' | 'OCategoryType' | 'arrStuffDetail'> {
  DCategoryType?: number;
  OCategoryType?: number;
  arrStuffDetail: StuffDetail[];
  CheckedIDs?: CheckedValue;
}

export interface CommentRecord {
  ID: number;
  UserID: number;
  BuildingID: number;
  ResultID: number;
  ChartDetailID: number;
  Content: string;
  CommentTime: string;
  UserName: string;
}

/** Fields of the file no reader uses may be absent from a clause or control item. */
type UnusedFields = 'bIsMultiCategory' | 'DCategoryType' | 'OCategoryType';

type ClauseBase = Omit<ControlRecord, UnusedFields> &
  Partial<Pick<ControlRecord, UnusedFields>> & {
    arrComment?: CommentRecord[];
  };

export type ControlItem = ClauseBase;

export type ScoredClause = ClauseBase &
  Omit<ClauseRecord, UnusedFields | 'arrStuffDetail'> & {
    arrStuffDetail: StuffDetail[];
    /** rule 5 clauses: the `StuffID` of the chosen method */
    CheckedIDs?: CheckedValue;
  };

export type ClauseGroup<T> = GroupRecord<T>;

/** The control-item tally kept on the loaded standard. */
export interface ControlInfoRecord {
  ControlCompletePercent: number;
  CompletedCount: number;
  AllControlCount: number;
}

/** A standard file as read, and the answer sheet of the project under assessment. */
export interface LoadedStandard extends Omit<StandardRecord, 'arrControlInfo' | 'arrTestInfo'> {
  arrControlInfo: ClauseGroup<ControlItem>[];
  arrTestInfo: ClauseGroup<ScoredClause>[];
  ControlInfo?: ControlInfoRecord;
}

/**
 * The project record. Fields the server sends beyond the named ones stay in the record and
 * travel on unchanged.
 */
export interface ProjectRecord {
  ID?: number;
  UserID?: number;
  Name?: string;
  ConstructionSide?: string;
  Scale?: string | number;
  SiteArea?: string | number;
  GroundArea?: string | number;
  BuildingArea?: string | number;
  UndergroundArea?: string | number;
  PublicGreenLand?: string | number;
  PeopleNum?: string | number;
  FAR?: number;
  GreenRatio?: number;
  FRA?: number;
  ImgSystemName?: string;
  BuildingTypeID?: number;
  EstimateTypeID?: number;
  StandTypeID?: number;
  ResultInfoID?: number;
  ResultFileName?: string;
  RecordTime?: string;
  UpdateTime?: string;
  TotalScore?: number;
  RealStarLevel?: number;
  ControlItemsResult?: number;
  ControlState?: number;
  StandardID?: number;
  ShowType?: number;
  BuildingTypeName?: string;
  EstimateTypeName?: string;
  [field: string]: unknown;
}

/** One answer in a save record: a sub-item and its value (-1 marks a rule 5 clause's method). */
export interface StuffAnswer {
  StuffID: number;
  CheckedIDs: number;
}

export interface SavedTarget {
  ChartDetailID: number;
  Score: number;
  IsComplete: boolean;
  BConditionNoTest: boolean;
  ResultTestType: number;
  Remark: string | null;
  arrStuff: StuffAnswer[];
}

export interface SavedTargetCtrl {
  ChartDetailID: number;
  IsComplete: boolean;
  ResultTestType: number;
  Remark: string | null;
}

export type SavedCategory = CategoryRecord & {
  arrTarget: SavedTarget[];
  arrTargetCtrl: SavedTargetCtrl[];
};

/** What the server stores for a submitted assessment. */
export interface SaveRecord {
  BuildAndResult: ProjectRecord;
  arrTargetClass: SavedCategory[];
}

/** The server's record of a result, as read back for a retest, a view or a comment. */
export interface ServerResultRecord {
  BuildAndResult: ProjectRecord;
  arrTargetClass: Array<
    Partial<CategoryRecord> & {
      arrTarget?: Array<Partial<SavedTarget> & { ChartDetailID: number; arrComment?: CommentRecord[] }>;
      arrTargetCtrl?: Array<Partial<SavedTargetCtrl> & { ChartDetailID: number; arrComment?: CommentRecord[] }>;
    }
  >;
}

/** Where the engine's toasts go (the clause cap and the category cap). */
export type MessageSink = (text: string) => void;

export const silentSink: MessageSink = () => {};

/** Working mode of the assessment screens: 1 new assessment, 2 re-assessment, 4 comment only. */
export type ShowTestType = 1 | 2 | 4;

/**
 * Whether a clause is conditional (`ResultTestType` 2) with its "不参评?" switch on: its answers
 * are withdrawn, it counts as finished and its marks as not applicable. Only `true` switches it
 * off (stored files may carry other truthy values; they are read as on only when `true`).
 */
export function isSwitchedOff(clause: Pick<ScoredClause, 'ResultTestType' | 'BConditionNoTest'>): boolean {
  return clause.ResultTestType === 2 && clause.BConditionNoTest === true;
}
