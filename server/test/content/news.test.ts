import { afterAll, assert, beforeAll, describe, expect, test } from 'vitest';
import { seedNews, demoNews } from '../../src/seed/news.ts';
import { seedProducts } from '../../src/seed/products.ts';
import { seedDemoUsers } from '../../src/seed/users.ts';
import { build, type TestApp, origin } from '../helpers/build.ts';
import { get, demoSession, type SignedIn } from '../helpers/users.ts';

let t: TestApp;
let lin: SignedIn;
let chen: SignedIn;
let linExpired: SignedIn;

beforeAll(async () => {
  // News seeded twice: the second run must add nothing.
  t = await build({ seed: [seedDemoUsers, seedNews, seedNews, seedProducts] });
  lin = await demoSession(t.db, 0);
  chen = await demoSession(t.db, 1);
  linExpired = await demoSession(t.db, 0, true);
});
afterAll(() => t.close());

const newest = [...demoNews].sort((a, b) => b.ptime.localeCompare(a.ptime));

describe('news reads', () => {
  test.each([
    { name: 'first page', nowcount: 0, titles: newest.slice(0, 10).map((n) => n.title) },
    { name: 'last page holds the rest', nowcount: 20, titles: newest.slice(20).map((n) => n.title) },
    { name: 'past the end', nowcount: demoNews.length, titles: [] },
  ])('GetNewsList: $name', async ({ nowcount, titles }) => {
    const { body } = await get(t, '/api/News/GetNewsList', { nowcount, userid: 0 });
    expect(body.bSuccess).toBe(true);
    expect(body.oData.map((n: { title: string }) => n.title)).toEqual(titles);
  });

  test('list items carry the fields of a row, with an absolute picture address that serves the picture', async () => {
    const { body } = await get(t, '/api/News/GetNewsList', { nowcount: 0 });
    const [first] = body.oData;
    expect(Object.keys(first).sort()).toEqual(['detail', 'id', 'image', 'ptime', 'title']);
    const [newestItem] = newest;
    assert.isDefined(newestItem);
    expect(first.ptime).toBe(newestItem.ptime);
    expect(first.image.startsWith(`${origin}/api/News/Picture/news-`)).toBe(true);
    const picture = await t.app.inject({ url: first.image.slice(origin.length) });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.body.startsWith('<svg')).toBe(true);
  });

  test.each([
    { name: 'a name that climbs out of the folder', file: '..%2F..%2Fpackage.json' },
    { name: 'a file that is not there', file: 'news-99.svg' },
    { name: 'another kind of file', file: 'draw.mjs' },
  ])('a picture request for $name is not found', async ({ file }) => {
    const res = await t.app.inject({ url: `/api/News/Picture/${file}` });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ bSuccess: false, sMessage: '图片不存在。', oData: null });
  });

  test('GetNewsTopList gives the top items in their order', async () => {
    const { body } = await get(t, '/api/News/GetNewsTopList', { userid: 0 });
    const expected = demoNews
      .filter((n) => n.top)
      .sort((a, b) => a.top! - b.top!)
      .map((n) => n.title);
    expect(body.oData.map((n: { title: string }) => n.title)).toEqual(expected);
  });

  test('GetNewDetail gives the article, its readings and no collection mark for nobody', async () => {
    const { body: list } = await get(t, '/api/News/GetNewsList', { nowcount: 0 });
    const { body } = await get(t, '/api/News/GetNewDetail', { id: list.oData[0].id, userid: 0 });
    expect(Object.keys(body.oData).sort()).toEqual(['bCollected', 'content', 'detail', 'id', 'image', 'ptime', 'read_count', 'title']);
    expect(body.oData.bCollected).toBe(false);
    expect(body.oData.content).toContain('<p>');
  });

  test('every reading counts, and an unknown item is refused without counting', async () => {
    const id = (await get(t, '/api/News/GetNewsList', { nowcount: 0 })).body.oData[1].id;
    const before = (await get(t, '/api/News/GetNewDetail', { id })).body.oData.read_count;
    const readings = await Promise.all([1, 2, 3].map(() => get(t, '/api/News/UpdateReadCount', { id })));
    expect(readings.map((r) => r.body)).toEqual([1, 2, 3].map(() => ({ bSuccess: true, sMessage: '', oData: null })));
    expect((await get(t, '/api/News/GetNewDetail', { id })).body.oData.read_count).toBe(before + 3);
    expect((await get(t, '/api/News/UpdateReadCount', { id: 999999 })).body).toEqual({ bSuccess: false, sMessage: '该新闻不存在或已删除。', oData: null });
  });

  test.each([
    { name: 'an unknown item', url: '/api/News/GetNewDetail', query: { id: 999999 }, message: '该新闻不存在或已删除。' },
    { name: 'an id that is not a number', url: '/api/News/GetNewDetail', query: { id: 'abc' }, message: expect.stringContaining('id') },
    { name: 'a negative count', url: '/api/News/GetNewsList', query: { nowcount: -1 }, message: expect.stringContaining('nowcount') },
    { name: 'a missing count', url: '/api/News/GetNewsList', query: {}, message: expect.stringContaining('nowcount') },
  ])('refuses $name', async ({ url, query, message }) => {
    const { body } = await get(t, url, query);
    expect(body).toEqual({ bSuccess: false, sMessage: message, oData: null });
  });
});

