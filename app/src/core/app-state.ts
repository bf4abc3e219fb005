import { reactive } from 'vue';
import type { LoadedStandard, ProjectRecord } from '@/assess/records';

/** The application-wide record shared by all screens. */
export interface AppStateRecord {
  /** false after the device reported going offline, true again when back online */
  hasConnectedNetwork: boolean;
  /** true for 2000 ms after a back-key press that armed the exit */
  backButtonPressedOnceToExit: boolean;
  /** whether the title bar's top-right menu is open */
  bShowMen: boolean;
  /** whether the title bar shows the person button (set by the home screen) */
  showButton: boolean;
  /** whether the title bar hides its back button (set by the home screen) */
  hideBack: boolean;
  /** the person button's action */
  login: () => void;
  /** the project under assessment */
  currentTestBuilding: ProjectRecord;
  /** the loaded standard of that project, holding its answers */
  currentStandardInfo: LoadedStandard | null;
  /** clause remarks of the standard under assessment, by TargetsID */
  cTargetRemark: Array<{ ID: number; Remark: string }> | null;
}

export const AppState: AppStateRecord = reactive<AppStateRecord>({
  hasConnectedNetwork: true,
  backButtonPressedOnceToExit: false,
  bShowMen: false,
  showButton: false,
  hideBack: false,
  login: () => {},
  currentTestBuilding: {},
  currentStandardInfo: null,
  cTargetRemark: null,
});
