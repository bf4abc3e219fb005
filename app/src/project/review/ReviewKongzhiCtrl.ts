/** The control-item screen (`review.kongzhi`): the items of every category with their switches and the tally. */
import { computed, ref } from 'vue';
import type { Router } from 'vue-router';
import { AppState, type AppStateRecord } from '@/core/app-state';
import { COMMENT_ONLY_MODE } from '@/assess/assess-content';
import { allMeetChange as tallyAll, initCtrlItem as tallyInit, itemMeetChange as tallyItem } from '@/assess/control-items';
import type { ControlItem } from '@/assess/records';
import type { ReviewFrame } from './review-frame';

export const KONGZHI_INTRO = '如果您的项目要取得国家绿色建筑星级认证，必须满足以下控制项。请核对各项后确定，您的项目可否满足所有控制项。';

export interface KongzhiDeps {
  frame: ReviewFrame;
  router: Pick<Router, 'replace'>;
  state?: AppStateRecord;
}

export function ReviewKongzhiCtrl({ frame, router, state = AppState }: KongzhiDeps) {
  const allMeet = ref(false);
  const locked = computed(() => frame.ShowTestType.value === COMMENT_ONLY_MODE);
  const groups = computed(() =>
    (state.currentStandardInfo?.arrControlInfo ?? [])
      .filter((g) => g.ClauseList.length > 0)
      .map((g) => ({ name: g.TargetClass?.Name ?? '', items: g.ClauseList })),
  );
  const controlEntry = () => frame.topMenuClasses.value[1] ?? { Remark: '' };

  /** Entry: a fresh tally from the items; without control items the user goes to the project list. */
  function initCtrlItem(): boolean {
    const start = tallyInit(state.currentStandardInfo);
    if (!start) {
      void router.replace({ name: 'project.finish' });
      return false;
    }
    allMeet.value = start.allMeet;
    return true;
  }

  function allMeetChange(on: boolean) {
    const stand = state.currentStandardInfo;
    if (!stand || locked.value) return;
    tallyAll(stand, on, controlEntry());
    allMeet.value = on;
  }

  /** One item's switch; a repeated event for a state the item already has counts nothing. */
  function itemMeetChange(item: ControlItem, value: boolean) {
    const stand = state.currentStandardInfo;
    if (!stand || locked.value || itemLocked(item) || (item.IsComplete === true) === value) return;
    item.IsComplete = value;
    allMeet.value = tallyItem(stand, value, controlEntry());
  }

  function itemLocked(item: ControlItem): boolean {
    return locked.value || item.ResultTestType === 1;
  }

  /** Items that never apply show as met. */
  function itemChecked(item: ControlItem): boolean {
    return item.ResultTestType === 1 || item.IsComplete === true;
  }

  return {
    intro: KONGZHI_INTRO,
    allMeet,
    locked,
    groups,
    initCtrlItem,
    allMeetChange,
    itemMeetChange,
    itemLocked,
    itemChecked,
    swipeLeft: () => frame.nextPage('kongzhi'),
    swipeRight: () => frame.prevPage('kongzhi'),
  };
}
