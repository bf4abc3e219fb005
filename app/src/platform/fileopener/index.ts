import { Capacitor } from '@capacitor/core';
import { FileOpener as NativeFileOpener } from '@capacitor-community/file-opener';
import type { FileOpenerPlugin } from './definitions';
import { WebFileOpener } from './web';

export type { FileOpenerPlugin } from './definitions';

/** The system's own handler on a phone (on Android the package installer for an .apk). */
export const FileOpener: FileOpenerPlugin = {
  open: ({ path, contentType }) =>
    Capacitor.isNativePlatform()
      ? NativeFileOpener.open({ filePath: path, contentType, openWithDefault: true })
      : WebFileOpener.open({ path, contentType }),
};
