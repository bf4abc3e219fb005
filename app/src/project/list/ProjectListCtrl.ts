/**
 * The project lists: submitted projects (server), projects kept on the device, and projects
 * other users shared with this user (server). One handler per tab, built on every entry.
 */
import { reactive, ref } from 'vue';
import { useIonRouter } from '@ionic/vue';
import { useRouter } from 'vue-router';
import { AppState } from '@/core/app-state';
import { CommService } from '@/core/comm-service';
import { openSharePopover, type ShareActions } from '@/ui/share-popover';
import { UserService, type UserRecordEntry } from '@/core/user-service';
import { LIST_FILE, isSafeResultFileName } from '@/assess/local-save';
import { BAD_RESULT_FILE_NAME } from '@/assess/messages';
import type { Outcome } from '@/assess/outcome';
import type { LoadedStandard, ProjectRecord, SaveRecord, ServerResultRecord } from '@/assess/records';
import type { RetestOutcome } from '@/assess/save-and-retest';
import { DataService, type DataServiceApi } from '@/data/data-service';
import { DataServiceError } from '@/data/reply';
import { Dialog, FileStore, Toast, type FileStorePlugin } from '@/platform';
import { ProjectAssessService } from '@/project/project-assess-service';
import type { ScreenTarget, SlideDirection } from '@/project/result/ResultCtrl';
import { shareProject } from '@/project/submit/share-project';
import { submitProject as submitAndRemove } from '@/project/submit/submit-project';
import { SocialPlatformService } from '@/social';
import { StandardService } from '@/standard/standard-service';
import { ListMessages as M, failureJson, withReason } from './list-messages';
import { localIDsOf, ownEntries, plainCopy, type ListEntry, type ListType } from './project-entries';
import { askYesNo, type YesNoAnswer } from './yes-no-dialog';
import { errorText } from '@/core/error-text';

/** The wait before the device list is read again after it had to be created. */
export const LIST_RETRY_MS = 2000;

export interface ProjectListDeps {
  iListType: ListType;
  nav: { go(target: ScreenTarget, direction?: SlideDirection): void };
  data: Pick<DataServiceApi, 'get' | 'post'>;
  assess: {
    savePreDo(building: ProjectRecord, stand: LoadedStandard): SaveRecord;
    reTestPreDo(resultAll: ServerResultRecord): Promise<RetestOutcome>;
    removeLocalProject(building: ProjectRecord, index?: number, arrbuilding?: ProjectRecord[]): Promise<Outcome<0>>;
    /** the device saves asked for so far (as on leaving the assessment screens) have ended */
    localSavesSettled(): Promise<void>;
  };
  fileStore: Pick<FileStorePlugin, 'readText'>;
  resultDir: string;
  /** makes sure the device list exists (never replaces one) */
  createLocalList(): Promise<unknown>;
  /** the signed-in user: the first element of the stored record */
  user(): UserRecordEntry | undefined;
  loading: { show(text: string): void; hide(): void };
  toast(text: string): void;
  /** a two-button pop-up; true for the confirming button */
  confirm(options: { title: string; message: string; okButtonTitle: string; cancelButtonTitle: string }): Promise<boolean>;
  /** a yes/no question that tells a dismissed dialog from "否" */
  askYesNo(options: { title: string; message: string; yes: string; no: string }): Promise<YesNoAnswer>;
  social: { wxShareMedia(Title: string, Description: string, TypeName: unknown, Url: string, Scene: unknown): unknown };
  openPopover(event: Event, actions: ShareActions): void;
  /** closes any swipe options left open on the list */
  closeOptions(): void;
  shareurl: string;
  wait(ms: number): Promise<void>;
}

