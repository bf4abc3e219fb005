/**
 * The review frame (`review`): mode, top menu, progress bar, clause pop-over with remarks and
 * comments, the way back and the weighted total. Its child screens reach it as `ReviewFrame`.
 */
import { computed, reactive, ref, type Ref } from 'vue';
import type { Router } from 'vue-router';
import { AppState, type AppStateRecord } from '@/app/app-state';
import { CommService } from '@/app/comm-service';
import { UserService, type UserServiceApi } from '@/app/user-service';
import { COMMENT_ONLY_MODE } from '@/assess/assess-content';
import { sameId } from '@/assess/components/comment-rules';
import { CURRENT_MARKER, displayMarkerFor } from '@/assess/display-marker';
import { Menu } from '@/assess/menu';
import type { CommentRecord } from '@/assess/records';
import { DataService, type DataServiceApi } from '@/data/data-service';
import { AppFiles, Device, Dialog, FileStore, Toast, type DialogPlugin } from '@/platform';
import { createDataFileReader, errorText, inDir, localTimeText, type DataFileReader } from './review-files';
import type { FrameClause, ReviewFrame, TopMenuEntry } from './review-frame';

export const REMARK_BAD_PARAMETER = '传递参数错误，获取条文说明失败！';
export const REMARK_READ_FAILED = '条文说明获取失败，请重试。错误：';
export const COMMENT_EMPTY = '评论内容不能为空！';
export const COMMENT_SAVE_FAILED = '评论失败，原因为:';
export const COMMENT_DELETE_FAILED = '评论删除失败，原因为:';
export const TECH_TIP = '暂不提供此功能!';
/** Clause remarks are always those of the national standard. */
export const REMARK_STAND_TYPE = 1;

export interface ReviewDeps {
  router: Pick<Router, 'push' | 'replace'>;
  users: Pick<UserServiceApi, 'getUserInfo'>;
  data: Pick<DataServiceApi, 'get' | 'post'>;
  state: AppStateRecord;
  toast(text: string): void;
  alert(content: string, title: string, okText: string): void;
  prompt: DialogPlugin['prompt'];
  readDataFile: DataFileReader;
  now(): Date;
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
  const topMenuClasses: Ref<TopMenuEntry[]> = ref([]);
  const bShowPercentBar = ref(false);
  const bIsControl = ref(true);
  const iNowTargetClssIndex = ref(0);
  /** the clause for which the pop-over is open */
  const target = ref<FrameClause | null>(null);
  const popoverOpen = ref(false);
  /** direction of the last tab change, for the slide */
  const direction = ref<'forward' | 'back'>('forward');

  const percent = computed(() => {
    const stand = state.currentStandardInfo;
    if (!stand) return 0;
    const value = bIsControl.value
      ? stand.ControlInfo?.ControlCompletePercent
      : stand.arrTargetClass[iNowTargetClssIndex.value]?.FinishPercent;
    const n = Number(value);
    return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
  });
  const totalScore = computed(() => {
    const n = Number(state.currentTestBuilding.TotalScore);
    return Number.isFinite(n) ? n : 0;
  });

  function go(name: string, extra: Record<string, unknown> = {}) {
    void router.push({ name, params: { showtesttype: String(ShowTestType.value) }, ...extra });
  }