describe('news collections', () => {
  test('a collected item is marked for its collector only, listed newest collect first, and removed again', async () => {
    const ids = (await get(t, '/api/News/GetNewsList', { nowcount: 0 })).body.oData.map((n: { id: number }) => n.id);
    for (const id of [ids[2], ids[0], ids[2]]) {
      expect((await get(t, '/api/News/SaveNewsCollect', { userid: lin.id, content_id: id }, lin.headers)).body.bSuccess).toBe(true);
    }
    const detail = async (who: SignedIn) => (await get(t, '/api/News/GetNewDetail', { id: ids[2], userid: who.id }, who.headers)).body.oData.bCollected;
    expect([await detail(lin), await detail(chen)]).toEqual([true, false]);

    const collected = await get(t, '/api/News/GetCollectNewsList', { userid: lin.id, nowcount: 0 }, lin.headers);
    // Collecting twice keeps the first collect.
    expect(collected.body.oData.map((n: { id: number }) => n.id)).toEqual([ids[0], ids[2]]);
    expect((await get(t, '/api/News/GetCollectNewsList', { userid: lin.id, nowcount: 1 }, lin.headers)).body.oData.map((n: { id: number }) => n.id)).toEqual([
      ids[2],
    ]);

    for (const id of [ids[0], ids[2], ids[2]]) {
      expect((await get(t, '/api/News/RemoveNewsCollect', { userid: lin.id, content_id: id }, lin.headers)).body.bSuccess).toBe(true);
    }
    expect((await get(t, '/api/News/GetCollectNewsList', { userid: lin.id, nowcount: 0 }, lin.headers)).body.oData).toEqual([]);
  });

  test.each([
    {
      name: 'collecting without signing in',
      url: '/api/News/SaveNewsCollect',
      who: 'nobody',
      userid: 'none',
      status: 200,
      body: { bSuccess: false, sMessage: '请先登录后再收藏。', oData: null },
    },
    {
      name: 'collecting for another user',
      url: '/api/News/SaveNewsCollect',
      who: 'lin',
      userid: 'chen',
      status: 200,
      body: { bSuccess: false, sMessage: '只能操作自己的账号数据。', oData: null },
    },
    {
      name: 'removing for another user',
      url: '/api/News/RemoveNewsCollect',
      who: 'lin',
      userid: 'chen',
      status: 200,
      body: { bSuccess: false, sMessage: '只能操作自己的账号数据。', oData: null },
    },
    {
      name: "reading another user's mark",
      url: '/api/News/GetNewDetail',
      who: 'lin',
      userid: 'chen',
      status: 200,
      body: { bSuccess: false, sMessage: '只能操作自己的账号数据。', oData: null },
    },
    {
      name: "listing another user's collection",
      url: '/api/News/GetCollectNewsList',
      who: 'lin',
      userid: 'chen',
      status: 200,
      body: { bSuccess: false, sMessage: '只能操作自己的账号数据。', oData: null },
    },
    {
      name: 'listing a collection without signing in',
      url: '/api/News/GetCollectNewsList',
      who: 'nobody',
      userid: 'lin',
      status: 401,
      body: { bSuccess: false, sMessage: '请先登录。', oData: -1000 },
    },
    {
      name: 'listing a collection with an expired token',
      url: '/api/News/GetCollectNewsList',
      who: 'stale',
      userid: 'lin',
      status: 401,
      body: { bSuccess: false, sMessage: '登录已失效，请重新登录。', oData: -1000 },
    },
  ])('refuses $name', async ({ url, who, userid, status, body }) => {
    const id = (await get(t, '/api/News/GetNewsList', { nowcount: 0 })).body.oData[0].id;
    const users: Record<string, SignedIn | undefined> = { lin, chen, stale: linExpired, nobody: undefined, none: undefined };
    const headers = users[who]?.headers ?? {};
    const uid = users[userid]?.id ?? 0;
    const query = url.endsWith('GetNewDetail')
      ? { id, userid: uid }
      : url.endsWith('GetCollectNewsList')
        ? { userid: uid, nowcount: 0 }
        : { userid: uid, content_id: id };
    const res = await get(t, url, query, headers);
    expect(res).toEqual({ status, body });
    expect((await get(t, '/api/News/GetCollectNewsList', { userid: chen.id, nowcount: 0 }, chen.headers)).body.oData).toEqual([]);
  });

  test('collecting an unknown item is refused', async () => {
    const { body } = await get(t, '/api/News/SaveNewsCollect', { userid: lin.id, content_id: 999999 }, lin.headers);
    expect(body).toEqual({ bSuccess: false, sMessage: '该新闻不存在或已删除。', oData: null });
  });
});

