/** Pure helpers of the project lists: whose entries are shown, and how a card labels them. */
import { sameUser } from '@/core/identity';
import { starDesign, starOperate } from '@/core/display';
import type { ProjectRecord } from '@/assess/records';

/** 1 submitted (server), 2 kept on the device, 3 shared with the user (server). */
export type ListType = 1 | 2 | 3;

/** An entry of a server list, as `GetProjectInfoByiType` sends it. */
export interface ServerListEntry {
  Name?: string;
  BuildingTypeName?: string;
  EstimateTypeName?: string;
  EstimateTypeID?: number;
  RealStarLevel?: number;
  RecordTime?: string;
  ResultInfoID?: number;
  [field: string]: unknown;
}

export type ListEntry = ProjectRecord | ServerListEntry;

/**
 * The user's own entries of the stored device list, last stored first: the local save puts a
 * new project at the front, so the oldest project comes first. Other users' entries never show.
 */
export function ownEntries(stored: unknown, userId: unknown): ProjectRecord[] {
  if (!Array.isArray(stored)) return [];
  const own: ProjectRecord[] = [];
  for (let i = stored.length - 1; i >= 0; i--) {
    const entry: unknown = stored[i];
    if (entry && typeof entry === 'object' && sameUser((entry as ProjectRecord).UserID, userId)) own.push(entry as ProjectRecord);
  }
  return own;
}

/**
 * The project numbers of own device entries that are re-assessments of submitted projects
 * (number above 0), joined by ",": the server leaves these out of the submitted list.
 */
export function localIDsOf(own: ProjectRecord[]): string {
  return own
    .map((entry) => Number(entry.ID))
    .filter((id) => Number.isSafeInteger(id) && id > 0)
    .join(',');
}

/**
 * "评价标识" of a card: from the codes on the device tab, in the same words the server's names
 * give on the other tabs ("公共建筑设计" everywhere, never "公建设计" on one tab only).
 */
export function evaluationLabel(entry: ListEntry, listType: ListType): string {
  if (listType === 2) {
    const building = Number(entry.BuildingTypeID) === 1 ? '居住建筑' : '公共建筑';
    const stage = Number(entry.EstimateTypeID) === 1 ? '设计' : '运营';
    return building + stage;
  }
  return `${entry.BuildingTypeName ?? ''}${entry.EstimateTypeName ?? ''}`;
}

/** "结果等级": hollow stars for a design evaluation, filled ones for an operation evaluation. */
export function starText(entry: ListEntry): string {
  const level = entry.RealStarLevel as number | undefined;
  return Number(entry.EstimateTypeID) === 1 ? starDesign(level) : starOperate(level);
}

/** An independent copy of a record shown on screen (it may be a reactive proxy). */
export function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
