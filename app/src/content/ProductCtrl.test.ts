import { describe, expect, test } from 'vitest';
import { DataServiceError } from '@/data/reply';
import { createProductCtrl, listSegments, newSearchObj } from './ProductCtrl';
import { fakeCatalogue, fakeContentDeps, flush, held, makeProduct } from './testing/fake-content';

const catalogueOf = (count: number) => fakeCatalogue(Array.from({ length: count }, (_, i) => makeProduct(i + 1)));

function setup(count: number, route: { targetid?: unknown; showtesttype?: unknown } = {}) {
  const fake = fakeContentDeps({ catalogue: catalogueOf(count) });
  const ctrl = createProductCtrl({ ...fake.deps, targetid: route.targetid, showtesttype: route.showtesttype });
  return { ...fake, ctrl };
}

const ids = (ctrl: ReturnType<typeof setup>['ctrl']) => ctrl.products.value.map((p) => p.goods_id);

describe('first page', () => {
  test.each([
    { name: 'exactly ten products show the load-more row', count: 10, shown: 10, showMore: true, toasts: [] },
    { name: 'fewer than ten hide it', count: 7, shown: 7, showMore: false, toasts: [] },
    { name: 'none: the toast "暂无数据"', count: 0, shown: 0, showMore: false, toasts: ['暂无数据'] },
  ])('$name', async ({ count, shown, showMore, toasts }) => {
    const { ctrl, toasts: seen, loading } = setup(count);
    await ctrl.init();
    expect(ctrl.products.value).toHaveLength(shown);
    expect(ctrl.searchObj.page).toBe(shown);
    expect(ctrl.moreInfo.showMore).toBe(showMore);
    expect(seen).toEqual(toasts);
    expect(loading).toEqual(['show 正在加载数据……', 'hide']);
  });

  test('the request carries the eight values in order, an empty keyword as "0"', async () => {
    const { ctrl, catalogue } = setup(3);
    await ctrl.init();
    expect(catalogue.calls[0]).toEqual({ operation: 'GetProductList', segments: [0, 0, 0, '0', 0, 10, 0, '0'] });
  });

  test.each([
    { name: 'opened from home', targetid: undefined, clauseId: 0, empty: '暂无数据，请下拉重新加载……', back: { name: 'home' } },
    {
      name: 'opened for a clause',
      targetid: '1043',
      clauseId: 1043,
      empty: '暂无产品与此条文相关联',
      back: { name: 'review.info', params: { showtesttype: '2' } },
    },
    { name: 'a clause id that is no number', targetid: 'x', clauseId: 0, empty: '暂无数据，请下拉重新加载……', back: { name: 'home' } },
  ])('$name: clause filter, empty text and back control', async ({ targetid, clauseId, empty, back }) => {
    const { ctrl, catalogue, moves, toasts } = setup(0, { targetid, showtesttype: '2' });
    await ctrl.init();
    expect(catalogue.calls[0]!.segments[2]).toBe(clauseId);
    expect(ctrl.emptyText.value).toBe(empty);
    expect(toasts).toEqual(['暂无数据']);
    expect(ctrl.showBack.value).toBe(clauseId !== 0);
    ctrl.goBack();
    expect(moves).toEqual([{ target: back, direction: 'back' }]);
  });
});

