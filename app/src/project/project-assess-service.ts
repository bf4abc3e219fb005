/**
 * The app's one `ProjectAssessService`: the engine bound to the project under assessment in
 * `AppState`, the device file store, and the toast (short, in the middle of the screen).
 */
import { AppState } from '@/core/app-state';
import { CommService } from '@/core/comm-service';
import { setLeaveReviewSaver } from '@/core/leave-review-save';
import { createProjectAssessService, standardReader, storeSource } from '@/assess/service';
import { AppFiles, FileStore, Toast } from '@/platform';

export const ProjectAssessService = createProjectAssessService({
  notify: (text) => void Toast.show({ text, duration: 'short', position: 'center' }),
  fileStore: FileStore,
  current: () => ({ building: AppState.currentTestBuilding, stand: AppState.currentStandardInfo }),
  readStandard: standardReader([
    storeSource(FileStore, CommService.config.standInfoDir),
    (name) => AppFiles.readText({ path: CommService.config.standpath + name }),
  ]),
  resultDir: CommService.config.resultDir,
});

/** Registers the local save that runs when the user leaves the assessment screens. */
export function installProjectAssessService(): void {
  setLeaveReviewSaver(() => void ProjectAssessService.localSave.saveProjToLoacal());
}
