/**
 * Reads a data file the way the assessment screens need it: from the device store on a phone
 * (where the shipped files were installed at start-up), from the app's own folder elsewhere.
 */
import type { AppFilesPlugin, DevicePlugin, FileStorePlugin } from '@/platform';

export interface DataFileReaderDeps {
  device: Pick<DevicePlugin, 'isNativePlatform'>;
  fileStore: Pick<FileStorePlugin, 'readText'>;
  appFiles: AppFilesPlugin;
}

export type DataFileReader = (file: { installed: string; shipped: string }) => Promise<unknown>;

/** The file's content parsed as JSON (a leading byte-order mark is dropped). */
export function createDataFileReader(deps: DataFileReaderDeps): DataFileReader {
  return async ({ installed, shipped }) => {
    const text = deps.device.isNativePlatform() ? (await deps.fileStore.readText({ path: installed })).data : await deps.appFiles.readText({ path: shipped });
    return JSON.parse(text.replace(/^\uFEFF/, ''));
  };
}

/** "dir/" + name, whatever the directory setting ends with. */
export function inDir(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name}`;
}

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function localTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` + `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
