import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadPlugin } from './definitions';
import { WebDownload } from './web';

export type { DownloadPlugin, DownloadOptions, DownloadProgress, DownloadResult } from './definitions';

// loaded with the first download, so the first screen does not carry it
const fileTransfer = async () => (await import('@capacitor/file-transfer')).FileTransfer;

/** The phone's download: Capacitor's file transfer into the app's private data directory. */
const NativeDownload: DownloadPlugin = {
  async download({ url, fileName }) {
    const FileTransfer = await fileTransfer();
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: fileName });
    const { path } = await FileTransfer.downloadFile({ url, path: uri, progress: true });
    return { path: path ?? uri };
  },
  async addListener(_eventName, listener) {
    const handle = await (
      await fileTransfer()
    ).addListener('progress', ({ bytes, contentLength, lengthComputable }) =>
      listener({ bytes, total: lengthComputable && contentLength > 0 ? contentLength : null }),
    );
    return { remove: () => handle.remove() };
  },
};

export const Download: DownloadPlugin = {
  download: (options) => (Capacitor.isNativePlatform() ? NativeDownload : WebDownload).download(options),
  addListener: (eventName, listener) => (Capacitor.isNativePlatform() ? NativeDownload : WebDownload).addListener(eventName, listener),
};
