/**
 * One product: pictures, classification and points, supplier and certification rows that open
 * their more-info screens through the holder, the collect mark and the description.
 */
import { ref } from 'vue';
import { useRoute } from 'vue-router';
import { useScreenEntry } from '@/core/screen-entry';
import { appContentDeps, failureToast, paramText, type ContentDeps } from './content-deps';
import { ContentMessages as M } from './content-messages';
import { likeToggle } from './collect-toggle';
import type { Product } from './product-records';
import { Products, type ProductsHolder } from './products-holder';
import { withChapterListName } from './product-texts';

/** `data` of a detail reply; anything else is an error raised on the way. */
export function productOf(reply: unknown): Product {
  const data = (reply as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error(M.badReply);
  return withChapterListName(data as Product);
}

/** Loads a product by its id for a screen: the indicator covers the wait, failures are toasted. */
export async function loadProduct(deps: Pick<ContentDeps, 'catalogue' | 'loading' | 'toast'>, id: string): Promise<Product | null> {
  deps.loading.show(M.loadingDetail);
  try {
    const product = productOf(await deps.catalogue.get('GetProductDetailedInfo', [id]));
    deps.loading.hide();
    return product;
  } catch (error) {
    deps.loading.hide();
    deps.toast(failureToast(error, M.failed, M.raised));
    return null;
  }
}

/** The more-info screens by type: 1 clauses, 2 points, 3 supplier, 4 certification. */
export const MORE_INFO_SCREENS = {
  1: 'productcatgreenclause',
  2: 'productcatgreenscore',
  3: 'productSupplyInfo',
  4: 'productauthorization',
} as const;
export type MoreInfoType = keyof typeof MORE_INFO_SCREENS;

/** What a more-info row shows, or undefined when the product has no such details. */
export function moreInfoOf(product: Product, type: MoreInfoType): unknown {
  if (type === 1 || type === 2) {
    const clauses = product.cat_green?.clauseList;
    return clauses && clauses.length > 0 ? clauses : undefined;
  }
  if (type === 3) return product.supplyinfo || undefined;
  return Number(product.authorizednum) > 0 && product.authorizedinfo ? product.authorizedinfo : undefined;
}

export interface ProductDetailDeps extends ContentDeps {
  id: string;
  targetid: string;
  holder: ProductsHolder;
}

export function createProductDetailCtrl(deps: ProductDetailDeps) {
  const product = ref<Product | null>(null);

  async function enter(): Promise<void> {
    const loaded = await loadProduct(deps, deps.id);
    if (!loaded) return;
    loaded.bCollected = false;
    product.value = loaded;
    try {
      const answer = await deps.data.get('CheckProductCollected', { userid: deps.userid(), content_id: deps.id });
      product.value.bCollected = Number(answer) > 0;
    } catch {
      // a failed check shows the product as not collected
    }
  }

  return {
    product,
    enter,
    likeToggle(): Promise<void> {
      if (!product.value) return Promise.resolve();
      return likeToggle(deps, { save: 'SaveProductCollect', remove: 'RemoveProductCollect', saveFailed: M.collectFailed }, product.value, deps.id);
    },
    hasMoreInfo: (type: MoreInfoType) => !!product.value && moreInfoOf(product.value, type) !== undefined,
    /** opens a more-info screen with its details; nothing happens when there are none */
    productMoreInfo(type: MoreInfoType) {
      const details = product.value ? moreInfoOf(product.value, type) : undefined;
      if (details === undefined) return;
      deps.holder.contentMore = details;
      deps.nav.go({ name: MORE_INFO_SCREENS[type], params: { content: String(type) } });
    },
    /** hands the product to the tabs screen and opens it */
    openTabs() {
      if (!product.value) return;
      deps.holder.currentProduct = product.value;
      deps.nav.go({ name: 'productDetailTabs', params: { id: deps.id, targetid: deps.targetid || '0' } });
    },
  };
}

export type ProductDetailCtrlApi = ReturnType<typeof createProductDetailCtrl>;

export function ProductDetailCtrl(deps?: Partial<ProductDetailDeps>): ProductDetailCtrlApi {
  const route = useRoute();
  const ctrl = createProductDetailCtrl({
    ...appContentDeps(),
    id: paramText(route.params.id),
    targetid: paramText(route.params.targetid),
    holder: Products,
    ...deps,
  });
  useScreenEntry(() => void ctrl.enter());
  return ctrl;
}
