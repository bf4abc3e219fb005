/**
 * The shared result page: reads the share summary of a submitted result by its id, without a
 * signed-in user, and shows it with the overview, the charts and the clause tables of the
 * result screens. It installs nothing in the app's state: the page stands alone, also when it
 * is opened without the rest of the app (see app/start-share-page.ts).
 */
import { computed, inject, ref, shallowRef, type InjectionKey } from 'vue';
import { useRoute } from 'vue-router';
import { errorText } from '@/core/error-text';
import type { DataServiceApi } from '@/data/data-client';
import { DataServiceError } from '@/data/reply';
import { ResultMessages as M } from '@/project/result/result-messages';
import { categoryClauseRows, categoryRateRows, overviewLines, type ResultTablesSource } from '@/project/result/result-table';
import type { ShareSummary } from './share-summary';
import { dataWithEarlyRead, isResultId } from './share-summary-source';

export interface ResultShareDeps {
  data: Pick<DataServiceApi, 'get'>;
  loading: { show(text: string): void; hide(): void };
  toast(text: string): void;
  id: unknown;
}

/**
 * What the page standing alone is given: the id of its result (inside the app it is the
 * route's) and the read of its summary, started before the page's code arrived.
 */
export interface SharePageStart {
  id: string;
  summary?: Promise<unknown>;
}
export const SHARE_PAGE_START: InjectionKey<SharePageStart> = Symbol('share-page-start');

/** The title bar of the shared result. */
export const SHARE_RESULT_TITLE = '测评结果';

const withReason = (head: string, reason: string) => (reason ? head + M.shareErrorIs + reason : head);

/** Whether a reply has the shape of a summary: a project and one list per category. */
export function isShareSummary(value: unknown): value is ShareSummary {
  const s = value as ShareSummary | null;
  return (
    !!s &&
    typeof s === 'object' &&
    !!s.BuildAndResult &&
    typeof s.BuildAndResult === 'object' &&
    Array.isArray(s.arrTargetClass) &&
    Array.isArray(s.arrControlInfo) &&
    Array.isArray(s.arrTestInfo)
  );
}

export function createResultShareCtrl(deps: ResultShareDeps) {
  const summary = shallowRef<ShareSummary | null>(null);
  const loaded = computed(() => summary.value !== null);
  /** what the page says in place of the result when it cannot show one */
  const notice = ref('');
  const failed = (reason: string) => {
    notice.value = reason ? `${M.shareNotShown}：${reason}` : `${M.shareNotShown}。`;
  };

  const load = async () => {
    deps.loading.show(M.shareLoading);
    if (deps.id === undefined || deps.id === null || deps.id === '') {
      deps.loading.hide();
      return;
    }
    // a project that was never submitted shares the id 0; no server record has such an id
    if (!isResultId(deps.id)) {
      deps.loading.hide();
      notice.value = M.shareLinkInvalid;
      return;
    }
    try {
      let reply: unknown;
      try {
        reply = await deps.data.get<unknown>('GetProjectShareSummary', { resultid: deps.id });
      } catch (error) {
        if (!(error instanceof DataServiceError)) throw error;
        deps.loading.hide();
        deps.toast(withReason(M.shareReadFailed, error.message));
        failed(error.message);
        return;
      }
      if (!isShareSummary(reply)) {
        deps.loading.hide();
        deps.toast(withReason(M.shareConvertFailed, '结果记录不完整'));
        failed('结果记录不完整');
        return;
      }
      summary.value = reply;
      deps.loading.hide();
    } catch (error) {
      deps.loading.hide();
      deps.toast(M.shareLoadError + errorText(error));
      failed(errorText(error));
    }
  };

  const done = load();
  const shown = () => summary.value ?? { BuildAndResult: {}, arrTargetClass: [], arrControlInfo: [], arrTestInfo: [] };
  return {
    loaded,
    notice,
    done,
    summary,
    lines: computed(() => overviewLines(shown().BuildAndResult)),
    rows: computed(() => categoryRateRows(shown())),
    /** what the two charts draw: the categories with their weights and converted scores */
    categories: computed(() => shown().arrTargetClass),
    tables: computed(() => shareCategoryTables(summary.value)),
  };
}

/** One table per category in the order of the control item groups, closing with the raw points. */
export function shareCategoryTables(stand: ResultTablesSource | null | undefined) {
  return (stand?.arrControlInfo ?? []).map((_, i) => categoryClauseRows(stand, i, 'Score'));
}

/**
 * Once the browser has drawn what is on the page now and has a moment (at the latest a little
 * later); at once where it draws nothing (tests).
 */
function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 300 });
      else setTimeout(resolve, 0);
    }),
  );
}

/** A failure's toast: the toast of the device layer, loaded only when there is one to show. */
const showToast = (text: string) => void import('@/platform/toast').then(({ Toast }) => Toast.show({ text, duration: 'short', position: 'center' }));

export function ResultShareCtrl(deps?: Partial<ResultShareDeps>) {
  const start = inject(SHARE_PAGE_START, undefined);
  const id = start ? start.id : useRoute().params.id;
  /** shown on the page itself while the summary is on its way */
  const loadingText = ref('');
  /**
   * The clause tables and the download fragment, below the first screen, come once the overview
   * has been drawn: the first screen does not wait for the hundreds of rows beneath it.
   */
  const restShown = ref(false);
  const ctrl = createResultShareCtrl({
    data: dataWithEarlyRead(id, start?.summary),
    loading: { show: (t) => (loadingText.value = t), hide: () => (loadingText.value = '') },
    toast: showToast,
    id,
    ...deps,
  });
  void ctrl.done.then(afterNextPaint).then(() => (restShown.value = true));
  return { ...ctrl, loadingText, restShown };
}