describe('new queries start again at offset 0', () => {
  test.each([
    { name: 'filter by a chapter', act: (c: ReturnType<typeof setup>['ctrl']) => c.typeFilter(3), chapter: 3, keyword: '0', panelOpen: false },
    {
      name: 'search',
      act: (c: ReturnType<typeof setup>['ctrl']) => {
        c.searchObj.keyword = '节水';
        return c.search();
      },
      chapter: 0,
      keyword: '节水',
      panelOpen: false,
    },
    {
      name: 'clear the keyword',
      act: (c: ReturnType<typeof setup>['ctrl']) => {
        c.searchObj.keyword = '节水';
        return c.removeKeyword();
      },
      chapter: 0,
      keyword: '0',
      panelOpen: false,
    },
    { name: 'pull down', act: (c: ReturnType<typeof setup>['ctrl']) => c.init(), chapter: 0, keyword: '0', panelOpen: true },
  ])('$name', async ({ act, chapter, keyword, panelOpen }) => {
    const { ctrl, catalogue } = setup(25);
    await ctrl.init();
    await ctrl.moreInfo.loadMore();
    expect(ctrl.products.value).toHaveLength(20);
    ctrl.isShowType.value = true;
    await act(ctrl);
    const last = catalogue.calls.at(-1)!;
    expect([last.segments[0], last.segments[3], last.segments[4]]).toEqual([chapter, keyword, 0]);
    expect(ids(ctrl)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(ctrl.isShowType.value).toBe(panelOpen);
  });
});

describe('load more', () => {
  test('pages to the end: a batch of fewer than ten hides the row for good', async () => {
    const { ctrl, catalogue, loading } = setup(23);
    await ctrl.init();
    await ctrl.moreInfo.loadMore();
    expect(ctrl.moreInfo.showMore).toBe(true);
    await ctrl.moreInfo.loadMore();
    expect(ctrl.products.value).toHaveLength(23);
    expect(ctrl.moreInfo.showMore).toBe(false);
    expect(catalogue.calls.map((c) => c.segments[4])).toEqual([0, 10, 20]);
    expect(loading.slice(2)).toEqual(['show 更多数据加载中……', 'hide', 'show 更多数据加载中……', 'hide']);
  });

  test('a load-more during a pull is ignored: no row twice', async () => {
    const { ctrl, catalogue } = setup(30);
    await ctrl.init();
    const pull = held();
    catalogue.answerNext('GetProductList', () => pull.promise);
    const refreshing = ctrl.init();
    await ctrl.moreInfo.loadMore();
    pull.resolve({ code: 0, data: { list: [makeProduct(1), makeProduct(2)] } });
    await refreshing;
    expect(ids(ctrl)).toEqual([1, 2]);
    expect(catalogue.calls).toHaveLength(2);
  });

  test('a page of a query that was replaced while it loaded is dropped', async () => {
    const { ctrl, catalogue, toasts } = setup(30);
    await ctrl.init();
    const slow = held();
    catalogue.answerNext('GetProductList', () => slow.promise);
    const more = ctrl.moreInfo.loadMore();
    await ctrl.typeFilter(2);
    slow.resolve({ code: 0, data: { list: [makeProduct(11), makeProduct(12)] } });
    await more;
    expect(ids(ctrl)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(ctrl.searchObj.page).toBe(10);
    expect(toasts).toEqual([]);
  });

  test('a two-tap load-more asks once', async () => {
    const { ctrl, catalogue } = setup(30);
    await ctrl.init();
    await Promise.all([ctrl.moreInfo.loadMore(), ctrl.moreInfo.loadMore()]);
    expect(ids(ctrl)).toHaveLength(20);
    expect(catalogue.calls).toHaveLength(2);
  });
});

describe('failures keep what was loaded and show the message text', () => {
  test.each([
    { name: 'a refusal on the first page', first: true, error: new DataServiceError('目录暂不可用'), toast: '发生错误：目录暂不可用' },
    { name: 'a reply without a list on the first page', first: true, reply: { code: 0 }, toast: '加载异常：产品目录的答复无法读取' },
    { name: 'a refusal on load-more', first: false, error: new DataServiceError('网络链接错误！'), toast: '发生错误：网络链接错误！' },
    { name: 'an error raised on load-more', first: false, error: new TypeError('坏了'), toast: '发生异常：坏了' },
  ])('$name', async ({ first, error, reply, toast }) => {
    const { ctrl, catalogue, toasts, loading } = setup(12);
    if (!first) await ctrl.init();
    catalogue.answerNext('GetProductList', async () => {
      if (error) throw error;
      return reply;
    });
    await (first ? ctrl.init() : ctrl.moreInfo.loadMore());
    expect(toasts).toEqual([toast]);
    expect(ctrl.products.value).toHaveLength(first ? 0 : 10);
    expect(loading.at(-1)).toBe('hide');
    // the next load is not blocked by the failed one
    await ctrl.moreInfo.loadMore();
    expect(ctrl.products.value.length).toBeGreaterThan(first ? 0 : 10);
  });
});

describe('rows and navigation', () => {
  test("a row opens the detail with the list's clause", async () => {
    const { ctrl, moves } = setup(3, { targetid: '77' });
    await ctrl.init();
    await flush();
    ctrl.openProduct(makeProduct(2));
    expect(moves).toEqual([{ target: { name: 'productDetail', params: { id: '2', targetid: '77' } }, direction: undefined }]);
  });

  test('after a return from a detail the own back control shows', () => {
    const { ctrl } = setup(0);
    expect(ctrl.showBack.value).toBe(false);
    ctrl.returned();
    expect(ctrl.showBack.value).toBe(true);
  });

  test('keywords with blanks are trimmed; the text itself is left to the catalogue client to encode', () => {
    expect(listSegments({ ...newSearchObj(0), keyword: '  50%_a/b  ' })[3]).toBe('50%_a/b');
  });
});
