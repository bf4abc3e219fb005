import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share as NativeShare } from '@capacitor/share';
import type { SharePlugin } from './definitions';
import { WebShare } from './web';

export type { SharePlugin, ShareFileOptions } from './definitions';

/** Base64 of the bytes, in slices small enough for String.fromCharCode. */
function base64Of(data: Uint8Array | string): string {
  const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * On a phone the file is written to the app's cache (a binary file; the private data store
 * keeps the app's own records) and offered through the system share sheet.
 */
const NativeSharePlugin: SharePlugin = {
  async shareFile({ name, data, title }) {
    const { uri } = await Filesystem.writeFile({ path: `exports/${name}`, data: base64Of(data), directory: Directory.Cache, recursive: true });
    await NativeShare.share({ title: title ?? name, files: [uri], dialogTitle: title ?? name });
  },
};

export const Share: SharePlugin = {
  shareFile: (options) => (Capacitor.isNativePlatform() ? NativeSharePlugin : WebShare).shareFile(options),
};
