/**
 * The projects kept on the device: the shared list `todolist.json` (newest first, every user's
 * projects) and one result file per project, `<ResultFileName>.json`, holding its loaded
 * standard. Both are always rewritten whole, through a temporary file beside the target that
 * then replaces it, so a write cut short leaves the previous content readable.
 */
import type { FileStorePlugin } from '../platform/filestore/definitions';
import { REMOVE_BAD_PARAMETER, REMOVE_FILE_FAILED, REMOVE_LIST_UNREADABLE, REMOVE_LIST_UNWRITABLE } from './messages';
import { errorText } from '../core/error-text';
import type { Outcome } from './outcome';
import type { LoadedStandard, ProjectRecord } from './records';

export const DEFAULT_RESULT_DIR = 'resultfiles';
export const LIST_FILE = 'todolist.json';
const TEMP_SUFFIX = '.tmp';

/**
 * Result file names come from our own identifiers (a UUID, or the server's result number).
 * Anything else, such as a name with "/" or "..", would reach outside the result directory,
 * so it is never used as a path.
 */
export function isSafeResultFileName(name: unknown): name is string {
  return typeof name === 'string' && /^[A-Za-z0-9_-]{1,80}$/.test(name);
}

/** Writes a whole file all-or-nothing: a temporary file beside it, then a replacing move. */
export async function writeWhole(store: FileStorePlugin, path: string, data: string): Promise<void> {
  const temp = path + TEMP_SUFFIX;
  try {
    await store.writeText({ path: temp, data });
  } catch (error) {
    await store.remove({ path: temp }).catch(() => {});
    throw error;
  }
  await store.rename({ from: temp, to: path });
}

/** The list's entries, or null when it cannot be read or is not a JSON list. */
async function readList(store: FileStorePlugin, listPath: string): Promise<ProjectRecord[] | null> {
  try {
    const { data } = await store.readText({ path: listPath });
    const parsed: unknown = JSON.parse(data.replace(/^\uFEFF/, ''));
    return Array.isArray(parsed) ? (parsed as ProjectRecord[]) : null;
  } catch {
    return null;
  }
}

export interface LocalSaveOptions {
  fileStore: FileStorePlugin;
  /** the project under assessment and its loaded standard, read at the time of the save */
  current: () => { building: ProjectRecord | null | undefined; stand: LoadedStandard | null | undefined };
  resultDir?: string;
}

export function createLocalSave({ fileStore, current, resultDir: dirSetting = DEFAULT_RESULT_DIR }: LocalSaveOptions) {
  const resultDir = dirSetting.replace(/\/+$/, '');
  const listPath = `${resultDir}/${LIST_FILE}`;
  const resultPath = (name: string) => `${resultDir}/${name}.json`;

  // Saves and removals read, change and rewrite the one shared list. Run one after another,
  // none can write back a list read before another's change (which would drop that change).
  let queue: Promise<unknown> = Promise.resolve();
  function inTurn<T>(run: () => Promise<T>): Promise<T> {
    const next = queue.then(run, run);
    queue = next.catch(() => undefined);
    return next;
  }

  /**
   * 0 the result file exists, 1 the directory exists but not the file, 2 the directory was
   * missing and has been created with an empty list. Rejects with an unexpected failure.
   */
  async function checkResultFileExits(ResultFileName: string): Promise<0 | 1 | 2> {
    if (!(await fileStore.exists({ path: resultDir })).exists) {
      await fileStore.mkdir({ path: resultDir });
      await writeWhole(fileStore, listPath, '[]');
      return 2;
    }
    if (!isSafeResultFileName(ResultFileName)) return 1;
    return (await fileStore.exists({ path: resultPath(ResultFileName) })).exists ? 0 : 1;
  }

  /**
   * Saves the project under assessment: its record into the list (replacing its entry in
   * place, or at the front when the list has none) and its loaded standard into its result
   * file. Reports nothing; an unreadable list means nothing is written at all.
   */
  function saveProjToLoacal(): Promise<void> {
    // the records are taken when the save is asked for, as the user leaves
    const { building, stand } = current();
    return inTurn(() => save(building, stand));
  }

  async function save(building: ProjectRecord | null | undefined, stand: LoadedStandard | null | undefined): Promise<void> {
    if (!building || !building.ResultFileName || !stand) return;
    const name = building.ResultFileName;
    if (!isSafeResultFileName(name)) return;
    try {
      await checkResultFileExits(name);
      const list = await readList(fileStore, listPath);
      if (!list) return;
      // Keyed on the list itself: a result file left without its entry gets the entry back,
      // and an entry whose file went missing is replaced, never doubled.
      const at = list.findIndex((entry) => entry && entry.ResultFileName === name);
      if (at >= 0) list[at] = building;
      else list.unshift(building);
      // the result file first: a failure then leaves no list entry without its file
      await writeWhole(fileStore, resultPath(name), JSON.stringify(stand));
      await writeWhole(fileStore, listPath, JSON.stringify(list));
    } catch {
      // the save reports nothing; the previous files stay as they were
    }
  }

  /**
   * Removes a project from the store and, when given, from the caller's displayed list at
   * `index`. Every other entry, whoever owns it, keeps its place.
   */
  function removeLocalProject(building: ProjectRecord | null | undefined, index?: number, arrbuilding?: ProjectRecord[]): Promise<Outcome<0>> {
    if (!building || !building.ResultFileName) return Promise.resolve({ ok: false, message: REMOVE_BAD_PARAMETER });
    if (typeof index === 'number' && Array.isArray(arrbuilding) && arrbuilding.length > 0) {
      arrbuilding.splice(index, 1);
    }
    return inTurn(() => remove(building.ResultFileName as string));
  }

  async function remove(name: string): Promise<Outcome<0>> {
    try {
      const list = await readList(fileStore, listPath);
      if (!list) return { ok: false, message: REMOVE_LIST_UNREADABLE };
      const at = list.findIndex((entry) => entry && entry.ResultFileName === name);
      if (at >= 0) list.splice(at, 1);
      try {
        await writeWhole(fileStore, listPath, JSON.stringify(list));
      } catch {
        return { ok: false, message: REMOVE_LIST_UNWRITABLE };
      }
      // a name that is no plain identifier never named a file of ours: only its entry goes
      if (isSafeResultFileName(name)) {
        try {
          await fileStore.remove({ path: resultPath(name) });
        } catch {
          return { ok: false, message: REMOVE_FILE_FAILED };
        }
      }
      return { ok: true, value: 0 };
    } catch (error) {
      return { ok: false, message: errorText(error) };
    }
  }

  /** Resolves once every save and removal asked for so far has ended, whatever its outcome. */
  function settled(): Promise<void> {
    return queue.then(() => undefined);
  }

  return { checkResultFileExits, saveProjToLoacal, removeLocalProject, settled };
}
