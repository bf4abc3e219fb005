import { reactive, ref } from 'vue';
import { useRouter, type Router } from 'vue-router';
import { DataService, type DataServiceApi } from '@/data/data-service';
import { failureText } from '@/data/reply';
import {
  Device,
  Dialog,
  Download,
  FileOpener,
  Loading,
  Toast,
  type DevicePlugin,
  type DialogPlugin,
  type DownloadPlugin,
  type FileOpenerPlugin,
  type LoadingPlugin,
} from '@/platform';
import { PROVIDER_NAME, SoftInfoMessages } from './messages';
import { downloadAndInstall } from './update-download';
import { compareVersions } from './version';

/** The software information record; further fields of the server's reply are kept as they came. */
export interface SoftInfoRecord {
  currentVersionCode: string;
  title: string;
  content: string;
  [field: string]: unknown;
}

/** The data part of `GetServerVersion`. */
export interface ServerVersion {
  VersionName?: unknown;
  Remark?: unknown;
  NewApkUrl?: unknown;
}

export interface SoftInfoDeps {
  router: Pick<Router, 'push'>;
  data: Pick<DataServiceApi, 'get'>;
  device: Pick<DevicePlugin, 'getVersion' | 'getOS' | 'isNativePlatform'>;
  dialog: Pick<DialogPlugin, 'confirm'>;
  download: DownloadPlugin;
  opener: FileOpenerPlugin;
  loading: Pick<LoadingPlugin, 'show' | 'hide' | 'setText'>;
  /** a short toast in the middle of the screen */
  toast(text: string): void;
  providerName: string;
}

/** The app's own services, with any of them replaced; the router is looked up only when none is given. */
function depsWith(overrides: Partial<SoftInfoDeps> = {}): SoftInfoDeps {
  return {
    router: overrides.router ?? useRouter(),
    data: DataService,
    device: Device,
    dialog: Dialog,
    download: Download,
    opener: FileOpener,
    loading: Loading,
    toast: (text) => void Toast.show({ text, duration: 'short', position: 'center' }),
    providerName: PROVIDER_NAME,
    ...overrides,
  };
}

/** Simple markup as plain lines, for the phone's own confirmation, which draws text only. */
export function plainText(markup: string): string {
  const withBreaks = markup.replace(/<br\s*\/?>/gi, '\n').replace(/<\/p>/gi, '\n');
  const text = new DOMParser().parseFromString(withBreaks, 'text/html').body.textContent ?? '';
  return text.replace(/\n{2,}/g, '\n').trim();
}

/**
 * The software information screen: the installed version, the provider and the about text, and
 * on Android the update check with its download. The screen is cached: `fill` runs once.
 */
export function softInfoCtrl(overrides?: Partial<SoftInfoDeps>) {
  const deps = depsWith(overrides);
  const softinfo = reactive<SoftInfoRecord>({ currentVersionCode: SoftInfoMessages.versionUnknown, title: '', content: '' });
  const hasNewVersion = ref(false);
  const isAndroid = deps.device.getOS() === 'android';
  const checking = ref(false);

  async function fillVersion(): Promise<void> {
    try {
      softinfo.currentVersionCode = 'V' + (await deps.device.getVersion());
    } catch {
      // the phone gave no version: "V1.0.0.0" stays
    }
  }

  async function fillInfo(): Promise<void> {
    try {
      const info = await deps.data.get<unknown>('GetSoftInfo');
      if (typeof info !== 'object' || info === null) throw new Error('no record');
      const { currentVersionCode: _ignored, ...fields } = info as Record<string, unknown>;
      Object.assign(softinfo, fields);
    } catch {
      softinfo.title = deps.providerName;
      softinfo.content = SoftInfoMessages.fallbackContent;
    }
  }

  const fill = () => Promise.all([fillVersion(), fillInfo()]).then(() => undefined);

  /** Asks the server for its version and offers the download only when it is newer. */
  async function checkUpdate(): Promise<void> {
    if (checking.value) return;
    checking.value = true;
    try {
      await check();
    } finally {
      checking.value = false;
    }
  }

  async function check(): Promise<void> {
    let server: ServerVersion;
    try {
      server = ((await deps.data.get<ServerVersion>('GetServerVersion')) ?? {}) as ServerVersion;
    } catch (error) {
      deps.toast(SoftInfoMessages.checkFailedPrefix + failureText(error));
      return;
    }
    let installed: string;
    try {
      installed = await deps.device.getVersion();
    } catch {
      return;
    }
    const order = compareVersions(server.VersionName, installed);
    if (order === null) {
      deps.toast(SoftInfoMessages.checkFailedPrefix + SoftInfoMessages.versionUnreadable);
      return;
    }
    if (order <= 0) {
      hasNewVersion.value = false;
      deps.toast(SoftInfoMessages.upToDate);
      return;
    }
    hasNewVersion.value = true;
    const remark = typeof server.Remark === 'string' ? server.Remark : '';
    const { value } = await deps.dialog.confirm({
      title: SoftInfoMessages.upgradeTitle,
      message: deps.device.isNativePlatform() ? plainText(remark) : remark,
      okButtonTitle: SoftInfoMessages.upgrade,
      cancelButtonTitle: SoftInfoMessages.cancel,
    });
    if (!value) {
      deps.toast(SoftInfoMessages.cancelled);
      return;
    }
    await downloadAndInstall(deps, server.NewApkUrl, String(server.VersionName));
  }

  return {
    softinfo,
    hasNewVersion,
    isAndroid,
    checking,
    fill,
    checkUpdate,
    openAbout: () => void deps.router.push({ name: 'aboutApp', params: { content: softinfo.content || ' ' } }),
  };
}
