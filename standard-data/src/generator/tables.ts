/**
 * Fixed tables of the shipped files: which standard each file is, the identity ranges of the
 * charts, and the star levels. The categories are part of the shared contract.
 */
import type { FileKey } from '../contract/categories.js';

export interface FileInfo {
  key: FileKey;
  /** name without ".json" */
  name: string;
  StandardID: number;
  ChartID: number;
  StandTypeID: number;
  BuildingTypeID: number;
  EstimateTypeID: number;
  residential: boolean;
  design: boolean;
}

/** In install-list order (the order of standlist.json). */
export const FILES: readonly FileInfo[] = [
  { key: 'rd', name: 'stand_1_1_1_1', StandardID: 1, ChartID: 1, StandTypeID: 1, BuildingTypeID: 1, EstimateTypeID: 1, residential: true, design: true },
  { key: 'ro', name: 'stand_1_1_2_1', StandardID: 4, ChartID: 4, StandTypeID: 1, BuildingTypeID: 1, EstimateTypeID: 2, residential: true, design: false },
  { key: 'pd', name: 'stand_1_2_1_1', StandardID: 2, ChartID: 2, StandTypeID: 1, BuildingTypeID: 2, EstimateTypeID: 1, residential: false, design: true },
  { key: 'po', name: 'stand_1_2_2_1', StandardID: 5, ChartID: 2, StandTypeID: 1, BuildingTypeID: 2, EstimateTypeID: 2, residential: false, design: false },
];

export function fileInfo(key: FileKey): FileInfo {
  const info = FILES.find((f) => f.key === key);
  if (!info) throw new Error(`unknown file ${key}`);
  return info;
}

/** Number of clauses of the standard that carry a TargetsID (and the width of each chart's ChartDetailID range). */
export const CLAUSE_COUNT = 140;

/** First ChartDetailID of each chart minus one. */
export const CHART_DETAIL_BASE: Record<number, number> = { 1: 0, 4: 140, 2: 280 };

/**
 * First StuffID and OptionID of each chart minus one: the charts get separate ranges so an
 * identity never means two different things across the files.
 */
export const CHART_STUFF_BASE: Record<number, number> = { 1: 10000, 4: 20000, 2: 30000 };

export const STAR_LEVELS = [
  { Level: 1, TotallScore: 110, MinNeedScore: 50 },
  { Level: 2, TotallScore: 110, MinNeedScore: 60 },
  { Level: 3, TotallScore: 110, MinNeedScore: 80 },
] as const;
