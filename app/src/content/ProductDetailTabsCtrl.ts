/**
 * The product description in tabs. It shows the holder's product; opened by its address with
 * an empty holder (or another product in it) it loads the product by the address's id.
 */
import { ref } from 'vue';
import { useRoute } from 'vue-router';
import { useScreenEntry } from '@/core/screen-entry';
import { appContentDeps, paramText, type ContentDeps } from './content-deps';
import { loadProduct } from './ProductDetailCtrl';
import type { Product } from './product-records';
import { Products, type ProductsHolder } from './products-holder';

export const DETAIL_TABS = ['产品介绍', '产品参数', '产品认证'] as const;

export interface ProductTabsDeps extends Pick<ContentDeps, 'catalogue' | 'loading' | 'toast'> {
  holder: ProductsHolder;
  id: string;
}

export function createProductDetailTabsCtrl(deps: ProductTabsDeps) {
  const product = ref<Product | null>(null);
  const tab = ref(0);
  return {
    product,
    tab,
    tabs: DETAIL_TABS,
    async enter(): Promise<void> {
      tab.value = 0;
      const held = deps.holder.currentProduct;
      if (held && String(held.goods_id) === deps.id) {
        product.value = held;
        return;
      }
      const loaded = await loadProduct(deps, deps.id);
      if (loaded) product.value = deps.holder.currentProduct = loaded;
    },
  };
}

export function ProductDetailTabsCtrl(deps?: Partial<ProductTabsDeps>) {
  const route = useRoute();
  const ctrl = createProductDetailTabsCtrl({ ...appContentDeps(), holder: Products, id: paramText(route.params.id), ...deps });
  useScreenEntry(() => void ctrl.enter());
  return ctrl;
}