export function createProjectListCtrl(deps: ProjectListDeps) {
  const { iListType } = deps;
  const projects = reactive<ListEntry[]>([]);
  const target = ref<ListEntry | null>(null);
  /**
   * The tab's list has been read (empty or not): only then does an empty list say so, once, in
   * the list itself; before, the loading indicator covers the wait.
   */
  const loaded = ref(false);
  const listPath = `${deps.resultDir.replace(/\/+$/, '')}/${LIST_FILE}`;
  const resultPath = (name: string) => `${deps.resultDir.replace(/\/+$/, '')}/${name}.json`;
  // Answers arrive in any order: only the latest load of the tab may fill it.
  let generation = 0;

  function show(entries: ListEntry[]) {
    projects.splice(0, projects.length, ...entries);
  }

  function currentUser(): UserRecordEntry {
    const user = deps.user();
    if (!user) throw new Error(M.notSignedIn);
    return user;
  }

  /** The stored device list, parsed; rejects when it cannot be read or is no list. */
  async function readStoredList(): Promise<unknown[]> {
    // a save started as the user left the assessment screens may still be writing the list
    await deps.assess.localSavesSettled();
    const { data } = await deps.fileStore.readText({ path: listPath });
    const parsed: unknown = JSON.parse(data.replace(/^\uFEFF/, ''));
    if (!Array.isArray(parsed)) throw new Error(`${LIST_FILE} 不是列表`);
    return parsed;
  }

  async function loadServerList(mine: number, userId: unknown) {
    let localIDs = '';
    if (iListType === 1) {
      try {
        localIDs = localIDsOf(ownEntries(await readStoredList(), userId));
      } catch {
        // no readable device list: nothing is being re-assessed here
      }
    }
    let answer: unknown;
    try {
      answer = await deps.data.get('GetProjectInfoByiType', { lUserID: userId, iType: iListType, localIDs });
    } catch (error) {
      if (!(error instanceof DataServiceError)) throw error;
      if (mine !== generation) return;
      deps.loading.hide();
      deps.toast(error.message);
      return;
    }
    if (mine !== generation) return;
    if (!Array.isArray(answer)) throw new Error(M.notAList);
    deps.loading.hide();
    show(answer as ListEntry[]);
    loaded.value = true;
  }

  async function loadDeviceList(mine: number, userId: unknown) {
    let firstFailure: unknown;
    try {
      const own = ownEntries(await readStoredList(), userId);
      if (mine !== generation) return;
      deps.loading.hide();
      show(own);
      loaded.value = true;
      return;
    } catch (error) {
      firstFailure = error;
    }
    if (mine !== generation) return;
    deps.loading.hide();
    await deps.createLocalList();
    await deps.wait(LIST_RETRY_MS);
    if (mine !== generation) return;
    try {
      show(ownEntries(await readStoredList(), userId));
    } catch {
      // a list that still cannot be read (it is never overwritten): the list stays empty
    }
    deps.loading.hide();
    deps.toast(M.localReadFailed + failureJson(firstFailure));
  }

  /** Loads the tab: on entry and on every pull. */
  async function initSubmitProject(listType: ListType = iListType): Promise<void> {
    const mine = ++generation;
    show([]);
    loaded.value = false;
    deps.loading.show(M.loading);
    try {
      const userId = currentUser().ID;
      if (listType === 2) await loadDeviceList(mine, userId);
      else await loadServerList(mine, userId);
    } catch (error) {
      if (mine !== generation) return;
      show([]);
      deps.loading.hide();
      deps.toast(M.loadError + errorText(error));
    }
  }

  /** Pull to refresh: the pull animation ends at once, the loading indicator covers the wait. */
  function doRefresh(refresher?: { complete(): void }): Promise<void> {
    refresher?.complete();
    return initSubmitProject();
  }

  /** Fetches a submitted result, carries it over onto the installed standard, then goes on. */
  async function openServerProject(resultId: unknown, then: () => void): Promise<void> {
    deps.loading.show(M.loading);
    try {
      let resultAll: ServerResultRecord;
      try {
        resultAll = await deps.data.get<ServerResultRecord>('GetProjectTestInfo', { resultid: resultId });
      } catch (error) {
        if (!(error instanceof DataServiceError)) throw error;
        deps.loading.hide();
        deps.toast(withReason(M.getFailed, error.message));
        return;
      }
      const carried = await deps.assess.reTestPreDo(resultAll);
      if (!carried.ok) {
        deps.loading.hide();
        deps.toast(withReason(M.convertFailed, carried.message));
        return;
      }
      AppState.currentTestBuilding = plainCopy(carried.BuildAndResult);
      AppState.currentStandardInfo = plainCopy(carried.standardInfo);
      deps.loading.hide();
      then();
    } catch (error) {
      deps.loading.hide();
      deps.toast(M.loadError + errorText(error));
    }
  }

  /** Opens the result screens: type 1 from the submitted tab, 4 from the shared tab. */
  function showDetail(entry: ListEntry, type: 1 | 4): Promise<void> {
    return openServerProject(entry.ResultInfoID, () => deps.nav.go({ name: 'result.info', params: { type: String(type) } }));
  }

  /** Re-assesses a submitted project; it is kept on the device once the user leaves the assessment. */
  function reTest(resultId: unknown): Promise<void> {
    return openServerProject(resultId, () => deps.nav.go({ name: 'review.info', params: { showtesttype: '2' } }));
  }

  /** The self-assessment report of a submitted project: its result carried over, then the report screen. */
  function exportReport(entry: ListEntry): Promise<void> {
    return openServerProject(entry.ResultInfoID, () => deps.nav.go({ name: 'report' }));
  }

  /** Comments on another user's project: the assessment screens in comment-only mode. */
  function addComment(entry: ListEntry): Promise<void> {
    return openServerProject(entry.ResultInfoID, () => deps.nav.go({ name: 'review.info', params: { showtesttype: '4' } }));
  }

  /** The loaded standard kept in a device project's result file. */
  async function readResultFile(entry: ProjectRecord): Promise<LoadedStandard> {
    if (!isSafeResultFileName(entry.ResultFileName)) throw new Error(BAD_RESULT_FILE_NAME);
    const { data } = await deps.fileStore.readText({ path: resultPath(entry.ResultFileName) });
    return JSON.parse(data.replace(/^\uFEFF/, '')) as LoadedStandard;
  }

  /** Continues a project kept on the device. */
  async function continueTest(entry: ProjectRecord): Promise<void> {
    deps.loading.show(M.loading);
    try {
      let stand: LoadedStandard;
      try {
        stand = await readResultFile(entry);
      } catch (error) {
        deps.loading.hide();
        deps.toast(M.localReadFailed + errorText(error));
        return;
      }
      AppState.currentStandardInfo = stand;
      AppState.currentTestBuilding = plainCopy(entry);
      deps.loading.hide();
      deps.nav.go({ name: 'review.info', params: { showtesttype: '3' } });
    } catch (error) {
      deps.loading.hide();
      deps.toast(M.loadError + errorText(error));
    }
  }

  /**
   * Takes a device project out of the shown list and out of the store. The position is the one
   * the card was drawn at; if the list has changed since, the entry is found by its file name.
   */
  function removeFromDevice(position: number, entry: ProjectRecord): Promise<Outcome<0>> {
    const name = entry.ResultFileName;
    const at =
      (projects[position] as ProjectRecord | undefined)?.ResultFileName === name
        ? position
        : projects.findIndex((shown) => (shown as ProjectRecord).ResultFileName === name);
    const shown = projects as ProjectRecord[];
    return at >= 0 ? deps.assess.removeLocalProject(entry, at, shown) : deps.assess.removeLocalProject(entry);
  }

  /** Submits a device project as it stands, without the update check of the result screens. */
  async function submitProject(position: number, entry: ProjectRecord): Promise<void> {
    if (!entry.ResultFileName) {
      deps.toast(M.submitNoFile);
      return;
    }
    await submitAndRemove(
      { ...deps, savePreDo: deps.assess.savePreDo },
      {
        building: plainCopy(entry),
        standard: () => readResultFile(entry),
        removeLocal: () => {
          deps.closeOptions();
          return removeFromDevice(position, entry);
        },
      },
    );
  }

  /** Deletes a submitted project on the server, after asking. */
  async function remove(entry: ListEntry | null | undefined): Promise<void> {
    try {
      if (!entry) {
        deps.toast(M.deleteMissingEntry);
        return;
      }
      const sure = await deps.confirm({
        title: M.deleteAskTitle,
        message: M.deleteAskText,
        okButtonTitle: M.deleteAskOk,
        cancelButtonTitle: M.deleteAskCancel,
      });
      if (!sure) return;
      deps.loading.show(M.deleting);
      try {
        await deps.data.get('DeleteProjectByResultID', { resultid: entry.ResultInfoID });
      } catch (error) {
        if (!(error instanceof DataServiceError)) throw error;
        deps.loading.hide();
        deps.toast(withReason(M.deleteFailed, error.message));
        return;
      }
      deps.loading.hide();
      const at = projects.findIndex((shown) => shown.ResultInfoID === entry.ResultInfoID);
      if (at >= 0) projects.splice(at, 1);
      deps.closeOptions();
      deps.toast(M.deleteDone);
      await initSubmitProject();
    } catch (error) {
      deps.loading.hide();
      deps.toast(M.deleteError + errorText(error));
    }
  }

  /** Device removal, reporting a failure with the usual delete text; true when it succeeded. */
  async function removeHere(position: number, entry: ProjectRecord): Promise<boolean> {
    const removed = await removeFromDevice(position, entry);
    if (removed.ok) {
      deps.loading.hide();
      deps.closeOptions();
      return true;
    }
    deps.loading.hide();
    deps.toast(withReason(M.deleteFailed, removed.message));
    return false;
  }

  /**
   * Deletes a device project. A never-submitted one goes at once; a re-assessment of a submitted
   * project asks whether its server project goes too.
   */
  async function removelocal(position: number, entry: ProjectRecord): Promise<void> {
    deps.loading.show(M.deleting);
    try {
      if (!(Number(entry.ID) > 0)) {
        await removeHere(position, entry);
        return;
      }
      const answer = await deps.askYesNo({ title: M.retestAskTitle, message: M.retestAskText, yes: M.retestAskYes, no: M.retestAskNo });
      if (answer === 'dismissed') {
        // nothing is deleted; the indicator is not left blocking the screen
        deps.loading.hide();
        return;
      }
      if (!(await removeHere(position, entry)) || answer === 'no') return;
      try {
        await deps.data.get('DeleteProjectByResultID', { resultid: entry.ResultInfoID });
      } catch (error) {
        if (!(error instanceof DataServiceError)) throw error;
        deps.toast(withReason(M.serverDeleteFailed, error.message));
      }
    } catch (error) {
      deps.loading.hide();
      deps.toast(M.deleteError + errorText(error));
    }
  }

  function share(scene: 0 | 1) {
    const entry = target.value;
    if (!entry) return;
    return shareProject(deps, entry, scene);
  }

  /** Opens the authorization screen for the shared-from entry. */
  function authorize() {
    const entry = target.value;
    const user = deps.user();
    if (!entry || !user) return;
    deps.nav.go({ name: 'authorize', query: { projectid: String(entry.ResultInfoID), userid: String(user.ID) } });
  }

  function openPopover(event: Event, entry: ListEntry) {
    deps.closeOptions();
    target.value = entry;
    deps.openPopover(event, { share, authorize });
  }

  return {
    iListType,
    projects,
    loaded,
    target,
    initSubmitProject,
    doRefresh,
    showDetail,
    reTest,
    addComment,
    exportReport,
    continueTest,
    submitProject,
    remove,
    removelocal,
    share,
    authorize,
    openPopover,
    newProject: () => deps.nav.go({ name: 'new-project' }),
    goHome: () => deps.nav.go({ name: 'home' }, 'back'),
  };
}

