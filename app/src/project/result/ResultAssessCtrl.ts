/** One category's clause table on the result screens, by its menu position. */
import { computed, watch, type Ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { AppState } from '@/core/app-state';
import { categoryClauseRows } from './result-table';
import type { ResultCtrlApi, ScreenTarget } from './ResultCtrl';
import { useResultFrame } from './ResultCtrl';

export interface ResultAssessDeps {
  frame: Pick<ResultCtrlApi, 'openPosition' | 'topMenuClasses'> | undefined;
  /** the screen's query parameters, followed while the screen is shown */
  query: Ref<{ targetclassid?: unknown; index?: unknown }>;
  go(target: ScreenTarget): void;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export function createResultAssessCtrl(deps: ResultAssessDeps) {
  const index = computed(() => Number(deps.query.value.index));
  const complete = computed(
    () =>
      !!AppState.currentStandardInfo?.arrTestInfo &&
      given(deps.query.value.targetclassid) &&
      given(deps.query.value.index) &&
      Number.isInteger(index.value) &&
      index.value >= 1,
  );
  const rows = computed(() => (complete.value ? categoryClauseRows(AppState.currentStandardInfo, index.value - 1, 'ConvertScore') : []));

  /** Without its parameters or a loaded standard the page has nothing to show. */
  function checkEntry() {
    if (!complete.value) deps.go({ name: 'project.finish' });
  }

  function swipeLeft() {
    const count = deps.frame?.topMenuClasses.length ?? 0;
    if (index.value < count - 1) deps.frame?.openPosition(index.value + 1, 'forward');
  }

  function swipeRight() {
    deps.frame?.openPosition(index.value - 1, 'back');
  }

  return { index, rows, checkEntry, swipeLeft, swipeRight };
}

export function ResultAssessCtrl() {
  const route = useRoute();
  const router = useRouter();
  const go = (target: ScreenTarget) => void router.replace(target);
  const query = computed(() => route.query as { targetclassid?: unknown; index?: unknown });
  const ctrl = createResultAssessCtrl({ frame: useResultFrame(), query, go });
  // a cached screen: the check follows each new category opened in it
  watch(query, () => route.name === 'result.assess' && ctrl.checkEntry(), { immediate: true });
  return ctrl;
}
