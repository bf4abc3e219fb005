/**
 * The user's collection: collected news and collected products, each tab loaded on its first
 * tap and again on a pull. Products come as ids from the application server and as records from
 * the catalogue.
 */
import { reactive, ref } from 'vue';
import { useScreenEntry } from '@/core/screen-entry';
import { failureText } from '@/data/reply';
import { appContentDeps, failureToast, listOf, type ContentDeps } from './content-deps';
import { ContentMessages as M } from './content-messages';
import { NEWS_PAGE_SIZE } from './NewsCtrl';
import { productListOf } from './ProductCtrl';
import type { NewsItem, Product } from './product-records';

export type CollectionTab = 1 | 2;

/** The catalogue path values that ask for these products. */
export function byIdsSegments(ids: readonly unknown[]): unknown[] {
  return [ids.map(String).join('-'), 0, 0, 10, 0, 0];
}

export interface CollectionDeps extends ContentDeps {
  wait(ms: number): Promise<void>;
}

export const LOAD_MORE_DELAY_MS = 500;

export function createCollectionCtrl(deps: CollectionDeps) {
  const type = ref<CollectionTab>(1);
  const newses = ref<NewsItem[]>([]);
  const collectProductIDs = ref<unknown[]>([]);
  const products = ref<Product[]>([]);
  const tabFirstLoad = reactive({ bloadNews: false, bloadProudcts: false });
  // per tab: a reload replaces what an earlier load of that tab was still fetching
  const generation = { 1: 0, 2: 0 };
  const busy = { 1: false, 2: false };

  /** Runs one load of a tab, dropping its answer when a later load of the tab started meanwhile. */
  async function run(tab: CollectionTab, fresh: boolean, text: string, work: (current: () => boolean) => Promise<void>) {
    const mine = fresh ? ++generation[tab] : generation[tab];
    const current = () => mine === generation[tab];
    busy[tab] = true;
    deps.loading.show(text);
    try {
      await work(current);
    } finally {
      if (current()) {
        busy[tab] = false;
        deps.loading.hide();
      }
    }
  }

  async function catalogueProducts(ids: unknown[]): Promise<Product[]> {
    return productListOf(await deps.catalogue.get('GetProductListByIDs', byIdsSegments(ids)));
  }

  function loadNews(fresh: boolean): Promise<void> {
    if (fresh) newses.value = [];
    return run(1, fresh, fresh ? M.loadingData : M.loadingMore, async (current) => {
      try {
        const batch = listOf<NewsItem>(await deps.data.get('GetCollectNewsList', { userid: deps.userid(), nowcount: newses.value.length }));
        if (!current()) return;
        newses.value.push(...batch);
        moreInfoNews.showMore = batch.length >= NEWS_PAGE_SIZE;
      } catch (error) {
        if (current()) deps.toast(fresh ? M.failed + failureText(error) : failureToast(error, M.newsFailed, M.raised));
      }
    });
  }

  function loadProducts(fresh: boolean): Promise<void> {
    if (fresh) {
      products.value = [];
      collectProductIDs.value = [];
    }
    return run(2, fresh, fresh ? M.loadingData : M.loadingMore, async (current) => {
      try {
        const ids = listOf<unknown>(await deps.data.get('GetCollectProductList', { userid: deps.userid(), nowcount: collectProductIDs.value.length }));
        if (!current()) return;
        collectProductIDs.value.push(...ids);
        moreInfo.showMore = ids.length >= NEWS_PAGE_SIZE;
        if (ids.length === 0) {
          deps.toast(M.noData);
          return;
        }
        const batch = await catalogueProducts(ids);
        if (current()) products.value.push(...batch);
      } catch (error) {
        if (current()) deps.toast(failureToast(error, M.failed, M.raised));
      }
    });
  }

  const moreInfoNews = reactive({ showMore: false, loadMore: () => (busy[1] ? Promise.resolve() : loadNews(false)) });
  const moreInfo = reactive({ showMore: false, loadMore: () => (busy[2] ? Promise.resolve() : loadProducts(false)) });

  /** Shows tab `tab`; loads it on its first tap (`loadType` 1) and on every pull (2). */
  function init(tab: CollectionTab, loadType: 1 | 2): Promise<void> {
    type.value = tab;
    if (tab === 1 && (!tabFirstLoad.bloadNews || loadType === 2)) {
      tabFirstLoad.bloadNews = true;
      return loadNews(true);
    }
    if (tab === 2 && (!tabFirstLoad.bloadProudcts || loadType === 2)) {
      tabFirstLoad.bloadProudcts = true;
      return loadProducts(true);
    }
    return Promise.resolve();
  }

  return {
    type,
    newses,
    collectProductIDs,
    products,
    tabFirstLoad,
    moreInfoNews,
    moreInfo,
    init,
    /** the last row's button: after a short pause, the next page of the tab shown */
    async loadMoreInfo(): Promise<void> {
      await deps.wait(LOAD_MORE_DELAY_MS);
      await (type.value === 1 ? moreInfoNews.loadMore() : moreInfo.loadMore());
    },
    showsMore: () => (type.value === 1 ? moreInfoNews.showMore : moreInfo.showMore),
    openNews: (item: NewsItem) => deps.nav.go({ name: 'newsDetail', params: { id: String(item.id) } }),
    // the collection opens a product with no clause
    openProduct: (product: Product) => deps.nav.go({ name: 'productDetail', params: { id: String(product.goods_id), targetid: '0' } }),
  };
}

export type CollectionCtrlApi = ReturnType<typeof createCollectionCtrl>;

export function CollectionCtrl(deps?: Partial<CollectionDeps>): CollectionCtrlApi {
  const ctrl = createCollectionCtrl({ ...appContentDeps(), wait: (ms) => new Promise((r) => setTimeout(r, ms)), ...deps });
  useScreenEntry(() => void ctrl.init(1, 1));
  return ctrl;
}
