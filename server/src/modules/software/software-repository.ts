import { eq } from 'drizzle-orm';
import type { Db } from '../../db/client.ts';
import { softwareInfo } from '../../db/schema/content.ts';

/** The one row of the software's information and newest version. */
export function createSoftwareRepository(db: Db) {
  return {
    async current() {
      const [row] = await db.select().from(softwareInfo).where(eq(softwareInfo.id, 1));
      return row;
    },
  };
}
export type SoftwareRepository = ReturnType<typeof createSoftwareRepository>;
