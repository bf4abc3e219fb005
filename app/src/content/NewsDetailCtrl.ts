/** One news item: counts the reading, shows the article and lets the user collect it. */
import { ref } from 'vue';
import { useRoute } from 'vue-router';
import { useScreenEntry } from '@/core/screen-entry';
import { failureText } from '@/data/reply';
import { appContentDeps, paramText, type ContentDeps } from './content-deps';
import { ContentMessages as M } from './content-messages';
import { likeToggle } from './collect-toggle';
import type { NewsItem } from './product-records';

export interface NewsDetailDeps extends ContentDeps {
  id: string;
}

export function createNewsDetailCtrl(deps: NewsDetailDeps) {
  const news = ref<NewsItem | null>(null);
  return {
    news,
    /** on every entry: one reading counted, the item loaded afresh */
    async enter(): Promise<void> {
      news.value = null;
      deps.data.get('UpdateReadCount', { id: deps.id }).catch(() => {
        // a failed reading count is not reported
      });
      try {
        const item = await deps.data.get<NewsItem>('GetNewDetail', { id: deps.id, userid: deps.userid() });
        news.value = typeof item === 'object' && item !== null ? item : null;
      } catch (error) {
        deps.toast(M.newsDetailFailed + failureText(error));
      }
    },
    likeToggle(): Promise<void> {
      if (!news.value) return Promise.resolve();
      return likeToggle(deps, { save: 'SaveNewsCollect', remove: 'RemoveNewsCollect', saveFailed: M.newsCollectFailed }, news.value, news.value.id);
    },
  };
}

export function NewsDetailCtrl(deps?: Partial<NewsDetailDeps>) {
  const route = useRoute();
  const ctrl = createNewsDetailCtrl({ ...appContentDeps(), id: paramText(route.params.id), ...deps });
  useScreenEntry(() => void ctrl.enter());
  return ctrl;
}
