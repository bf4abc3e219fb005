import { reactive } from 'vue';
import type { Product } from './product-records';

export interface ProductsHolder {
  /** the product the tabs screen shows */
  currentProduct: Product | null;
  /** the data a more-info screen shows: the linked clauses, or a formatted text */
  contentMore: unknown;
}

/** The shared holder through which the product screens hand data to each other. */
export const Products: ProductsHolder = reactive<ProductsHolder>({ currentProduct: null, contentMore: null });
