/**
 * Installs the shipped standard files and clause explanations into the device store and makes
 * sure the list of locally kept projects exists. Failures here are silent by design: a missing
 * file shows up later as the error of the screen that reads it.
 */
import { CommService } from '@/core/comm-service';
import { AppFiles, FileStore, type AppFilesPlugin, type FileStorePlugin } from '@/platform';

export const TODO_LIST_FILE = 'todolist.json';

/** 0: directory and list existed; 1: the list was written; 2: the directory was created too. */
export type LocalListResult = 0 | 1 | 2 | Error;

interface Folders {
  standpath: string;
  targetremarkpath: string;
  standInfoDir: string;
  targetRemarkDir: string;
  resultDir: string;
}

function dir(name: string): string {
  return name.replace(/\/+$/, '');
}

export function createStandardService(store: FileStorePlugin, appFiles: AppFilesPlugin, folders: Folders) {
  /**
   * Copies every file named by the shipped index into `targetDir`, unless that directory exists
   * already. The copies run side by side; a failed copy does not stop the others. The promise
   * settles when all are done (callers at start-up do not wait for it).
   */
  async function installFolder(shippedDir: string, indexName: string, targetDir: string): Promise<void> {
    try {
      if ((await store.exists({ path: dir(targetDir) })).exists) return;
      await store.mkdir({ path: dir(targetDir) });
      const names: unknown = JSON.parse(await appFiles.readText({ path: shippedDir + indexName }));
      if (!Array.isArray(names)) return;
      await Promise.allSettled(
        names.map((name) => store.copyFromApp({ from: `${shippedDir}${String(name)}.json`, to: `${dir(targetDir)}/${String(name)}.json` })),
      );
    } catch {
      // silent: see the module comment
    }
  }

  async function writeEmptyList(): Promise<void> {
    await store.writeText({ path: `${dir(folders.resultDir)}/${TODO_LIST_FILE}`, data: '[]' });
  }

  return {
    copyStandfiles: (): Promise<void> => installFolder(folders.standpath, 'standlist.json', folders.standInfoDir),
    copyTargetRemarkfiles: (): Promise<void> => installFolder(folders.targetremarkpath, 'remarklist.json', folders.targetRemarkDir),
    /**
     * Makes sure the project list file exists; never rejects. An existing list is never read or
     * replaced. A write that fails gives the error as the result, never a success code.
     */
    async createLocalList(): Promise<LocalListResult> {
      const resultDir = dir(folders.resultDir);
      const listPath = `${resultDir}/${TODO_LIST_FILE}`;
      let dirExists: boolean;
      try {
        dirExists = (await store.exists({ path: resultDir })).exists;
      } catch (error) {
        // The store answered with an error before anything happened: try to create it all anyway.
        try {
          await store.mkdir({ path: resultDir });
          await writeEmptyList();
        } catch {
          // the first error is the one reported
        }
        return error instanceof Error ? error : new Error(String(error));
      }
      try {
        if (dirExists) {
          if ((await store.exists({ path: listPath })).exists) return 0;
          await writeEmptyList();
          return 1;
        }
        await store.mkdir({ path: resultDir });
        await writeEmptyList();
        return 2;
      } catch (error) {
        return error instanceof Error ? error : new Error(String(error));
      }
    },
  };
}

export type StandardServiceApi = ReturnType<typeof createStandardService>;

export const StandardService: StandardServiceApi = createStandardService(FileStore, AppFiles, {
  standpath: CommService.config.standpath,
  targetremarkpath: 'standfile/targetremark/',
  standInfoDir: CommService.config.standInfoDir,
  targetRemarkDir: CommService.config.targetRemarkDir,
  resultDir: CommService.config.resultDir,
});
