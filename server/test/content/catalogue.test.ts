import { afterAll, assert, beforeAll, describe, expect, test } from 'vitest';
import { catalogueProducts } from '../../src/db/schema/content.ts';
import { demoProducts, seedProducts } from '../../src/seed/products.ts';
import { build, type TestApp, fixtureStandfiles, origin } from '../helpers/build.ts';

const base = '/api/index.php/lumora_api';
let t: TestApp;

beforeAll(async () => {
  // Clause identities come from the standard files; the fixtures give 5.2.3 the identity 26.
  t = await build({ seed: [seedProducts, seedProducts], config: { standfileDir: fixtureStandfiles } });
});
afterAll(async () => {
  await t.close();
});

interface Listed {
  goods_id: number;
  name: string;
  cat_green: { chapterList: { name: string }[]; clauseList: { sectionCode: string }[] };
}

async function list(chapterId: number, clauseId: number, keyword: string, page = 0, pageSize = 10) {
  const res = await t.app.inject({ url: `${base}/GetProductList/${chapterId}/0/${clauseId}/${encodeURIComponent(keyword)}/${page}/${pageSize}/0/0` });
  return { status: res.statusCode, body: res.json() };
}
const names = (body: { data: { list: Listed[] } }) => body.data.list.map((p) => p.name);
const byClause = (code: string) => demoProducts.filter((p) => p.clauses.includes(code)).map((p) => p.name);

describe('product list', () => {
  test('seeding twice loads each product once, and pages run newest first without gaps', async () => {
    expect((await t.db.select().from(catalogueProducts)).length).toBe(demoProducts.length);
    const seen: string[] = [];
    for (let page = 0; page < demoProducts.length + 10; page += 10) seen.push(...names((await list(0, 0, '0', page)).body));
    expect(seen).toEqual(demoProducts.map((p) => p.name));
  });

  test.each([
    {
      name: 'a category',
      chapterId: 6,
      clauseId: 0,
      keyword: '0',
      expected: demoProducts.filter((p) => p.clauses.some((c) => c.startsWith('9.'))).map((p) => p.name),
    },
    { name: 'a clause by its identity', chapterId: 0, clauseId: 26, keyword: '0', expected: byClause('5.2.3') },
    { name: 'a clause the standard files do not know', chapterId: 0, clauseId: 9999, keyword: '0', expected: [] },
    { name: 'a category and a keyword together', chapterId: 2, clauseId: 0, keyword: '恒暖', expected: ['三玻两腔断桥铝合金窗', '被动式超低能耗外窗'] },
    { name: 'two words that must both occur', chapterId: 0, clauseId: 0, keyword: '雨水 模块化', expected: ['模块化雨水收集回用系统'] },
    { name: 'a supplier', chapterId: 0, clauseId: 0, keyword: '坚钢', expected: ['HRB500 高强钢筋', '数控钢筋弯箍机'] },
    { name: 'a wildcard character, taken literally', chapterId: 0, clauseId: 0, keyword: '%', expected: [] },
    { name: 'a keyword with a slash, as one segment', chapterId: 0, clauseId: 0, keyword: '雨水/中水', expected: [] },
    { name: 'quotes and SQL, as plain text', chapterId: 0, clauseId: 0, keyword: "' OR 1=1 --", expected: [] },
  ])('filters by $name', async ({ chapterId, clauseId, keyword, expected }) => {
    const { body } = await list(chapterId, clauseId, keyword, 0, 50);
    expect(names(body)).toEqual(expected);
  });

  test('a list row carries the fields the list and the collection read', async () => {
    const { body } = await list(0, 26, '0', 0, 1);
    const [row] = body.data.list;
    expect(Object.keys(row).sort()).toEqual(['addr', 'cat_green', 'goods_id', 'image_url', 'name', 'price', 'supply_name', 'unit']);
    expect(row.image_url.startsWith(`${origin}${base}/Picture/`)).toBe(true);
    expect(row.cat_green.clauseList.map((c: { sectionCode: string }) => c.sectionCode)).toContain('5.2.3');
  });

  test.each([
    { name: 'a category past the eighth', url: `${base}/GetProductList/9/0/0/0/0/10/0/0`, field: 'chapterId' },
    { name: 'a page size of 0', url: `${base}/GetProductList/0/0/0/0/0/0/0/0`, field: 'pageSize' },
    { name: 'a page size above 50', url: `${base}/GetProductList/0/0/0/0/0/500/0/0`, field: 'pageSize' },
    { name: 'an offset that is not a number', url: `${base}/GetProductList/0/0/0/0/x/10/0/0`, field: 'page' },
    { name: 'an over-long keyword', url: `${base}/GetProductList/0/0/0/${'a'.repeat(51)}/0/10/0/0`, field: 'keyword' },
    { name: 'a product id that is not a number', url: `${base}/GetProductDetailedInfo/abc`, field: 'id' },
    { name: 'an id list with a stray character', url: `${base}/GetProductListByIDs/1-2;3/0/0/10/0/0`, field: 'ids' },
  ])('refuses $name', async ({ url, field }) => {
    const res = await t.app.inject({ url });
    expect(res.json()).toEqual({ bSuccess: false, sMessage: expect.stringContaining(field), oData: null });
  });
});

