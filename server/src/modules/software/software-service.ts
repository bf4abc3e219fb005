import { absoluteUrl } from '../catalogue/public-url.ts';
import type { SoftwareRepository } from './software-repository.ts';

export const softwareMessages = {
  notPublished: '暂未发布软件信息。',
} as const;

export interface SoftInfo { title: string; content: string }
export interface ServerVersion { VersionName: string; Remark: string; NewApkUrl: string }

export function createSoftwareService(repository: SoftwareRepository) {
  return {
    async softInfo(): Promise<SoftInfo | undefined> {
      const r = await repository.current();
      return r && { title: r.title, content: r.content };
    },
    async version(origin: string): Promise<ServerVersion | undefined> {
      const r = await repository.current();
      return r && { VersionName: r.versionName, Remark: r.remark, NewApkUrl: absoluteUrl(origin, r.newApkUrl) };
    },
  };
}

export type SoftwareService = ReturnType<typeof createSoftwareService>;
