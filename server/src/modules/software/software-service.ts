import { eq } from 'drizzle-orm';
import type { Db } from '../../db/client.ts';
import { softwareInfo } from '../../db/schema/content.ts';
import { absoluteUrl } from '../catalogue/public-url.ts';
import type { AppRelease } from './app-release.ts';

export interface SoftInfo { title: string; content: string }
export interface ServerVersion { VersionName: string; Remark: string; NewApkUrl: string }

export function createSoftwareService(db: Db, release: AppRelease) {
  return {
    async softInfo(): Promise<SoftInfo | undefined> {
      const [r] = await db.select().from(softwareInfo).where(eq(softwareInfo.id, 1));
      return r && { title: r.title, content: r.content };
    },
    /** The newest version comes from the settings, so the update check and the download agree. */
    version(origin: string): ServerVersion {
      return { VersionName: release.version, Remark: release.remark, NewApkUrl: absoluteUrl(origin, release.apkUrl) };
    },
  };
}

export type SoftwareService = ReturnType<typeof createSoftwareService>;
