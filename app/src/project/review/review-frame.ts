/**
 * What the review frame offers its child screens and the clause form: the mode, the viewer,
 * the top menu, tab switching and paging, the clause pop-over, comment removal.
 */
import type { InjectionKey, Ref } from 'vue';
import { inject } from 'vue';
import type { MenuEntry } from '@/assess/menu';
import type { CategoryRecord, CommentRecord, ControlItem, ScoredClause } from '@/assess/records';

export type TopMenuEntry = MenuEntry | CategoryRecord;
export type FrameClause = ScoredClause | ControlItem;

export interface ReviewFrame {
  UserID: Ref<number | string>;
  ShowTestType: Ref<number>;
  /** `UserID` of the project under assessment, 0 when absent */
  ownerId(): number | string;
  topMenuClasses: Ref<TopMenuEntry[]>;
  getTopMenuClassDetail(entry: TopMenuEntry, position: number): void;
  nextPage(page: 'info' | 'kongzhi'): void;
  prevPage(page: 'kongzhi'): void;
  openPopover(event: Event | null, clause: FrameClause): void;
  removeComment(list: CommentRecord[], position: number): Promise<void>;
  showTip(text: string, event: Event | null): void;
  /** short toast in the middle of the screen */
  toast(text: string): void;
}

export const ReviewFrameKey: InjectionKey<ReviewFrame> = Symbol('review-frame');

/** The frame of the child screen being set up; a child screen exists only inside it. */
export function useReviewFrame(): ReviewFrame {
  const frame = inject(ReviewFrameKey, null);
  if (!frame) throw new Error('review child screen outside its frame');
  return frame;
}
