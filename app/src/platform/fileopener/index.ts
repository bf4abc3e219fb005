import { Capacitor } from '@capacitor/core';
import type { FileOpenerPlugin } from './definitions';
import { WebFileOpener } from './web';

export type { FileOpenerPlugin } from './definitions';

/** The system's own handler on a phone (on Android the package installer for an .apk). */
export const FileOpener: FileOpenerPlugin = {
  async open({ path, contentType }) {
    if (!Capacitor.isNativePlatform()) return WebFileOpener.open({ path, contentType });
    // loaded when first needed, so the first screen does not carry it
    const { FileOpener: NativeFileOpener } = await import('@capacitor-community/file-opener');
    await NativeFileOpener.open({ filePath: path, contentType, openWithDefault: true });
  },
};
