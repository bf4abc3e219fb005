/**
 * The shared result page: loads a submitted result by its id, without a signed-in user, and
 * installs it as the project and standard shown.
 */
import { computed, ref } from 'vue';
import { useRoute } from 'vue-router';
import { AppState } from '@/core/app-state';
import { CommService } from '@/core/comm-service';
import type { LoadedStandard, ServerResultRecord } from '@/assess/records';
import { reTestPreDo, type RetestOutcome, type StandardReader } from '@/assess/save-and-retest';
import { DataService, type DataServiceApi } from '@/data/data-service';
import { DataServiceError } from '@/data/reply';
import { Device, Toast } from '@/platform';
import { ProjectAssessService } from '@/project/project-assess-service';
import { useResultOverview } from '@/project/result/ResultInfoCtrl';
import { ResultMessages as M } from '@/project/result/result-messages';
import { categoryClauseRows } from '@/project/result/result-table';
import { errorText } from '@/core/error-text';

export interface ResultShareDeps {
  data: Pick<DataServiceApi, 'get'>;
  reTestPreDo(resultAll: ServerResultRecord): Promise<RetestOutcome>;
  loading: { show(text: string): void; hide(): void };
  toast(text: string): void;
  id: unknown;
}

const withReason = (head: string, reason: string) => (reason ? head + M.shareErrorIs + reason : head);

/** A plain browser reads the standard from the web copy's own standard folder. */
export function webStandardReader(data: Pick<DataServiceApi, 'get'>): StandardReader {
  return async (StandTypeID, BuildingTypeID, EstimateTypeID) => {
    const answer = await data.get<unknown>('_getlocalStandard', { StandTypeID, BuildingTypeID, EstimateTypeID });
    // a file that starts with a byte-order mark arrives as text
    const stand = typeof answer === 'string' ? (JSON.parse(answer.replace(/^\uFEFF/, '')) as unknown) : answer;
    if (!stand || typeof stand !== 'object' || !Array.isArray((stand as LoadedStandard).arrTargetClass)) {
      throw new Error('标准文件无法读取');
    }
    return stand as LoadedStandard;
  };
}

export function createResultShareCtrl(deps: ResultShareDeps) {
  const loaded = ref(false);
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
    if (!/^[1-9]\d{0,15}$/.test(String(deps.id))) {
      deps.loading.hide();
      notice.value = M.shareLinkInvalid;
      return;
    }
    try {
      let record: ServerResultRecord;
      try {
        record = await deps.data.get<ServerResultRecord>('GetProjectTestInfo', { resultid: deps.id });
      } catch (error) {
        if (!(error instanceof DataServiceError)) throw error;
        deps.loading.hide();
        deps.toast(withReason(M.shareReadFailed, error.message));
        failed(error.message);
        return;
      }
      if (!record || typeof record !== 'object' || !record.BuildAndResult || !Array.isArray(record.arrTargetClass)) {
        deps.loading.hide();
        deps.toast(withReason(M.shareConvertFailed, '结果记录不完整'));
        failed('结果记录不完整');
        return;
      }
      const outcome = await deps.reTestPreDo(record);
      if (!outcome.ok) {
        deps.loading.hide();
        deps.toast(withReason(M.shareConvertFailed, outcome.message));
        failed(outcome.message);
        return;
      }
      // independent copies: nothing else holds a reference into what the page shows
      AppState.currentStandardInfo = structuredClone(outcome.standardInfo);
      AppState.currentTestBuilding = structuredClone(outcome.BuildAndResult);
      loaded.value = true;
      deps.loading.hide();
    } catch (error) {
      deps.loading.hide();
      deps.toast(M.shareLoadError + errorText(error));
      failed(errorText(error));
    }
  };

  return { loaded, notice, done: load() };
}

/** One table per category in the order of the control item groups, closing with the raw points. */
export function shareCategoryTables(stand: LoadedStandard | null | undefined) {
  return (stand?.arrControlInfo ?? []).map((_, i) => categoryClauseRows(stand, i, 'Score'));
}

export function ResultShareCtrl(deps?: Partial<ResultShareDeps>) {
  const route = useRoute();
  const reader = webStandardReader(DataService);
  const tables = computed(() => shareCategoryTables(AppState.currentStandardInfo));
  const ctrl = createResultShareCtrl({
    data: DataService,
    reTestPreDo: Device.isNativePlatform()
      ? (record) => ProjectAssessService.saveAndReTest.reTestPreDo(record)
      : (record) => reTestPreDo(record, reader),
    loading: { show: (t) => CommService.showLoading(t), hide: () => CommService.hideLoading() },
    toast: (text) => void Toast.show({ text, duration: 'short', position: 'center' }),
    id: route.params.id,
    ...deps,
  });
  return { ...ctrl, ...useResultOverview(), tables };
}
