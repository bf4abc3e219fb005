/**
 * Submitting a project: its save record goes to the server, then the device copy is removed.
 * Used by the not-submitted list and by the result screens, so both say the same on every
 * outcome; every failure says the project is still on the device.
 */
import type { LoadedStandard, ProjectRecord, SaveRecord } from '@/assess/records';
import type { DataServiceApi } from '@/data/data-service';
import { DataServiceError } from '@/data/reply';
import { SubmitMessages as M } from './submit-messages';
import { withLoading, type LoadingUi } from './with-loading';
import { errorText } from '@/core/error-text';

export interface SubmitDeps extends LoadingUi {
  data: Pick<DataServiceApi, 'post'>;
  savePreDo(building: ProjectRecord, stand: LoadedStandard): SaveRecord;
}

export interface SubmittedProject {
  building: ProjectRecord;
  /** the project's loaded standard with its answers (read from the device for a listed project) */
  standard(): Promise<LoadedStandard>;
  /** removes the device copy once the server holds the project */
  removeLocal(): Promise<{ ok: true } | { ok: false; message: string }>;
  /** the user chose to replace a newer version on the server */
  overwrite?: boolean;
}

/** Submits the project; true once the server holds it (whether or not the device copy went). */
export async function submitProject(deps: SubmitDeps, project: SubmittedProject): Promise<boolean> {
  let submitted = false;
  await withLoading(
    deps,
    M.submitting,
    async () => {
      let stand: LoadedStandard;
      try {
        stand = await project.standard();
      } catch (error) {
        return M.localReadFailed + errorText(error) + M.keptOnDevice;
      }
      const record = deps.savePreDo(project.building, stand);
      try {
        await deps.data.post('SaveProjectTestInfo', { ...(record as unknown as Record<string, unknown>), ...(project.overwrite ? { bOverwrite: true } : {}) });
      } catch (error) {
        if (!(error instanceof DataServiceError)) throw error;
        return M.submitFailed + M.keptOnDevice;
      }
      submitted = true;
      const removed = await project.removeLocal();
      return removed.ok ? M.submitDone : M.submitDoneCacheLeft + removed.message;
    },
    (error) => (submitted ? M.submitDoneCacheLeft + errorText(error) : M.submitError + errorText(error) + M.keptOnDevice),
  );
  return submitted;
}
