/**
 * The product list: a query record, a first page and load-more in tens, the category filter and
 * the keyword search. Opened from home with no clause, or from an assessment clause to list the
 * products linked to it.
 */
import { computed, reactive, ref } from 'vue';
import { useRoute } from 'vue-router';
import { useScreenEntry } from '@/core/screen-entry';
import { appContentDeps, failureToast, paramText, type ContentDeps } from './content-deps';
import { ContentMessages as M } from './content-messages';
import type { Product } from './product-records';

export const PAGE_SIZE = 10;

/** The category filter buttons, in order. */
export const CHAPTER_FILTERS: readonly { chapterId: number; text: string }[] = [
  { chapterId: 0, text: '全部产品' },
  { chapterId: 1, text: '节地' },
  { chapterId: 2, text: '节能' },
  { chapterId: 3, text: '节水' },
  { chapterId: 4, text: '节材' },
  { chapterId: 5, text: '室内环境' },
  { chapterId: 6, text: '施工' },
  { chapterId: 7, text: '运营' },
  { chapterId: 8, text: '创新' },
];

export interface SearchObj {
  chapterId: number;
  majorId: number;
  clauseId: number;
  keyword: string;
  page: number;
  pageSize: number;
  userId: number;
  md5Str: string;
}

/** A clause's `TargetsID` from the address, or 0 for none. */
export function clauseIdOf(targetid: unknown): number {
  const id = Number(paramText(targetid));
  return Number.isInteger(id) && id > 0 ? id : 0;
}

export function newSearchObj(clauseId: number): SearchObj {
  return { chapterId: 0, majorId: 0, clauseId, keyword: '', page: 0, pageSize: PAGE_SIZE, userId: 0, md5Str: '0' };
}

/** The eight path values of a list request, in order; an empty keyword is sent as "0". */
export function listSegments(q: SearchObj): unknown[] {
  return [q.chapterId, q.majorId, q.clauseId, q.keyword.trim() || '0', q.page, q.pageSize, q.userId, q.md5Str];
}

/** `data.list` of a catalogue reply; anything else is an error raised on the way. */
export function productListOf(reply: unknown): Product[] {
  const list = (reply as { data?: { list?: unknown } } | null)?.data?.list;
  if (!Array.isArray(list)) throw new Error(M.badReply);
  return list as Product[];
}

export interface ProductListDeps extends ContentDeps {
  targetid: unknown;
  showtesttype: unknown;
}

export function createProductCtrl(deps: ProductListDeps) {
  const searchObj = reactive<SearchObj>(newSearchObj(clauseIdOf(deps.targetid)));
  const products = ref<Product[]>([]);
  const isShowType = ref(false);
  /** the list's own back control: shown when opened for a clause, and after a return from a detail */
  const showBack = ref(searchObj.clauseId !== 0);
  // Answers of a query that was replaced while it loaded are dropped; one load at a time.
  let generation = 0;
  let busy = false;

  async function load(first: boolean): Promise<void> {
    const mine = first ? ++generation : generation;
    busy = true;
    deps.loading.show(first ? M.loadingData : M.loadingMore);
    try {
      const batch = productListOf(await deps.catalogue.get('GetProductList', listSegments(searchObj)));
      if (mine !== generation) return;
      products.value.push(...batch);
      searchObj.page = products.value.length;
      if (first && products.value.length === 0) deps.toast(M.noData);
      moreInfo.showMore = batch.length >= PAGE_SIZE;
    } catch (error) {
      if (mine !== generation) return;
      deps.toast(failureToast(error, M.failed, first ? M.loadRaised : M.raised));
    } finally {
      if (mine === generation) {
        busy = false;
        deps.loading.hide();
      }
    }
  }

  /** A new query: starts again at offset 0, whatever was loaded before. */
  function getProductList(): Promise<void> {
    products.value = [];
    searchObj.page = 0;
    return load(true);
  }

  const moreInfo = reactive({
    showMore: false,
    /** the next page; ignored while a page is loading */
    loadMore(): Promise<void> {
      if (busy) return Promise.resolve();
      isShowType.value = false;
      return load(false);
    },
  });

  return {
    searchObj,
    products,
    moreInfo,
    isShowType,
    showBack,
    chapterFilters: CHAPTER_FILTERS,
    emptyText: computed(() => (searchObj.clauseId === 0 ? M.emptyList : M.noProductForClause)),
    init: getProductList,
    typeFilter(chapterId: number): Promise<void> {
      searchObj.chapterId = chapterId;
      isShowType.value = false;
      return getProductList();
    },
    search(): Promise<void> {
      isShowType.value = false;
      moreInfo.showMore = false;
      return getProductList();
    },
    removeKeyword(): Promise<void> {
      isShowType.value = false;
      searchObj.keyword = '';
      moreInfo.showMore = false;
      return getProductList();
    },
    toggleFilter() {
      isShowType.value = !isShowType.value;
    },
    openProduct(product: Product) {
      deps.nav.go({ name: 'productDetail', params: { id: String(product.goods_id), targetid: String(searchObj.clauseId) } });
    },
    /** back to the assessment when opened for a clause, else home */
    goBack() {
      if (searchObj.clauseId !== 0) {
        deps.nav.go({ name: 'review.info', params: { showtesttype: paramText(deps.showtesttype) || '1' } }, 'back');
      } else {
        deps.nav.go({ name: 'home' }, 'back');
      }
    },
    /** the user came back from a product: the own back control takes the title bar's place */
    returned() {
      showBack.value = true;
    },
  };
}

export type ProductCtrlApi = ReturnType<typeof createProductCtrl>;

export function ProductCtrl(deps?: Partial<ProductListDeps>): ProductCtrlApi {
  const route = useRoute();
  const ctrl = createProductCtrl({ ...appContentDeps(), targetid: route.params.targetid, showtesttype: route.params.showtesttype, ...deps });
  useScreenEntry(() => void ctrl.init());
  return ctrl;
}
