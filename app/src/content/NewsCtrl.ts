/** The news list: the top-news slider and the list, loaded in tens as the user scrolls. */
import { reactive, ref } from 'vue';
import { useScreenEntry } from '@/core/screen-entry';
import { LOADING_DEFAULT_TEXT } from '@/core/comm-service';
import { appContentDeps, failureToast, listOf, type ContentDeps } from './content-deps';
import { ContentMessages as M } from './content-messages';
import type { NewsItem } from './product-records';
import { failureText } from '@/data/reply';

export const NEWS_PAGE_SIZE = 10;

export function createNewsCtrl(deps: ContentDeps) {
  const newses = ref<NewsItem[]>([]);
  const sliderNews = ref<NewsItem[]>([]);
  // a pull replaces the list: answers of the list it replaced are dropped
  let generation = 0;
  let busy = false;

  async function getNewsTopList(): Promise<void> {
    const mine = generation;
    try {
      const answer = listOf<NewsItem>(await deps.data.get('GetNewsTopList', { userid: deps.userid() }));
      if (mine === generation) sliderNews.value = answer;
    } catch (error) {
      if (mine === generation) deps.toast(M.topNewsFailed + failureText(error));
    }
  }

  async function load(first: boolean): Promise<void> {
    const mine = generation;
    busy = true;
    deps.loading.show(first ? LOADING_DEFAULT_TEXT : M.loadingMore);
    try {
      const batch = listOf<NewsItem>(await deps.data.get('GetNewsList', { nowcount: first ? 0 : newses.value.length, userid: deps.userid() }));
      if (mine !== generation) return;
      if (first) newses.value = batch;
      else newses.value.push(...batch);
      moreInfo.showMore = batch.length >= NEWS_PAGE_SIZE;
      if (first && batch.length === 0) deps.toast(M.noData);
    } catch (error) {
      if (mine === generation) deps.toast(failureToast(error, M.newsFailed, M.raised));
    } finally {
      if (mine === generation) {
        busy = false;
        deps.loading.hide();
      }
    }
  }

  const moreInfo = reactive({
    showMore: false,
    /** the next items; ignored while a load is running */
    loadMore: (): Promise<void> => (busy ? Promise.resolve() : load(false)),
  });

  return {
    newses,
    sliderNews,
    moreInfo,
    /** on entry and on every pull */
    init(): Promise<void> {
      generation += 1;
      newses.value = [];
      sliderNews.value = [];
      void getNewsTopList();
      return load(true);
    },
    openNews: (item: NewsItem) => deps.nav.go({ name: 'newsDetail', params: { id: String(item.id) } }),
  };
}

export type NewsCtrlApi = ReturnType<typeof createNewsCtrl>;

export function NewsCtrl(deps?: Partial<ContentDeps>): NewsCtrlApi {
  const ctrl = createNewsCtrl({ ...appContentDeps(), ...deps });
  useScreenEntry(() => void ctrl.init());
  return ctrl;
}
