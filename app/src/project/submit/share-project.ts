/**
 * Sharing a project's result as a link card: the link opens the shared result page of the
 * result the server holds, so only a submitted project (with a result number) can be shared.
 */
import type { ProjectRecord } from '@/assess/records';
import { SubmitMessages as M } from './submit-messages';

/** Kind 7 gives a web-page link card. */
export const LINK_KIND = 7;

export interface ShareDeps {
  social: { wxShareMedia(Title: string, Description: string, TypeName: unknown, Url: string, Scene: unknown): unknown };
  /** the share base address, ending in "#/" */
  shareurl: string;
  toast(text: string): void;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Whether the server holds a result of the project that a link can open. */
export function canShare(building: Pick<ProjectRecord, 'ResultInfoID'> | null | undefined): boolean {
  const id = Number(building?.ResultInfoID);
  return Number.isInteger(id) && id > 0;
}

export function shareLink(shareurl: string, building: ProjectRecord): string {
  return `${shareurl}share-result/${text(building.ResultInfoID)}`;
}

export function shareDescription(building: ProjectRecord): string {
  return `${text(building.Name)}（${text(building.BuildingTypeName)}${text(building.EstimateTypeName)}）`;
}

/** Shares the project's result to a WeChat friend (scene 0) or the moments (1); says why when it cannot. */
export function shareProject(deps: ShareDeps, building: ProjectRecord, scene: 0 | 1): unknown {
  if (!canShare(building)) {
    deps.toast(M.shareNeedsSubmit);
    return undefined;
  }
  return deps.social.wxShareMedia(M.shareTitle, shareDescription(building), LINK_KIND, shareLink(deps.shareurl, building), scene);
}
