import { describe, expect, test } from 'vitest';
import { DataServiceError } from '@/data/reply';
import { createProductDetailCtrl, type MoreInfoType } from './ProductDetailCtrl';
import { createMoreinfoCtrl } from './productDetailMoreinfoCtrl';
import { createProductDetailTabsCtrl } from './ProductDetailTabsCtrl';
import type { ProductsHolder } from './products-holder';
import { fakeCatalogue, fakeContentDeps, fakeData, makeProduct } from './testing/fake-content';

const clause = {
  chapter: '节能与能源利用',
  sectionCode: '5.2.3',
  shortName: '围护结构热工性能',
  score: 10,
  weight_RD: 0.24,
  weight_RO: 0.19,
  weight_PD: 0.28,
  weight_PO: 0.23,
};
// a product with every kind of detail, and a bare one with none
const full = makeProduct(5, {
  cat_green: {
    chapterList: [{ name: '节能与能源利用' }, { name: '提高与创新' }],
    clauseList: [clause],
    maxScore: { clause: '节能与能源利用 5.2.3 围护结构热工性能', score: 10 },
  },
  supplyinfo: '<p>恒暖门窗</p>',
  authorizednum: 2,
  authorizedinfo: '<p>节能认证</p>',
  intro: '<p>三玻两腔</p>',
  images: [{ url: '/a.svg', image_name: 'a' }],
});
const bare = makeProduct(6, { cat_green: { chapterList: [], clauseList: [] }, supplyinfo: null, authorizednum: 0, authorizedinfo: '<p>待认证</p>' });

function setup(id: string, collected: () => unknown = () => 0) {
  const data = fakeData({
    CheckProductCollected: collected,
    SaveProductCollect: () => null,
    RemoveProductCollect: () => null,
  });
  const fake = fakeContentDeps({ catalogue: fakeCatalogue([full, bare]), data });
  const holder: ProductsHolder = { currentProduct: null, contentMore: null };
  const ctrl = createProductDetailCtrl({ ...fake.deps, id, targetid: '0', holder });
  return { ...fake, ctrl, holder };
}

describe('loading a product', () => {
  test.each([
    { name: 'collected', answer: () => 1, bCollected: true },
    { name: 'not collected', answer: () => 0, bCollected: false },
    {
      name: 'a failed check counts as not collected',
      answer: () => {
        throw new DataServiceError('请先登录');
      },
      bCollected: false,
    },
  ])('$name', async ({ answer, bCollected }) => {
    const { ctrl, catalogue, data, loading, toasts } = setup('5', answer);
    await ctrl.enter();
    expect(catalogue.calls).toEqual([{ operation: 'GetProductDetailedInfo', segments: ['5'] }]);
    expect(data.calls).toEqual([{ id: 'CheckProductCollected', params: { userid: 3, content_id: '5' } }]);
    expect(ctrl.product.value?.bCollected).toBe(bCollected);
    expect(ctrl.product.value?.cat_green?.chapterListName).toBe('节能与能源利用,提高与创新');
    expect(loading).toEqual(['show 详情获取中……', 'hide']);
    expect(toasts).toEqual([]);
  });

  test("an unknown product: the server's text, no collection check", async () => {
    const { ctrl, data, toasts, loading } = setup('99');
    await ctrl.enter();
    expect(toasts).toEqual(['发生错误：该产品不存在或已下架。']);
    expect(ctrl.product.value).toBeNull();
    expect(data.calls).toEqual([]);
    expect(loading).toEqual(['show 详情获取中……', 'hide']);
  });
});

describe('collecting', () => {
  test('collect, then uncollect', async () => {
    const { ctrl, data, toasts } = setup('5');
    await ctrl.enter();
    await ctrl.likeToggle();
    expect(ctrl.product.value?.bCollected).toBe(true);
    await ctrl.likeToggle();
    expect(ctrl.product.value?.bCollected).toBe(false);
    expect(data.calls.slice(1)).toEqual([
      { id: 'SaveProductCollect', params: { userid: 3, content_id: '5' } },
      { id: 'RemoveProductCollect', params: { userid: 3, content_id: '5' } },
    ]);
    expect(toasts).toEqual(['收藏成功！', '取消收藏成功！']);
  });

  test.each([
    { name: 'a refused collect', collected: () => 0, source: 'SaveProductCollect', toast: '收藏失败：请先登录后再收藏。', mark: false },
    { name: 'a refused uncollect', collected: () => 1, source: 'RemoveProductCollect', toast: '取消收藏失败：请先登录后再收藏。', mark: true },
  ])("$name leaves the mark and shows the server's text", async ({ collected, source, toast, mark }) => {
    const { ctrl, data, toasts } = setup('5', collected);
    data.answers[source] = () => {
      throw new DataServiceError('请先登录后再收藏。');
    };
    await ctrl.enter();
    await ctrl.likeToggle();
    expect(ctrl.product.value?.bCollected).toBe(mark);
    expect(toasts).toEqual([toast]);
  });
});

