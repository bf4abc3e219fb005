import { count, eq, sum } from 'drizzle-orm';
import type { Db } from '../../db/client.ts';
import { pictures, users } from '../../db/schema/core.ts';

export interface NewPicture {
  userId: number;
  name: string;
  contentType: string;
  size: number;
}

/** The uploaded pictures we know of, and the head picture they may become. */
export function createPicturesRepository(db: Db) {
  return {
    /**
     * Records a picture in one transaction, the user's row held so that one user's uploads are
     * counted in turn: `check` sees what the user has (count and bytes) and throws to refuse.
     * `headPicture` also makes the picture (its path) the user's head picture.
     */
    async record(picture: NewPicture, check: (used: { pictures: number; bytes: number }) => void, headPicture?: string): Promise<void> {
      await db.transaction(async (tx) => {
        await tx.select({ id: users.id }).from(users).where(eq(users.id, picture.userId)).for('update');
        const [used] = await tx
          .select({ n: count(), bytes: sum(pictures.size) })
          .from(pictures)
          .where(eq(pictures.userId, picture.userId));
        check({ pictures: Number(used?.n ?? 0), bytes: Number(used?.bytes ?? 0) });
        await tx.insert(pictures).values(picture);
        if (headPicture !== undefined) await tx.update(users).set({ userPhoto: headPicture }).where(eq(users.id, picture.userId));
      });
    },

    async exists(name: string): Promise<boolean> {
      const [row] = await db.select({ name: pictures.name }).from(pictures).where(eq(pictures.name, name));
      return !!row;
    },
  };
}
export type PicturesRepository = ReturnType<typeof createPicturesRepository>;
