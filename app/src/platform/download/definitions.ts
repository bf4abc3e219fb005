import type { ListenerHandle } from '../network';

/** How far a download has come; `total` is null when the server did not say how big the file is. */
export interface DownloadProgress {
  bytes: number;
  total: number | null;
}

export interface DownloadOptions {
  /** the file's address (http or https; certificates are checked as usual) */
  url: string;
  /** name of the file in the app's private data directory */
  fileName: string;
}

export interface DownloadResult {
  /** where the file now is: a device path on a phone, an object address in a browser */
  path: string;
}

/** A file download into the app's data directory, reporting its progress as it goes. */
export interface DownloadPlugin {
  /** Resolves when the whole file is stored; rejects when the download failed. */
  download(options: DownloadOptions): Promise<DownloadResult>;
  /** Progress of every running download; the handle removes the listener. */
  addListener(eventName: 'progress', listener: (progress: DownloadProgress) => void): Promise<ListenerHandle>;
}
