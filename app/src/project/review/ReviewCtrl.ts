/**
 * The review frame (`review`): mode, top menu, progress bar and the way back; the clause
 * pop-over (remarks, comments) is its own module. The total shown is the one the answer chain
 * writes into the project. Its child screens reach it as `ReviewFrame`.
 */
import { computed, reactive, ref, type Ref } from 'vue';
import type { Router } from 'vue-router';
import { AppState } from '@/core/app-state';
import { CommService } from '@/core/comm-service';
import { UserService } from '@/core/user-service';
import { scoreProject } from '@/assess/answer-chain';
import { COMMENT_ONLY_MODE } from '@/assess/assess-content';
import { isUser, sameUser } from '@/core/identity';
import { CURRENT_MARKER, displayMarkerFor } from '@/assess/display-marker';
import { Menu } from '@/assess/menu';
import { DataService } from '@/data/data-service';
import { AppFiles, Device, Dialog, FileStore, Toast } from '@/platform';
import { ClausePopover, type ClausePopoverDeps } from './clause-popover';
import { createDataFileReader } from './review-files';
import type { ReviewFrame, TopMenuEntry } from './review-frame';

export {
  COMMENT_DELETE_FAILED,
  COMMENT_EMPTY,
  COMMENT_NEEDS_SUBMIT,
  COMMENT_SAVE_FAILED,
  REMARK_BAD_PARAMETER,
  REMARK_READ_FAILED,
  REMARK_STAND_TYPE,
  TECH_TIP,
} from './clause-popover';

/** The frame's facilities: those of its clause pop-over, and where the screen scrolls to its top. */
export interface ReviewDeps extends Omit<ClausePopoverDeps, 'router'> {
  router: Pick<Router, 'push' | 'replace'>;
  scrollToTop(): void;
}

function defaults(): Omit<ReviewDeps, 'router' | 'scrollToTop'> {
  return {
    users: UserService,
    data: DataService,
    state: AppState,
    toast: (text) => void Toast.show({ text, duration: 'short', position: 'center' }),
    alert: (content, title, okText) => CommService.showAlert(content, title, okText),
    prompt: (options) => Dialog.prompt(options),
    readDataFile: createDataFileReader({ device: Device, fileStore: FileStore, appFiles: AppFiles }),
    now: () => new Date(),
  };
}

/** The screen the frame sends the user to instead of opening, if any. */
export type FrameExit = 'login' | 'home' | 'project.finish' | null;

export function isMenuEntryWithTemplate(entry: TopMenuEntry): entry is TopMenuEntry & { tempalte: string } {
  return typeof (entry as { tempalte?: unknown }).tempalte === 'string' && (entry as { tempalte: string }).tempalte !== '';
}

function withoutCurrent(remark: string | null | undefined): string {
  return (remark ?? '').split(CURRENT_MARKER).join('');
}

