/**
 * The clause pop-over of the assessment screens: the clause's remark from the standard, a new
 * comment, the product link and the tip. Comments are deleted from here as well.
 */
import { ref } from 'vue';
import type { Router } from 'vue-router';
import type { AppStateRecord } from '@/core/app-state';
import { CommService } from '@/core/comm-service';
import type { UserServiceApi } from '@/core/user-service';
import type { CommentRecord } from '@/assess/records';
import { errorText } from '@/core/error-text';
import type { DataServiceApi } from '@/data/data-service';
import type { DialogPlugin } from '@/platform';
import { inDir, localTimeText, type DataFileReader } from './review-files';
import type { FrameClause } from './review-frame';

export const REMARK_BAD_PARAMETER = '传递参数错误，获取条文说明失败！';
export const REMARK_READ_FAILED = '条文说明获取失败，请重试。错误：';
export const COMMENT_EMPTY = '评论内容不能为空！';
export const COMMENT_SAVE_FAILED = '评论失败，原因为:';
export const COMMENT_DELETE_FAILED = '评论删除失败，原因为:';
/** A comment belongs to a result the server holds: a project never submitted has none yet. */
export const COMMENT_NEEDS_SUBMIT = '项目提交后才能评论：请先在测评结果中提交项目。';
export const TECH_TIP = '暂不提供此功能!';
/** Clause remarks are always those of the national standard. */
export const REMARK_STAND_TYPE = 1;

export interface ClausePopoverDeps {
  router: Pick<Router, 'push'>;
  users: Pick<UserServiceApi, 'getUserInfo'>;
  data: Pick<DataServiceApi, 'get' | 'post'>;
  state: AppStateRecord;
  toast(text: string): void;
  alert(content: string, title: string, okText: string): void;
  prompt: DialogPlugin['prompt'];
  readDataFile: DataFileReader;
  now(): Date;
}

/** Whether the project under assessment has a result on the server that comments can refer to. */
export function canComment(building: { ResultInfoID?: unknown }): boolean {
  const id = Number(building.ResultInfoID);
  return Number.isInteger(id) && id > 0;
}

export function ClausePopover(deps: ClausePopoverDeps, showTestType: () => number) {
  const { state } = deps;
  /** the clause for which the pop-over is open */
  const target = ref<FrameClause | null>(null);
  const popoverOpen = ref(false);

  function openPopover(event: Event | null, clause: FrameClause) {
    event?.stopPropagation();
    target.value = clause;
    popoverOpen.value = true;
  }

  function closePopover() {
    popoverOpen.value = false;
  }

  /**
   * Deletes on the server, then takes the comment out of the list. The comment is found again
   * by identity, so a list that changed while the request ran loses the right element.
   */
  async function removeComment(list: CommentRecord[], position: number) {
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

  /** Sends one comment; the reason of a refusal, or null once it is kept under the clause. */
  async function sendComment(clause: FrameClause, Content: string): Promise<string | null> {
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
      return null;
    } catch (error) {
      return COMMENT_SAVE_FAILED + errorText(error);
    }
  }

  /**
   * Asks for a comment and sends it. Offered only once the project is on the server (else the
   * reason is shown). An empty text or a refusal asks again with what was typed, so nothing
   * typed is lost; "取消" ends it.
   */
  async function addComment() {
    const clause = target.value;
    closePopover();
    if (!clause) return;
    if (!canComment(state.currentTestBuilding)) {
      deps.toast(COMMENT_NEEDS_SUBMIT);
      return;
    }
    let typed = '';
    for (;;) {
      const answer = await deps.prompt({
        title: `评论 ${clause.SectionCode} ${clause.TargetsShortName}`,
        inputPlaceholder: '评论内容',
        inputText: typed,
        okButtonTitle: '发送',
        cancelButtonTitle: '取消',
      });
      if (answer.cancelled) return;
      typed = answer.value ?? '';
      if (typed.trim() === '') {
        deps.toast(COMMENT_EMPTY);
        continue;
      }
      const refused = await sendComment(clause, typed);
      if (!refused) return;
      deps.toast(refused);
    }
  }

  function productLink() {
    const clause = target.value;
    closePopover();
    if (!clause) return;
    void deps.router.push({ name: 'product', params: { targetid: String(clause.TargetsID), showtesttype: String(showTestType()) } });
  }

  function techTip() {
    deps.toast(TECH_TIP);
  }

  return { target, popoverOpen, openPopover, closePopover, removeComment, showTargetRemark, addComment, productLink, techTip };
}
