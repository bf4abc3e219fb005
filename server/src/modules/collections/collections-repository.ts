import { and, desc, eq } from 'drizzle-orm';
import type { Db } from '../../db/client.ts';
import { news, newsCollections, productCollections } from '../../db/schema/content.ts';
import { listColumns, type NewsListRow } from '../news/news-repository.ts';

export function createCollectionsRepository(db: Db) {
  return {
    /** Collecting twice keeps one record: the first collect time stays. */
    async addNews(userId: number, newsId: number): Promise<void> {
      await db.insert(newsCollections).values({ userId, newsId }).onConflictDoNothing();
    },

    async removeNews(userId: number, newsId: number): Promise<void> {
      await db.delete(newsCollections).where(and(eq(newsCollections.userId, userId), eq(newsCollections.newsId, newsId)));
    },

    /** The user's collected news, most recently collected first. */
    async newsPage(userId: number, offset: number, limit: number): Promise<NewsListRow[]> {
      return db
        .select(listColumns)
        .from(newsCollections)
        .innerJoin(news, eq(news.id, newsCollections.newsId))
        .where(eq(newsCollections.userId, userId))
        .orderBy(desc(newsCollections.collectedAt), desc(newsCollections.newsId))
        .limit(limit)
        .offset(offset);
    },

    async addProduct(userId: number, productId: number): Promise<void> {
      await db.insert(productCollections).values({ userId, productId }).onConflictDoNothing();
    },

    async removeProduct(userId: number, productId: number): Promise<void> {
      await db.delete(productCollections).where(and(eq(productCollections.userId, userId), eq(productCollections.productId, productId)));
    },

    async productIdsPage(userId: number, offset: number, limit: number): Promise<number[]> {
      const rows = await db
        .select({ id: productCollections.productId })
        .from(productCollections)
        .where(eq(productCollections.userId, userId))
        .orderBy(desc(productCollections.collectedAt), desc(productCollections.productId))
        .limit(limit)
        .offset(offset);
      return rows.map((r) => r.id);
    },

    async hasProduct(userId: number, productId: number): Promise<boolean> {
      const rows = await db
        .select({ id: productCollections.productId })
        .from(productCollections)
        .where(and(eq(productCollections.userId, userId), eq(productCollections.productId, productId)));
      return rows.length > 0;
    },
  };
}

export type CollectionsRepository = ReturnType<typeof createCollectionsRepository>;