describe('more-info rows', () => {
  test.each([
    { type: 1, screen: 'productcatgreenclause', content: [clause] },
    { type: 2, screen: 'productcatgreenscore', content: [clause] },
    { type: 3, screen: 'productSupplyInfo', content: '<p>恒暖门窗</p>' },
    { type: 4, screen: 'productauthorization', content: '<p>节能认证</p>' },
  ] as { type: MoreInfoType; screen: string; content: unknown }[])('type $type opens $screen with its details', async ({ type, screen, content }) => {
    const { ctrl, holder, moves } = setup('5');
    await ctrl.enter();
    expect(ctrl.hasMoreInfo(type)).toBe(true);
    ctrl.productMoreInfo(type);
    expect(holder.contentMore).toEqual(content);
    expect(moves).toEqual([{ target: { name: screen, params: { content: String(type) } }, direction: undefined }]);
  });

  test.each([1, 2, 3, 4] as MoreInfoType[])('type %i of a product without such details does nothing', async (type) => {
    const { ctrl, holder, moves } = setup('6');
    await ctrl.enter();
    expect(ctrl.hasMoreInfo(type)).toBe(false);
    ctrl.productMoreInfo(type);
    expect([holder.contentMore, moves]).toEqual([null, []]);
  });

  test('the tabs screen gets the product through the holder', async () => {
    const { ctrl, holder, moves } = setup('5');
    await ctrl.enter();
    ctrl.openTabs();
    expect(holder.currentProduct?.goods_id).toBe(5);
    expect(moves[0]!.target).toEqual({ name: 'productDetailTabs', params: { id: '5', targetid: '0' } });
  });
});

describe('more-info screens', () => {
  test.each([
    { name: 'clauses for the clause table', content: '1', held: [clause], clauses: [clause], text: null },
    { name: 'clauses for the score table', content: '2', held: [clause], clauses: [clause], text: null },
    { name: 'supplier text', content: '3', held: '<p>x</p>', clauses: null, text: '<p>x</p>' },
    { name: 'certification text', content: '4', held: '<p>y</p>', clauses: null, text: '<p>y</p>' },
  ])('$name', ({ content, held, clauses, text }) => {
    const { deps, moves, toasts } = fakeContentDeps();
    const ctrl = createMoreinfoCtrl({ ...deps, holder: { currentProduct: null, contentMore: held }, content });
    ctrl.enter();
    expect([ctrl.clauses.value, ctrl.text.value]).toEqual([clauses, text]);
    expect([moves, toasts]).toEqual([[], []]);
  });

  test.each([
    { name: 'an empty holder (opened by its address)', content: '1', held: null },
    { name: 'an empty clause list', content: '2', held: [] },
    { name: 'a text where a table is wanted', content: '1', held: '<p>x</p>' },
    { name: 'a clause list where a text is wanted', content: '3', held: [clause] },
  ])('$name: back to the list with a message', ({ content, held }) => {
    const { deps, moves, toasts } = fakeContentDeps();
    const ctrl = createMoreinfoCtrl({ ...deps, holder: { currentProduct: null, contentMore: held }, content });
    ctrl.enter();
    expect(toasts).toEqual(['产品信息已失效，请重新打开产品']);
    expect(moves).toEqual([{ target: { name: 'product' }, direction: 'back' }]);
  });
});

describe('tabs screen', () => {
  test('shows the held product without asking the catalogue', async () => {
    const fake = fakeContentDeps({ catalogue: fakeCatalogue([full]) });
    const ctrl = createProductDetailTabsCtrl({ ...fake.deps, holder: { currentProduct: full, contentMore: null }, id: '5' });
    await ctrl.enter();
    expect(ctrl.product.value?.intro).toBe('<p>三玻两腔</p>');
    expect(fake.catalogue.calls).toEqual([]);
  });

  test.each([
    { name: 'an empty holder', held: null },
    { name: 'another product in the holder', held: bare },
  ])('$name: loads the product of the address', async ({ held }) => {
    const fake = fakeContentDeps({ catalogue: fakeCatalogue([full, bare]) });
    const holder: ProductsHolder = { currentProduct: held, contentMore: null };
    const ctrl = createProductDetailTabsCtrl({ ...fake.deps, holder, id: '5' });
    await ctrl.enter();
    expect(ctrl.product.value?.goods_id).toBe(5);
    expect(holder.currentProduct?.goods_id).toBe(5);
  });
});