describe('product detail and products by ids', () => {
  test('the detail carries pictures, supplier, certifications and description', async () => {
    const [first] = (await list(0, 0, '0', 0, 1)).body.data.list;
    const res = await t.app.inject({ url: `${base}/GetProductDetailedInfo/${first.goods_id}` });
    const p = res.json().data;
    const demo = demoProducts[0];
    assert.isDefined(demo);
    expect(p).toMatchObject({
      goods_id: first.goods_id,
      name: demo.name,
      cat_name: demo.catName,
      supply_name: demo.supplyName,
      supplyinfo: demo.supplyInfo,
      authorizednum: demo.certificates.length,
      price: demo.price,
      unit: demo.unit,
      addr: demo.addr,
    });
    expect(p.images).toEqual([
      { url: `${origin}${base}/Picture/${demo.slug}.svg`, image_name: demo.name },
      { url: `${origin}${base}/Picture/${demo.slug}-detail.svg`, image_name: `${demo.name}（细节）` },
    ]);
    expect(p.authorizedinfo).toBe(demo.certificates.map((c) => `<p>${c}</p>`).join(''));
    const picture = await t.app.inject({ url: p.images[1].url.slice(origin.length) });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  test('the showcase product carries its gallery and its tables', async () => {
    const demo = demoProducts.find((p) => p.gallery)!;
    const [listed] = (await list(0, 0, demo.name)).body.data.list;
    const p = (await t.app.inject({ url: `${base}/GetProductDetailedInfo/${listed.goods_id}` })).json().data;
    expect(p.images.map((i: { url: string }) => i.url.split('/').pop())).toEqual([
      `${demo.slug}.svg`,
      `${demo.slug}-detail.svg`,
      ...demo.gallery!.map((_, i) => `${demo.slug}-view${i + 1}.svg`),
    ]);
    expect(p.authorizednum).toBe(demo.certificates.length);
    for (const text of [p.intro, p.supplyinfo, p.authorizedinfo]) expect(text).toMatch(/^(<p>.*<\/p>)*(<h4>.*<\/h4>)?<table>.*<\/table>$/);
    const parameter = demo.parameters?.[0];
    assert.isDefined(parameter);
    expect(p.intro).toContain(`<td>${parameter[0]}</td><td>${parameter[1]}</td>`);
  });

  test('an unknown product is refused', async () => {
    const res = await t.app.inject({ url: `${base}/GetProductDetailedInfo/999999` });
    expect(res.json()).toEqual({ bSuccess: false, sMessage: '该产品不存在或已下架。', oData: null });
  });

  test('products by ids come in the order asked, without the unknown ones', async () => {
    const ids = (await list(0, 0, '0', 0, 3)).body.data.list.map((p: Listed) => p.goods_id);
    const res = await t.app.inject({ url: `${base}/GetProductListByIDs/${ids[2]}-999999-${ids[0]}-${ids[2]}/0/0/10/0/0` });
    expect(res.json().data.list.map((p: Listed) => p.goods_id)).toEqual([ids[2], ids[0]]);
  });
});
