import { and, asc, desc, eq, isNotNull, sql } from 'drizzle-orm';
import type { Db } from '../../db/client.ts';
import { news, newsCollections } from '../../db/schema/content.ts';

export const listColumns = { id: news.id, title: news.title, image: news.image, detail: news.detail, ptime: news.ptime };
export type NewsListRow = { id: number; title: string; image: string; detail: string; ptime: Date };

export function createNewsRepository(db: Db) {
  return {
    async page(offset: number, limit: number): Promise<NewsListRow[]> {
      return db.select(listColumns).from(news).orderBy(desc(news.ptime), desc(news.id)).limit(limit).offset(offset);
    },

    async top(limit: number): Promise<NewsListRow[]> {
      return db.select(listColumns).from(news).where(isNotNull(news.topOrder)).orderBy(asc(news.topOrder), desc(news.ptime)).limit(limit);
    },

    async find(id: number) {
      const [row] = await db.select().from(news).where(eq(news.id, id));
      return row;
    },

    async exists(id: number): Promise<boolean> {
      const rows = await db.select({ id: news.id }).from(news).where(eq(news.id, id));
      return rows.length > 0;
    },

    /** Adds one reading in the database itself, so concurrent readings are all counted. */
    async addReading(id: number): Promise<boolean> {
      const rows = await db
        .update(news)
        .set({ readCount: sql`${news.readCount} + 1` })
        .where(eq(news.id, id))
        .returning({ id: news.id });
      return rows.length > 0;
    },

    async isCollected(userId: number, newsId: number): Promise<boolean> {
      const rows = await db
        .select({ id: newsCollections.newsId })
        .from(newsCollections)
        .where(and(eq(newsCollections.userId, userId), eq(newsCollections.newsId, newsId)));
      return rows.length > 0;
    },
  };
}

export type NewsRepository = ReturnType<typeof createNewsRepository>;
