import { absoluteUrl } from '../catalogue/public-url.ts';
import type { NewsListRow, NewsRepository } from './news-repository.ts';

/** Items per page of the news list and the collected news. */
export const newsMessages = {
  unknownNews: '该新闻不存在或已删除。',
  signInToCollect: '请先登录后再收藏。',
} as const;

export const newsPageSize = 10;
/** Items in the top strip. */
export const topNewsCount = 5;

export interface NewsItem {
  id: number;
  title: string;
  image: string;
  detail: string;
  ptime: string;
}
export interface NewsDetail extends NewsItem {
  read_count: number;
  content: string;
  bCollected: boolean;
}

/** "yyyy-MM-dd HH:mm:ss" in China time, as the app shows publication times. */
export function formatChinaTime(t: Date): string {
  return new Date(t.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

export function newsItem(row: NewsListRow, origin: string): NewsItem {
  return { id: row.id, title: row.title, image: absoluteUrl(origin, row.image), detail: row.detail, ptime: formatChinaTime(row.ptime) };
}

export function createNewsService(repository: NewsRepository) {
  return {
    /** The items after the first `nowcount`, newest first. */
    async list(nowcount: number, origin: string): Promise<NewsItem[]> {
      return (await repository.page(nowcount, newsPageSize)).map((r) => newsItem(r, origin));
    },

    async top(origin: string): Promise<NewsItem[]> {
      return (await repository.top(topNewsCount)).map((r) => newsItem(r, origin));
    },

    /** One item; `bCollected` tells whether the signed-in user (0: nobody) collected it. */
    async detail(id: number, userId: number, origin: string): Promise<NewsDetail | undefined> {
      const row = await repository.find(id);
      if (!row) return undefined;
      return {
        ...newsItem(row, origin),
        read_count: row.readCount,
        content: row.content,
        bCollected: userId > 0 ? await repository.isCollected(userId, id) : false,
      };
    },

    addReading: (id: number) => repository.addReading(id),
    exists: (id: number) => repository.exists(id),
  };
}

export type NewsService = ReturnType<typeof createNewsService>;
