/**
 * The standards lookup list (`standard`, cached): the names of the searchable standards, the
 * keyword search, ten clauses at a time with the keyword marked, and the way to the detail.
 */
import { reactive, ref } from 'vue';
import { useRouter } from 'vue-router';
import { CommService } from '@/core/comm-service';
import { DataService, type DataServiceApi } from '@/data/data-service';
import { Toast } from '@/platform';
import { markedClause, safeMarkup } from './clause-markup';
import { StandardLookup, type StandardClause } from './lookup-result';

export const StandardMessages = {
  noKeyword: '请输入关键词！',
  nothingFound: '没有查询到相关标准条文！',
  loadingMore: '更多数据加载中……',
  loadMoreFailed: '加载异常：',
} as const;

/** Clauses shown per page of the list. */
export const PAGE_SIZE = 10;

export interface StandardDeps {
  data: Pick<DataServiceApi, 'get'>;
  loading: { show(text?: string): void; hide(): void };
  toast(text: string): void;
  /** opens `standardDetail` at a position of the result */
  openDetail(id: number): void;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

function isClauseList(value: unknown): value is StandardClause[] {
  return Array.isArray(value) && value.every((c) => !!c && typeof c === 'object');
}

export function createStandardCtrl(deps: StandardDeps) {
  const keyword = ref('');
  const standardList = ref<string[]>([]);
  /** the rows shown, their markup made safe and the keyword marked */
  const standards = ref<StandardClause[]>([]);
  const standardsall = ref<StandardClause[]>([]);
  const oData = ref<StandardClause[]>([]);
  const moreInfo = reactive({ showMore: false });
  let marked = '';

  const mark = (clause: StandardClause): StandardClause => ({
    StandardName: safeMarkup(clause.StandardName),
    Content: markedClause(clause.Content, marked),
  });

  /** Asked once, when the screen is built; a failure leaves the list empty, silently. */
  async function loadNames() {
    try {
      const names = await deps.data.get<unknown>('GetAllStandardInfo');
      standardList.value = Array.isArray(names) ? names.map((n) => String(n)) : [];
    } catch {
      standardList.value = [];
    }
  }

  async function search() {
    if (keyword.value.trim() === '') return deps.toast(StandardMessages.noKeyword);
    const sKeyword = keyword.value;
    deps.loading.show();
    try {
      const answer = await deps.data.get<unknown>('GetStandardClause', { sKeyword });
      const list = isClauseList(answer) ? answer : [];
      if (list.length === 0) deps.toast(StandardMessages.nothingFound);
      oData.value = list.map((c) => ({ StandardName: String(c.StandardName ?? ''), Content: String(c.Content ?? '') }));
      marked = sKeyword;
      standards.value = oData.value.slice(0, PAGE_SIZE).map(mark);
      standardsall.value = oData.value.slice(PAGE_SIZE);
      moreInfo.showMore = standardsall.value.length > 0;
    } catch (error) {
      deps.toast(messageOf(error));
    } finally {
      deps.loading.hide();
    }
  }

  /** The next ten; `done` tells the load-more area that loading has ended. */
  function loadMore(done: () => void = () => {}) {
    deps.loading.show(StandardMessages.loadingMore);
    try {
      const next = standardsall.value.slice(0, PAGE_SIZE);
      standardsall.value = standardsall.value.slice(PAGE_SIZE);
      standards.value = [...standards.value, ...next.map(mark)];
      moreInfo.showMore = standardsall.value.length > 0;
    } catch (error) {
      deps.toast(StandardMessages.loadMoreFailed + messageOf(error));
    } finally {
      deps.loading.hide();
      done();
    }
  }

  function clear() {
    keyword.value = '';
    standards.value = [];
    standardsall.value = [];
    moreInfo.showMore = false;
  }

  /** The detail gets the whole unmarked result through shared state, and its position by address. */
  function openDetail(id: number) {
    StandardLookup.result = oData.value.slice();
    deps.openDetail(id);
  }

  const loaded = loadNames();
  return { keyword, standardList, standards, standardsall, oData, moreInfo, loaded, search, loadMore, clear, openDetail };
}

export type StandardCtrlApi = ReturnType<typeof createStandardCtrl>;

export function StandardCtrl(deps?: Partial<StandardDeps>) {
  const router = useRouter();
  return createStandardCtrl({
    data: DataService,
    loading: { show: (text) => CommService.showLoading(text), hide: () => CommService.hideLoading() },
    toast: (text) => void Toast.show({ text, duration: 'short', position: 'center' }),
    openDetail: (id) => void router.push({ name: 'standardDetail', query: { id: String(id) } }),
    ...deps,
  });
}
