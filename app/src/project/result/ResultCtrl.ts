/**
 * The result frame: view type, result menu, return target, sharing and submission. The frame
 * and its two child screens share this one handler instance (provided by the frame page).
 */
import { inject, reactive, ref, type InjectionKey } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useIonRouter } from '@ionic/vue';
import { AppState } from '@/core/app-state';
import { CommService } from '@/core/comm-service';
import { openSharePopover } from '@/ui/share-popover';
import { sameUser } from '@/core/identity';
import { UserService } from '@/core/user-service';
import { CURRENT_MARKER } from '@/assess/display-marker';
import type { LoadedStandard, ProjectRecord, SaveRecord } from '@/assess/records';
import { DataService, type DataServiceApi } from '@/data/data-service';
import { DataServiceError } from '@/data/reply';
import { Dialog, Toast } from '@/platform';
import { ProjectAssessService } from '@/project/project-assess-service';
import { SocialPlatformService } from '@/social';
import { canShare, shareProject } from '@/project/submit/share-project';
import { submitProject } from '@/project/submit/submit-project';
import { SubmitMessages } from '@/project/submit/submit-messages';
import { ResultMessages as M } from './result-messages';
import { errorText } from '@/core/error-text';

/** A screen to go to: its state name and, where it has them, its parameters. */
export interface ScreenTarget {
  name: string;
  params?: Record<string, string>;
  query?: Record<string, string>;
}

export type SlideDirection = 'forward' | 'back' | 'root';

export interface ResultDeps {
  nav: { go(target: ScreenTarget, direction?: SlideDirection): void };
  data: Pick<DataServiceApi, 'get' | 'post'>;
  assess: {
    savePreDo(building: ProjectRecord, stand: LoadedStandard): SaveRecord;
    removeLocalProject(building: ProjectRecord): Promise<{ ok: true } | { ok: false; message: string }>;
    /** writes the signed-in user's project under assessment to the device; never fails */
    keepOnDevice(): Promise<void>;
  };
  loading: { show(text: string): void; hide(): void };
  toast(text: string): void;
  confirm(options: { title: string; message: string; okButtonTitle: string; cancelButtonTitle: string }): Promise<boolean>;
  social: { wxShareMedia(Title: string, Description: string, TypeName: unknown, Url: string, Scene: unknown): unknown };
  openPopover(event: Event, actions: { share(scene: 0 | 1): void }): void;
  shareurl: string;
  /** the view type from the frame's address */
  type: unknown;
  /** the last screen outside the frame, when there was one */
  previous: ScreenTarget | undefined;
  scrollToTop(): void;
}

/** One entry of the result menu: the overview, then the categories. */
export interface ResultMenuEntry {
  ID: string | number;
  Name: string;
  ShortName: string;
  TheOrder: number;
  Remark: string;
  sub: 'info' | 'assess';
}

export const OVERVIEW_ENTRY: Readonly<ResultMenuEntry> = Object.freeze({
  ID: 'A1',
  Name: '概况',
  ShortName: '概况',
  TheOrder: -1,
  Remark: 'balanced-bg',
  sub: 'info',
});

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The menu entries are copies: the current marker is written into them, never into the
 * loaded standard's category records, whose `Remark` travels into the save record.
 */
export function buildResultMenu(stand: LoadedStandard): ResultMenuEntry[] {
  return [
    { ...OVERVIEW_ENTRY, Remark: OVERVIEW_ENTRY.Remark + CURRENT_MARKER },
    ...stand.arrTargetClass.map((c) => ({
      // a category stored while it was the assessment's current tab carries that marker too
      ID: c.ID,
      Name: c.Name,
      ShortName: c.ShortName,
      TheOrder: c.TheOrder,
      Remark: text(c.Remark).replace(CURRENT_MARKER, ''),
      sub: 'assess' as const,
    })),
  ];
}

