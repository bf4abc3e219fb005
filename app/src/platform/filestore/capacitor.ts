/**
 * The file store over Capacitor Filesystem's private Data directory. On a phone that is the
 * app's own data directory; in a browser Capacitor serves the same calls from IndexedDB.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileStorePlugin } from './definitions';
import type { AppFilesPlugin } from '../appfiles/definitions';

const directory = Directory.Data;

function clean(path: string): string {
  return path.replace(/\/+$/, '');
}

export function createCapacitorFileStore(appFiles: AppFilesPlugin): FileStorePlugin {
  const store: FileStorePlugin = {
    async exists({ path }) {
      try {
        await Filesystem.stat({ path: clean(path), directory });
        return { exists: true };
      } catch {
        return { exists: false };
      }
    },
    async mkdir({ path }) {
      if ((await store.exists({ path })).exists) return;
      await Filesystem.mkdir({ path: clean(path), directory, recursive: true });
    },
    async readText({ path }) {
      const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
      return { data: typeof data === 'string' ? data : await data.text() };
    },
    async writeText({ path, data }) {
      await Filesystem.writeFile({ path, data, directory, encoding: Encoding.UTF8, recursive: true });
    },
    async rename({ from, to }) {
      if (Capacitor.isNativePlatform()) {
        await Filesystem.rename({ from, to, directory, toDirectory: directory });
        return;
      }
      // In a browser the plugin's rename deletes the source before it writes the target; a tab
      // closed in between would lose both. Copying first keeps one of them readable throughout.
      await Filesystem.copy({ from, to, directory, toDirectory: directory });
      await Filesystem.deleteFile({ path: from, directory });
    },
    async copyFromApp({ from, to }) {
      // The shipped files are served from the web root on both the phone and the web copy.
      const data = await appFiles.readText({ path: from });
      await store.writeText({ path: to, data });
    },
    async remove({ path }) {
      if (!(await store.exists({ path })).exists) return;
      await Filesystem.deleteFile({ path, directory });
    },
    async readdir({ path }) {
      const { files } = await Filesystem.readdir({ path: clean(path), directory });
      return { names: files.map((file) => file.name) };
    },
  };
  return store;
}
