import type { DownloadPlugin, DownloadProgress, FileOpenerPlugin, LoadingPlugin } from '@/platform';
import { NO_TIME_LIMIT } from '@/platform';
import { apkFileName } from './version';
import { SoftInfoMessages } from './messages';

export const APK_TYPE = 'application/vnd.android.package-archive';

/** "1.5 MB": the bytes received, for a download whose total the server did not state. */
export function byteText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/** The downloaded share in percent, or null when the total is unknown. */
export function downloadedShare({ bytes, total }: DownloadProgress): number | null {
  return total ? (bytes / total) * 100 : null;
}

/** "已经下载：n%" with the share rounded down, or the bytes received when the total is unknown. */
export function progressText(progress: DownloadProgress): string {
  const share = downloadedShare(progress);
  return SoftInfoMessages.downloaded + (share === null ? byteText(progress.bytes) : `${Math.floor(share)}%`);
}

/** Only a web address is downloaded; anything else the server names is refused. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface UpdateDownloadDeps {
  download: DownloadPlugin;
  opener: FileOpenerPlugin;
  loading: Pick<LoadingPlugin, 'show' | 'hide' | 'setText'>;
  toast(text: string): void;
}

/**
 * Downloads the new package with its progress on the loading indicator (no time limit; the
 * indicator goes once more than 99% is in), then hands it to the package installer.
 */
export async function downloadAndInstall(deps: UpdateDownloadDeps, url: unknown, versionName: string): Promise<void> {
  if (!isWebAddress(url)) {
    deps.toast(SoftInfoMessages.downloadFailed);
    return;
  }
  void deps.loading.show({ text: SoftInfoMessages.downloaded + '0%', durationMs: NO_TIME_LIMIT });
  let hidden = false;
  const hide = () => {
    if (!hidden) void deps.loading.hide();
    hidden = true;
  };
  const listener = await deps.download.addListener('progress', (progress) => {
    if (hidden) return;
    const share = downloadedShare(progress);
    if (share !== null && share > 99) hide();
    else void deps.loading.setText(progressText(progress));
  });
  let path: string;
  try {
    ({ path } = await deps.download.download({ url, fileName: apkFileName(versionName) }));
  } catch {
    hide();
    deps.toast(SoftInfoMessages.downloadFailed);
    return;
  } finally {
    await listener.remove();
  }
  hide();
  try {
    await deps.opener.open({ path, contentType: APK_TYPE });
    deps.toast(SoftInfoMessages.updated);
  } catch {
    deps.toast(SoftInfoMessages.installerFailed);
  }
}
