/**
 * The shipped records, with their fields in the order the files carry them. Every builder
 * creates these objects literally in this order, so JSON.stringify writes the same order.
 */

export interface OptionRecord {
  OptionID: number;
  StuffID: number;
  Name: string;
  Score: number;
  TheOrder: number;
}

export interface StuffRecord {
  StuffID: number;
  ChartDetailID: number;
  Name: string;
  ParentID: number;
  TitleRemark: string | null;
  ScoreRuler: number;
  Score: number;
  DCategoryType: number;
  OCategoryType: number;
  arrStuffDetail: StuffRecord[];
  arrOption: OptionRecord[];
}

export interface ControlRecord {
  bIsMultiCategory: boolean;
  ChartDetailID: number;
  TargetsID: number;
  TargetsName: string;
  TargetsShortName: string;
  SectionCodeOrder: string;
  SectionCode: string;
  TargetsClassID: number;
  ItemsClassID: number;
  TestRemark: string | null;
  DCategoryType: number;
  OCategoryType: number;
  /** 0 applies, 1 never applies, 2 conditional, 3 applies (marked "设计不参评") */
  ResultTestType: number;
  IsComplete: boolean;
  Remark: string | null;
}

export interface ClauseRecord {
  bIsMultiCategory: boolean;
  ChartDetailID: number;
  TargetsID: number;
  TargetsName: string;
  TargetsShortName: string;
  SectionCodeOrder: string;
  SectionCode: string;
  TargetsClassID: number;
  ItemsClassID: number;
  TestRemark: string | null;
  ChartDetailScores: number;
  ChartDetailScoreRuler: number;
  ChartDetailTitleRemark: string | null;
  DCategoryType: number;
  OCategoryType: number;
  arrStuffDetail: StuffRecord[];
  /** 0 applies, 1 never applies, 2 conditional, 3 applies (marked "设计不参评") */
  ResultTestType: number;
  IsComplete: boolean;
  Score: number;
  BConditionNoTest: boolean;
  Remark: string | null;
}

export interface CategoryRecord {
  ID: number;
  Name: string;
  ShortName: string;
  /** a colour tag in the file; at run time the display marker ("balanced", "assertive", ""), possibly followed by the current marker */
  Remark: string;
  TheOrder: number;
  TotallScore: number;
  MinNeedScore: number;
  Score: number;
  FinishPercent: number;
  Weight: number;
  ConvertScore: number;
  FixedNoTestScore: number;
  ConditionNoTestScore: number;
  NoTestScore: number;
}

export interface GroupRecord<T> {
  TargetClass: CategoryRecord;
  ItemsClassID: number;
  ClauseList: T[];
}

export interface StarLevelRecord {
  Level: number;
  TotallScore: number;
  MinNeedScore: number;
}

export interface StandardRecord {
  StandTypeID: number;
  StandardID: number;
  BuildingTypeID: number;
  EstimateTypeID: number;
  ShowType: number;
  arrStarLevel: StarLevelRecord[];
  arrTargetClass: CategoryRecord[];
  arrControlInfo: GroupRecord<ControlRecord>[];
  arrTestInfo: GroupRecord<ClauseRecord>[];
}

export interface StandInfoRecord {
  ID: number;
  ChartID: number;
  StandTypeID: number;
  BuildingTypeID: number;
  EstimateTypeID: number;
}

export interface RemarkRecord {
  Remark: string;
  ID: number;
}