export function ReviewCtrl(partial: Partial<ReviewDeps> & Pick<ReviewDeps, 'router'>) {
  const deps: ReviewDeps = { ...defaults(), scrollToTop: () => {}, ...partial };
  const { state, router } = deps;

  const UserID = ref<number | string>(0);
  const ShowTestType = ref(1);
  const popover = ClausePopover(deps, () => ShowTestType.value);
  const topMenuClasses: Ref<TopMenuEntry[]> = ref([]);
  const bShowPercentBar = ref(false);
  const bIsControl = ref(true);
  const iNowTargetClssIndex = ref(0);
  /** direction of the last tab change, for the slide */
  const direction = ref<'forward' | 'back'>('forward');

  const percent = computed(() => {
    const stand = state.currentStandardInfo;
    if (!stand) return 0;
    const value = bIsControl.value ? stand.ControlInfo?.ControlCompletePercent : stand.arrTargetClass[iNowTargetClssIndex.value]?.FinishPercent;
    const n = Number(value);
    return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
  });
  const totalScore = computed(() => {
    const n = Number(state.currentTestBuilding.TotalScore);
    return Number.isFinite(n) ? n : 0;
  });

  /**
   * A move between the frame's tabs. Tabs replace each other in the history, as in the result
   * frame, so that the back key leaves the frame at once to the screen it was entered from.
   */
  function go(name: string, extra: Record<string, unknown> = {}) {
    void router.replace({ name, params: { showtesttype: String(ShowTestType.value) }, ...extra });
  }

  /**
   * Creating the frame. `current` is the child screen it opens on; entered anywhere but the
   * information tab, the bar and the current marker follow that tab.
   */
  function enter(current?: { name: string; index?: number }): FrameExit {
    const user = deps.users.getUserInfo();
    UserID.value = user?.[0].ID ?? 0;
    if (!isUser(UserID.value)) {
      void router.replace({ name: 'login' });
      return 'login';
    }
    const building = state.currentTestBuilding;
    if (building.UserID === undefined || building.UserID === null) {
      void router.replace({ name: 'home' });
      return 'home';
    }
    if (!sameUser(building.UserID, UserID.value)) ShowTestType.value = COMMENT_ONLY_MODE;
    else ShowTestType.value = Number(building.ID) > 0 ? 2 : 1;

    const stand = state.currentStandardInfo;
    if (!stand || !Array.isArray(stand.arrTargetClass)) {
      void router.replace({ name: 'project.finish' });
      return 'project.finish';
    }
    // the header total and every category from this project's own answers
    scoreProject(stand, building);
    const [infoEntry, controlEntry] = Menu.bolckMenu();
    const info = reactive(infoEntry);
    const control = reactive(controlEntry);
    if (!info.Remark.includes(CURRENT_MARKER)) info.Remark += CURRENT_MARKER;
    control.Remark = displayMarkerFor(Number(building.ControlItemsResult));
    for (const category of stand.arrTargetClass) category.Remark = displayMarkerFor(Number(category.FinishPercent));
    topMenuClasses.value = [info, control, ...stand.arrTargetClass];
    bShowPercentBar.value = false;
    bIsControl.value = true;
    iNowTargetClssIndex.value = 0;
    if (current && current.name !== 'review.info') followTab(current.name, current.index);
    return null;
  }

  function markCurrent(entry: TopMenuEntry) {
    for (const e of topMenuClasses.value) e.Remark = withoutCurrent(e.Remark);
    const chosen = topMenuClasses.value.find((e) => e.ShortName === entry.ShortName);
    if (chosen) chosen.Remark += CURRENT_MARKER;
  }

  /** Sets the bar and the current marker for a tab without moving. */
  function followTab(name: string, index?: number) {
    const menu = topMenuClasses.value;
    if (name === 'review.kongzhi' && menu[1]) {
      markCurrent(menu[1]);
      bShowPercentBar.value = true;
      bIsControl.value = true;
    } else if (name === 'review.assess' && index !== undefined && menu[index]) {
      markCurrent(menu[index]);
      bShowPercentBar.value = true;
      bIsControl.value = false;
      iNowTargetClssIndex.value = index - 2;
    }
  }

  function getTopMenuClassDetail(entry: TopMenuEntry, position: number) {
    const from = topMenuClasses.value.findIndex((e) => withoutCurrent(e.Remark) !== e.Remark);
    direction.value = from > position ? 'back' : 'forward';
    markCurrent(entry);
    if (isMenuEntryWithTemplate(entry)) {
      bShowPercentBar.value = entry.tempalte !== 'info';
      bIsControl.value = entry.tempalte !== 'info';
      go(`review.${entry.tempalte}`);
    } else {
      bShowPercentBar.value = true;
      bIsControl.value = false;
      iNowTargetClssIndex.value = position - 2;
      go('review.assess', { query: { targetclassid: String(entry.ID), index: String(position) } });
    }
    deps.scrollToTop();
  }

  function openEntry(position: number) {
    const entry = topMenuClasses.value[position];
    if (entry) getTopMenuClassDetail(entry, position);
  }

  const frame: ReviewFrame & Record<string, unknown> = {
    UserID,
    ShowTestType,
    ownerId: () => (state.currentTestBuilding.UserID as number | string | undefined) ?? 0,
    topMenuClasses,
    getTopMenuClassDetail,
    nextPage: (page) => openEntry(page === 'info' ? 1 : 2),
    prevPage: () => openEntry(0),
    openPopover: popover.openPopover,
    removeComment: popover.removeComment,
    showTip(text, event) {
      event?.stopPropagation();
      deps.toast(text);
    },
    toast: (text) => deps.toast(text),
  };

  return {
    frame,
    UserID,
    ShowTestType,
    topMenuClasses,
    bShowPercentBar,
    bIsControl,
    iNowTargetClssIndex,
    target: popover.target,
    popoverOpen: popover.popoverOpen,
    direction,
    percent,
    totalScore,
    enter,
    getTopMenuClassDetail,
    showCurrentDetail: () => void router.push({ name: 'result.info', params: { type: String(ShowTestType.value === COMMENT_ONLY_MODE ? 4 : 2) } }),
    /**
     * Back to the list tab that holds the project just left: another user's project is on the
     * shared tab; the user's own is kept on the phone as it is left, so it waits on "未提交"
     * (a re-assessment of a submitted project too, which the submitted tab leaves out meanwhile).
     */
    setBack: () => void router.push({ name: ShowTestType.value === COMMENT_ONLY_MODE ? 'project.share' : 'project.do' }),
    closePopover: popover.closePopover,
    showTargetRemark: popover.showTargetRemark,
    addComment: popover.addComment,
    productLink: popover.productLink,
    techTip: popover.techTip,
  };
}

export type ReviewCtrlApi = ReturnType<typeof ReviewCtrl>;
