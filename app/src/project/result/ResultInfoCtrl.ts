/** The result overview: the overview lines, the two chart options and the category table. */
import { computed } from 'vue';
import { AppState } from '@/core/app-state';
import { barChartOption, radarChartOption } from './result-charts';
import { categoryRateRows, overviewLines } from './result-table';
import type { ResultCtrlApi } from './ResultCtrl';
import { useResultFrame } from './ResultCtrl';

/** What the overview shows; the shared result page shows the same from the same fields. */
export function useResultOverview() {
  const lines = computed(() => overviewLines(AppState.currentTestBuilding));
  const rows = computed(() => categoryRateRows(AppState.currentStandardInfo));
  const barOption = computed(() => barChartOption(AppState.currentStandardInfo?.arrTargetClass ?? []));
  const radarOption = computed(() => radarChartOption(AppState.currentStandardInfo?.arrTargetClass ?? []));
  return { lines, rows, barOption, radarOption };
}

export function ResultInfoCtrl(frame: ResultCtrlApi | undefined = useResultFrame()) {
  return {
    ...useResultOverview(),
    /** swiping left opens the first category */
    swipeLeft: () => frame?.openPosition(1, 'forward'),
  };
}