export type ProjectListCtrlApi = ReturnType<typeof createProjectListCtrl>;

/** A tab's handler with the app's own services. */
export function ProjectListCtrl(iListType: ListType, deps?: Partial<ProjectListDeps>): ProjectListCtrlApi {
  const router = useRouter();
  const ionRouter = useIonRouter();
  return createProjectListCtrl({
    iListType,
    nav: {
      go: (to, direction = 'forward') => ionRouter.navigate(router.resolve(to), direction, direction === 'root' ? 'replace' : 'push'),
    },
    data: DataService,
    assess: {
      savePreDo: ProjectAssessService.saveAndReTest.savePreDo,
      reTestPreDo: ProjectAssessService.saveAndReTest.reTestPreDo,
      removeLocalProject: ProjectAssessService.removeLocalProject,
      localSavesSettled: ProjectAssessService.localSave.settled,
    },
    fileStore: FileStore,
    resultDir: CommService.config.resultDir,
    createLocalList: () => StandardService.createLocalList(),
    user: () => UserService.getUserInfo()?.[0],
    loading: { show: (t) => CommService.showLoading(t), hide: () => CommService.hideLoading() },
    toast: (t) => void Toast.show({ text: t, duration: 'short', position: 'center' }),
    confirm: async (o) => (await Dialog.confirm(o)).value,
    askYesNo,
    social: SocialPlatformService,
    openPopover: (event, actions) => void openSharePopover(event, actions),
    closeOptions: () => {},
    shareurl: CommService.config.shareurl,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    ...deps,
  });
}
