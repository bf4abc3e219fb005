/** Small builders for the review handlers' tests: a state, a fake router, recorded toasts. */
import { reactive } from 'vue';
import type { AppStateRecord } from '@/core/app-state';
import type { LoadedStandard, ProjectRecord } from '@/assess/records';

export function makeState(building: ProjectRecord, stand: LoadedStandard | null): AppStateRecord {
  return reactive({
    hasConnectedNetwork: true,
    backButtonPressedOnceToExit: false,
    bShowMen: false,
    showButton: false,
    hideBack: false,
    login: () => {},
    currentTestBuilding: building,
    currentStandardInfo: stand,
    cTargetRemark: null,
  }) as AppStateRecord;
}

/** Records every navigation; `last` is the latest target. */
export function recordingRouter() {
  const visits: Array<{ how: 'push' | 'replace'; to: Record<string, unknown> }> = [];
  return {
    visits,
    last: () => visits[visits.length - 1]?.to,
    push: async (to: unknown) => void visits.push({ how: 'push', to: to as Record<string, unknown> }),
    replace: async (to: unknown) => void visits.push({ how: 'replace', to: to as Record<string, unknown> }),
  };
}

export function userRecord(ID: number, extra: Record<string, unknown> = {}) {
  return () => [{ ID, UserName: `u${ID}`, LinkMan: `联系人${ID}`, ...extra }] as [{ ID: number; UserName: string; LinkMan: string }];
}
