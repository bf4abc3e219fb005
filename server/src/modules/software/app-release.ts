import path from 'node:path';

/** The newest release of the phone app, as the update check and the share pages offer it. */
export interface AppRelease {
  /** `VersionName` of the update check. */
  version: string;
  /** What the release brings (simple markup), shown in the update pop-up. */
  remark: string;
  /**
   * `NewApkUrl`: where the Android package is downloaded. A path ("/downloads/lumora.apk") is
   * served by this server from `file`; a full address points elsewhere and is only passed on.
   */
  apkUrl: string;
  /** The Android package on this server's disk. */
  apkFile: string;
}

/** The one download address of the Android package; the app's download fragment uses the same. */
export const defaultApkPath = '/downloads/lumora.apk';

const defaultRemark = '<p>首个正式版本：</p><p>1. 住宅与公共建筑的设计、运行评价自评；</p><p>2. 标准速查与产品库；</p><p>3. 四个绿色建筑小工具。</p>';

/** Reads the release settings; `invalid` makes the error a wrong setting is reported with. */
export function loadAppRelease(env: NodeJS.ProcessEnv, dataDir: string, invalid: (message: string) => Error): AppRelease {
  const version = env.LUMORA_APP_VERSION || '1.0.0';
  if (!/^\d+(\.\d+){0,3}$/.test(version)) throw invalid(`LUMORA_APP_VERSION must be numbers joined by dots, got "${version}"`);
  const apkUrl = env.LUMORA_APK_URL || defaultApkPath;
  if (!/^(\/[\w.-]+)+$|^https?:\/\//.test(apkUrl)) throw invalid(`LUMORA_APK_URL must be a path on this server or an http(s) address, got "${apkUrl}"`);
  return {
    version,
    remark: env.LUMORA_APP_VERSION_REMARK ?? defaultRemark,
    apkUrl,
    apkFile: path.resolve(env.LUMORA_APK_FILE || path.join(dataDir, 'downloads', 'lumora.apk')),
  };
}
