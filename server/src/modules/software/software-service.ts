import { absoluteUrl } from '../catalogue/public-url.ts';
import type { AppRelease } from './app-release.ts';
import type { SoftwareRepository } from './software-repository.ts';

export const softwareMessages = {
  notPublished: '暂未发布软件信息。',
} as const;

export interface SoftInfo {
  title: string;
  content: string;
}
export interface ServerVersion {
  VersionName: string;
  Remark: string;
  NewApkUrl: string;
}

export function createSoftwareService(repository: SoftwareRepository, release: AppRelease) {
  return {
    async softInfo(): Promise<SoftInfo | undefined> {
      const r = await repository.current();
      return r && { title: r.title, content: r.content };
    },
    /** The newest version comes from the settings, so the update check and the download agree. */
    version(origin: string): ServerVersion {
      return { VersionName: release.version, Remark: release.remark, NewApkUrl: absoluteUrl(origin, release.apkUrl) };
    },
  };
}

export type SoftwareService = ReturnType<typeof createSoftwareService>;