  /**
   * Creating the frame. `current` is the child screen it opens on; entered anywhere but the
   * information tab, the bar and the current marker follow that tab.
   */
  function enter(current?: { name: string; index?: number }): FrameExit {
    const user = deps.users.getUserInfo();
    UserID.value = user?.[0].ID ?? 0;
    if (!UserID.value) {
      void router.replace({ name: 'login' });
      return 'login';
    }
    const building = state.currentTestBuilding;
    if (building.UserID === undefined || building.UserID === null) {
      void router.replace({ name: 'home' });
      return 'home';
    }
    if (!sameId(building.UserID, UserID.value)) ShowTestType.value = COMMENT_ONLY_MODE;
    else ShowTestType.value = Number(building.ID) > 0 ? 2 : 1;

    const stand = state.currentStandardInfo;
    if (!stand || !Array.isArray(stand.arrTargetClass)) {
      void router.replace({ name: 'project.finish' });
      return 'project.finish';
    }
    const [info, control] = Menu.bolckMenu().map((entry) => reactive(entry));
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
    if (name === 'review.kongzhi') {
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
    openPopover(event, clause) {
      event?.stopPropagation();
      target.value = clause;
      popoverOpen.value = true;
    },
    /**
     * Deletes on the server, then takes the comment out of the list. The comment is found again
     * by identity, so a list that changed while the request ran loses the right element.
     */
    async removeComment(list: CommentRecord[], position: number) {
      const comment = list[position];
      if (!comment) return;
      try {
        await deps.data.get('DeleteUserCommentInfo', { id: comment.ID });
      } catch (error) {
        deps.toast(COMMENT_DELETE_FAILED + errorText(error));
        return;
      }
      const at = list.indexOf(comment);
      if (at >= 0) list.splice(at, 1);
    },
    showTip(text, event) {
      event?.stopPropagation();
      deps.toast(text);
    },
    toast: (text) => deps.toast(text),
  };

  function closePopover() {
    popoverOpen.value = false;
  }

  function showRemark(text: string) {
    closePopover();
    // a blank title, the remark centred
    deps.alert(`<div style="text-align:center">${text}</div>`, ' ', '已阅');
  }

  function lookUpRemark(TargetsID: number): string {
    const list = state.cTargetRemark ?? [];
    return list.find((r) => Number(r.ID) === TargetsID)?.Remark ?? '';
  }

  async function showTargetRemark() {
    const TargetsID = Number(target.value?.TargetsID);
    if (!(REMARK_STAND_TYPE > 0) || !(TargetsID > 0)) {
      showRemark(REMARK_BAD_PARAMETER);
      return;
    }
    if (Array.isArray(state.cTargetRemark)) {
      const text = lookUpRemark(TargetsID);
      if (text) showRemark(text);
      return;
    }
    const name = `stand_${REMARK_STAND_TYPE}.json`;
    try {
      const list = await deps.readDataFile({
        installed: inDir(CommService.config.targetRemarkDir, name),
        shipped: `standfile/targetremark/${name}`,
      });
      if (!Array.isArray(list)) throw new Error('条文说明文件格式不正确');
      state.cTargetRemark = list as Array<{ ID: number; Remark: string }>;
    } catch (error) {
      state.cTargetRemark = null;
      deps.toast(REMARK_READ_FAILED + errorText(error));
      return;
    }
    showRemark(lookUpRemark(TargetsID));
  }

  async function addComment() {
    const clause = target.value;
    closePopover();
    if (!clause) return;
    const answer = await deps.prompt({
      title: `评论 ${clause.SectionCode} ${clause.TargetsShortName}`,
      inputPlaceholder: '评论内容',
      okButtonTitle: '发送',
      cancelButtonTitle: '取消',
    });
    if (answer.cancelled) return;
    const Content = answer.value ?? '';
    if (Content.trim() === '') {
      deps.toast(COMMENT_EMPTY);
      return;
    }
    const user = deps.users.getUserInfo()?.[0];
    const building = state.currentTestBuilding;
    const record: CommentRecord = {
      ID: 0,
      UserID: Number(user?.ID ?? 0),
      BuildingID: Number(building.ID ?? 0),
      ResultID: Number(building.ResultInfoID ?? 0),
      ChartDetailID: clause.ChartDetailID,
      Content,
      CommentTime: localTimeText(deps.now()),
      UserName: String(user?.UserName ?? ''),
    };
    try {
      const id = await deps.data.post<unknown>('SaveUserCommentInfo', record as unknown as Record<string, unknown>);
      record.ID = Number(id);
      record.UserName = `${user?.LinkMan ?? ''}${user?.UserName ?? ''}`;
      if (!Array.isArray(clause.arrComment)) clause.arrComment = [];
      clause.arrComment.push(record);
    } catch (error) {
      deps.toast(COMMENT_SAVE_FAILED + errorText(error));
    }
  }

  function productLink() {
    const clause = target.value;
    closePopover();
    if (!clause) return;
    void router.push({ name: 'product', params: { targetid: String(clause.TargetsID), showtesttype: String(ShowTestType.value) } });
  }

  function techTip() {
    deps.toast(TECH_TIP);
  }

  return {
    frame,
    UserID,
    ShowTestType,
    topMenuClasses,
    bShowPercentBar,
    bIsControl,
    iNowTargetClssIndex,
    target,
    popoverOpen,
    direction,
    percent,
    totalScore,
    enter,
    getTopMenuClassDetail,
    showCurrentDetail: () =>
      void router.push({ name: 'result.info', params: { type: String(ShowTestType.value === COMMENT_ONLY_MODE ? 4 : 2) } }),
    setBack: () => void router.push({ name: ShowTestType.value === COMMENT_ONLY_MODE ? 'project.share' : 'project.finish' }),
    closePopover,
    showTargetRemark,
    addComment,
    productLink,
    techTip,
  };
}

export type ReviewCtrlApi = ReturnType<typeof ReviewCtrl>;