export function createResultCtrl(deps: ResultDeps) {
  const viewtype = Number(deps.type);
  const stand = AppState.currentStandardInfo;
  const ready = !!stand && Array.isArray(stand.arrTargetClass);
  const topMenuClasses = reactive<ResultMenuEntry[]>(ready ? buildResultMenu(stand) : []);
  const returnTarget = deps.previous;
  /** sharing is offered for own results; it works once the server holds the result */
  const showShare = viewtype !== 4;
  const shareReady = canShare(AppState.currentTestBuilding);
  const showSubmit = viewtype === 2;
  const bShowMenu = ref(false);

  if (!ready) deps.nav.go({ name: 'project.finish' });

  function markCurrent(entry: ResultMenuEntry) {
    for (const e of topMenuClasses) e.Remark = e.Remark.replace(CURRENT_MARKER, '');
    const current = topMenuClasses.find((e) => e.ShortName === entry.ShortName);
    if (current) current.Remark += CURRENT_MARKER;
  }

  function getTopMenuClassDetail(entry: ResultMenuEntry, position: number, direction?: SlideDirection) {
    markCurrent(entry);
    if (entry.sub === 'info') deps.nav.go({ name: 'result.info', params: { type: String(deps.type) } }, direction);
    else deps.nav.go({ name: 'result.assess', query: { targetclassid: String(entry.ID), index: String(position) } }, direction);
    deps.scrollToTop();
  }

  /** Opens the menu entry at a position (the swipes of the child screens). */
  function openPosition(position: number, direction: SlideDirection) {
    const entry = topMenuClasses[position];
    if (entry) getTopMenuClassDetail(entry, position, direction);
  }

  function setBack() {
    deps.nav.go(returnTarget ?? { name: 'project.finish' }, 'back');
  }

  function toggleMenu() {
    bShowMenu.value = !bShowMenu.value;
  }

  function openMenuScreen(name: 'home' | 'news') {
    bShowMenu.value = false;
    deps.nav.go({ name });
  }

  function share(scene: 0 | 1) {
    return shareProject(deps, AppState.currentTestBuilding, scene);
  }

  /** The share buttons; before the project is submitted, the reason why there is nothing to share yet. */
  function openShare(event: Event) {
    if (!shareReady) deps.toast(SubmitMessages.shareNeedsSubmit);
    else deps.openPopover(event, { share });
  }

  /** `overwrite`: the user chose "覆盖" over a newer version on the server; the server is told so. */
  async function submitTestInfo(overwrite = false): Promise<void> {
    // the check's indicator gives way to the submission's
    deps.loading.hide();
    const building = AppState.currentTestBuilding;
    const submitted = await submitProject(
      { ...deps, savePreDo: deps.assess.savePreDo },
      {
        building,
        standard: async () => AppState.currentStandardInfo as LoadedStandard,
        removeLocal: () => deps.assess.removeLocalProject(building),
        overwrite,
      },
    );
    if (submitted) deps.nav.go({ name: 'project.finish' }, 'root');
  }

  /** Submits after checking that nobody saved a newer version in between. */
  async function saveProject(): Promise<void> {
    deps.loading.show(M.checking);
    // the device copy comes first, so that a failure on the way loses nothing
    await deps.assess.keepOnDevice();
    try {
      const building = AppState.currentTestBuilding;
      try {
        await deps.data.get('CheckUpdateSave', { resultid: building.ResultInfoID, updatetime: building.UpdateTime });
      } catch (error) {
        if (!(error instanceof DataServiceError)) throw error;
        deps.loading.hide();
        if (error.message === '1') {
          const overwrite = await deps.confirm({
            title: M.conflictTitle,
            message: M.conflictText,
            okButtonTitle: M.conflictOverwrite,
            cancelButtonTitle: M.conflictCancel,
          });
          if (overwrite) await submitTestInfo(true);
          return;
        }
        deps.toast(M.checkFailed + error.message + M.keptOnDevice);
        return;
      }
      await submitTestInfo();
    } catch (error) {
      deps.loading.hide();
      deps.toast(M.submitError + errorText(error) + M.keptOnDevice);
    }
  }

  return {
    ready,
    viewtype,
    showShare,
    shareReady,
    showSubmit,
    topMenuClasses,
    returnTarget,
    bShowMenu,
    getTopMenuClassDetail,
    openPosition,
    setBack,
    toggleMenu,
    openMenuScreen,
    share,
    openShare,
    saveProject,
    submitTestInfo,
  };
}

export type ResultCtrlApi = ReturnType<typeof createResultCtrl>;
export const RESULT_FRAME: InjectionKey<ResultCtrlApi> = Symbol('result-frame');

/**
 * The return target from the address the history holds before the frame: that screen's state
 * with its path parameters (its address needs them), without its query parameters. None when
 * there is no previous address or it lies inside the frame.
 */
export function returnTargetOf(back: unknown, resolve: (path: string) => { name?: unknown; params: Record<string, unknown> }): ScreenTarget | undefined {
  if (typeof back !== 'string' || back === '') return undefined;
  const previous = resolve(back);
  const name = typeof previous.name === 'string' ? previous.name : '';
  if (!name || name.split('.', 1)[0] === 'result') return undefined;
  const params = Object.fromEntries(Object.entries(previous.params).map(([k, v]) => [k, String(v)]));
  return Object.keys(params).length ? { name, params } : { name };
}

/** The frame's handler with the app's own services. */
export function ResultCtrl(deps?: Partial<ResultDeps>) {
  const route = useRoute();
  const router = useRouter();
  const ionRouter = useIonRouter();
  return createResultCtrl({
    nav: {
      go: (target, direction = 'forward') => {
        // moves inside the frame replace each other, so the history keeps the screen the frame was entered from
        if (target.name.startsWith('result.')) return void router.replace(target);
        const location = router.resolve(target);
        if (direction === 'root') ionRouter.navigate(location, 'root', 'replace');
        else ionRouter.navigate(location, direction, 'push');
      },
    },
    data: DataService,
    assess: {
      savePreDo: ProjectAssessService.saveAndReTest.savePreDo,
      removeLocalProject: (b) => ProjectAssessService.removeLocalProject(b),
      keepOnDevice: async () => {
        const owner = AppState.currentTestBuilding.UserID;
        const user = UserService.userId();
        if (sameUser(owner, user)) {
          await ProjectAssessService.localSave.saveProjToLoacal();
        }
      },
    },
    loading: { show: (t) => CommService.showLoading(t), hide: () => CommService.hideLoading() },
    toast: (t) => void Toast.show({ text: t, duration: 'short', position: 'center' }),
    confirm: async (o) => (await Dialog.confirm(o)).value,
    social: SocialPlatformService,
    openPopover: (event, actions) => void openSharePopover(event, actions),
    shareurl: CommService.config.shareurl,
    type: route.params.type,
    previous: returnTargetOf(router.options.history.state.back, (path) => router.resolve(path)),
    scrollToTop: () => {
      const content = document.querySelector<HTMLElement & { scrollToTop?: () => Promise<void> }>('#result-page .ion-page:not(.ion-page-hidden) ion-content');
      void content?.scrollToTop?.();
    },
    ...deps,
  });
}

/** The frame's handler, for the child screens drawn inside it. */
export function useResultFrame(): ResultCtrlApi | undefined {
  return inject(RESULT_FRAME, undefined);
}
