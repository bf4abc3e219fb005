import { describe, expect, test, vi } from 'vitest';
import { DataServiceError } from '@/data/reply';
import { createCollectionCtrl } from './CollectionCtrl';
import type { NewsItem } from './product-records';
import { fakeCatalogue, fakeContentDeps, fakeData, makeProduct } from './testing/fake-content';

const news = (n: number): NewsItem => ({ id: n, title: `新闻${n}` });
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A user who collected `newsCount` news and `productCount` products (ids 101…). */
function setup(newsCount: number, productCount: number) {
  const productIds = range(101, productCount);
  const data = fakeData({
    GetCollectNewsList: (p) =>
      range(1, newsCount)
        .slice(Number(p.nowcount), Number(p.nowcount) + 10)
        .map(news),
    GetCollectProductList: (p) => productIds.slice(Number(p.nowcount), Number(p.nowcount) + 10),
  });
  const catalogue = fakeCatalogue(productIds.map((id) => makeProduct(id)));
  const fake = fakeContentDeps({ data, catalogue });
  const wait = vi.fn(async () => {});
  return { ...fake, wait, ctrl: createCollectionCtrl({ ...fake.deps, wait }) };
}

describe('collection tabs', () => {
  test('the news tab loads on entry', async () => {
    const { ctrl, data, loading } = setup(3, 0);
    await ctrl.init(1, 1);
    expect(ctrl.newses.value.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(data.calls).toEqual([{ id: 'GetCollectNewsList', params: { userid: 3, nowcount: 0 } }]);
    expect(ctrl.moreInfoNews.showMore).toBe(false);
    expect(loading).toEqual(['show 正在加载数据……', 'hide']);
  });

  test('tapping the products tab twice loads it once; a pull loads it again from the start', async () => {
    const { ctrl, data, catalogue } = setup(0, 3);
    await ctrl.init(2, 1);
    await ctrl.init(2, 1);
    expect(ctrl.type.value).toBe(2);
    expect(data.calls.map((c) => c.id)).toEqual(['GetCollectProductList']);
    expect(catalogue.calls).toEqual([{ operation: 'GetProductListByIDs', segments: ['101-102-103', 0, 0, 10, 0, 0] }]);
    expect(ctrl.products.value.map((p) => p.goods_id)).toEqual([101, 102, 103]);
    await ctrl.init(2, 2);
    expect(data.calls.at(-1)).toEqual({ id: 'GetCollectProductList', params: { userid: 3, nowcount: 0 } });
    expect(ctrl.products.value.map((p) => p.goods_id)).toEqual([101, 102, 103]);
  });

  test('no collected products: "暂无数据" and no catalogue request', async () => {
    const { ctrl, catalogue, toasts } = setup(0, 0);
    await ctrl.init(2, 1);
    expect(toasts).toEqual(['暂无数据']);
    expect(catalogue.calls).toEqual([]);
  });

  test.each([
    { name: 'news', tab: 1 as const, source: 'GetCollectNewsList', count: [25, 0] },
    { name: 'products', tab: 2 as const, source: 'GetCollectProductList', count: [0, 25] },
  ])('load more on the $name tab asks from the number held, after a pause', async ({ tab, source, count }) => {
    const { ctrl, data, wait } = setup(count[0]!, count[1]!);
    await ctrl.init(tab, 1);
    expect(ctrl.showsMore()).toBe(true);
    await ctrl.loadMoreInfo();
    await ctrl.loadMoreInfo();
    expect(wait).toHaveBeenCalledWith(500);
    expect(data.calls.filter((c) => c.id === source).map((c) => c.params.nowcount)).toEqual([0, 10, 20]);
    expect(tab === 1 ? ctrl.newses.value.length : ctrl.products.value.length).toBe(25);
    expect(ctrl.showsMore()).toBe(false);
  });

  test.each([
    { name: 'news refused', tab: 1 as const, fail: 'data', toast: '发生错误：服务暂停' },
    { name: 'product ids refused', tab: 2 as const, fail: 'data', toast: '发生错误：服务暂停' },
    { name: 'the catalogue refused', tab: 2 as const, fail: 'catalogue', toast: '发生错误：服务暂停' },
  ])('$name: the message text', async ({ tab, fail, toast }) => {
    const { ctrl, data, catalogue, toasts, loading } = setup(2, 2);
    if (fail === 'catalogue')
      catalogue.answerNext('GetProductListByIDs', async () => {
        throw new DataServiceError('服务暂停');
      });
    else
      data.answers[tab === 1 ? 'GetCollectNewsList' : 'GetCollectProductList'] = () => {
        throw new DataServiceError('服务暂停');
      };
    await ctrl.init(tab, 1);
    expect(toasts).toEqual([toast]);
    expect(loading.at(-1)).toBe('hide');
  });

  test('rows open their screens; products with no clause', () => {
    const { ctrl, moves } = setup(0, 0);
    ctrl.openNews(news(4));
    ctrl.openProduct(makeProduct(101));
    expect(moves.map((m) => m.target)).toEqual([
      { name: 'newsDetail', params: { id: '4' } },
      { name: 'productDetail', params: { id: '101', targetid: '0' } },
    ]);
  });
});