describe('product collections', () => {
  test('collected products are checked, listed by id newest first, and removed', async () => {
    const list = await t.app.inject({ url: '/api/index.php/lumora_api/GetProductList/0/0/0/0/0/3/0/0' });
    const ids: number[] = list.json().data.list.map((p: { goods_id: number }) => p.goods_id);
    const check = async (id: number) => (await get(t, '/api/News/CheckProductCollected', { userid: chen.id, content_id: id }, chen.headers)).body.oData;
    for (const id of ids) await get(t, '/api/News/SaveProductCollect', { userid: chen.id, content_id: id }, chen.headers);
    expect(await Promise.all(ids.map(check))).toEqual([1, 1, 1]);
    expect((await get(t, '/api/News/GetCollectProductList', { userid: chen.id, nowcount: 0 }, chen.headers)).body.oData).toEqual([...ids].reverse());
    expect((await get(t, '/api/News/GetCollectProductList', { userid: chen.id, nowcount: 2 }, chen.headers)).body.oData).toEqual([ids[0]]);
    // Nobody signed in: not collected, without refusal.
    expect((await get(t, '/api/News/CheckProductCollected', { userid: 0, content_id: ids[0] })).body.oData).toBe(0);

    await get(t, '/api/News/RemoveProductCollect', { userid: chen.id, content_id: ids[1] }, chen.headers);
    expect(await Promise.all(ids.map(check))).toEqual([1, 0, 1]);
  });

  test.each([
    { name: 'an unknown product', who: 'lin', content_id: 999999, body: { bSuccess: false, sMessage: '该产品不存在或已下架。', oData: null } },
    { name: 'nobody signed in', who: 'nobody', content_id: 1, body: { bSuccess: false, sMessage: '请先登录后再收藏。', oData: null } },
    {
      name: 'an id that is not a number',
      who: 'lin',
      content_id: '1;drop',
      body: { bSuccess: false, sMessage: expect.stringContaining('content_id'), oData: null },
    },
  ])('SaveProductCollect refuses $name', async ({ who, content_id, body }) => {
    const signed = who === 'lin' ? lin : undefined;
    const res = await get(t, '/api/News/SaveProductCollect', { userid: signed?.id ?? 0, content_id }, signed);
    expect(res.body).toEqual(body);
    expect((await get(t, '/api/News/GetCollectProductList', { userid: lin.id, nowcount: 0 }, lin.headers)).body.oData).toEqual([]);
  });
});
