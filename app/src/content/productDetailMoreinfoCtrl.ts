/**
 * The four more-info screens of a product. They show what the detail screen put into the
 * holder; opened by their address (after a reload, say) the holder is empty, and the user is
 * taken back to the product list with a message instead of an empty or broken screen.
 */
import { computed } from 'vue';
import { useRoute } from 'vue-router';
import { useScreenEntry } from '@/core/screen-entry';
import { appContentDeps, paramText, type ContentDeps } from './content-deps';
import { ContentMessages as M } from './content-messages';
import type { LinkedClause } from './product-records';
import { Products, type ProductsHolder } from './products-holder';

/** The clause list in the holder, or null when it holds none. */
export function clausesOf(content: unknown): LinkedClause[] | null {
  return Array.isArray(content) && content.length > 0 ? (content as LinkedClause[]) : null;
}

/** The formatted text in the holder, or null. */
export function textOf(content: unknown): string | null {
  return typeof content === 'string' && content !== '' ? content : null;
}

export interface MoreInfoDeps extends Pick<ContentDeps, 'toast' | 'nav'> {
  holder: ProductsHolder;
  /** the type number of the address: 1 and 2 show clauses, 3 and 4 a text */
  content: string;
}

export function createMoreinfoCtrl(deps: MoreInfoDeps) {
  const wantsClauses = deps.content === '1' || deps.content === '2';
  const clauses = computed(() => (wantsClauses ? clausesOf(deps.holder.contentMore) : null));
  const text = computed(() => (wantsClauses ? null : textOf(deps.holder.contentMore)));
  return {
    clauses,
    text,
    /** on entry: with nothing to show, back to the product list */
    enter() {
      if (clauses.value || text.value) return;
      deps.toast(M.holderEmpty);
      deps.nav.go({ name: 'product' }, 'back');
    },
  };
}

export type MoreinfoCtrlApi = ReturnType<typeof createMoreinfoCtrl>;

export function productDetailMoreinfoCtrl(deps?: Partial<MoreInfoDeps>): MoreinfoCtrlApi {
  const route = useRoute();
  const { toast, nav } = appContentDeps();
  const ctrl = createMoreinfoCtrl({ toast, nav, holder: Products, content: paramText(route.params.content), ...deps });
  useScreenEntry(() => ctrl.enter());
  return ctrl;
}
