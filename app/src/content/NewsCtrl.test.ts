import { describe, expect, test } from 'vitest';
import { DataServiceError } from '@/data/reply';
import { createNewsCtrl } from './NewsCtrl';
import { createNewsDetailCtrl } from './NewsDetailCtrl';
import type { NewsItem } from './product-records';
import { fakeContentDeps, fakeData, held } from './testing/fake-content';

const item = (n: number): NewsItem => ({ id: n, title: `新闻${n}`, image: `/n/${n}.svg`, detail: '摘要', ptime: '2026-12-01 10:20:30' });
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));

/** A server holding `total` news items, paged by `nowcount` in tens. */
function newsServer(total: number, top = 3) {
  return fakeData({
    GetNewsTopList: () => items(1, top),
    GetNewsList: (p) => items(1, total).slice(Number(p.nowcount), Number(p.nowcount) + 10),
  });
}

function setup(data: ReturnType<typeof fakeData>, userid: number | string = 3) {
  const fake = fakeContentDeps({ data, userid });
  return { ...fake, ctrl: createNewsCtrl(fake.deps) };
}

describe('news list', () => {
  test.each([
    { name: 'fewer than ten turn scrolling for more off', total: 7, showMore: false, toasts: [] },
    { name: 'exactly ten leave it on', total: 10, showMore: true, toasts: [] },
    { name: 'none: the toast and the empty text', total: 0, showMore: false, toasts: ['暂无数据'] },
  ])('$name', async ({ total, showMore, toasts }) => {
    const { ctrl, toasts: seen, data, loading } = setup(newsServer(total));
    await ctrl.init();
    expect(ctrl.newses.value).toHaveLength(total);
    expect(ctrl.sliderNews.value.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(ctrl.moreInfo.showMore).toBe(showMore);
    expect(seen).toEqual(toasts);
    expect(data.calls).toEqual([
      { id: 'GetNewsTopList', params: { userid: 3 } },
      { id: 'GetNewsList', params: { nowcount: 0, userid: 3 } },
    ]);
    expect(loading).toEqual(['show 正在加载中……', 'hide']);
  });

  test('scrolling loads from the number held; an empty batch turns it off', async () => {
    const { ctrl, data } = setup(newsServer(20));
    await ctrl.init();
    await ctrl.moreInfo.loadMore();
    expect(ctrl.moreInfo.showMore).toBe(true);
    await ctrl.moreInfo.loadMore();
    expect(ctrl.newses.value.map((n) => n.id)).toEqual(items(1, 20).map((n) => n.id));
    expect(ctrl.moreInfo.showMore).toBe(false);
    expect(data.calls.filter((c) => c.id === 'GetNewsList').map((c) => c.params.nowcount)).toEqual([0, 10, 20]);
  });

  test('signed out, news are listed with userid 0', async () => {
    const { ctrl, data } = setup(newsServer(3), 0);
    await ctrl.init();
    expect(data.calls.map((c) => c.params.userid)).toEqual([0, 0]);
  });

  test('a batch that was loading when the user pulled is dropped', async () => {
    const data = newsServer(30);
    const { ctrl } = setup(data);
    await ctrl.init();
    const slow = held();
    const list = data.answers.GetNewsList!;
    data.answers.GetNewsList = () => slow.promise;
    const more = ctrl.moreInfo.loadMore();
    data.answers.GetNewsList = list;
    await ctrl.init();
    slow.resolve(items(11, 10));
    await more;
    expect(ctrl.newses.value.map((n) => n.id)).toEqual(items(1, 10).map((n) => n.id));
  });

  test.each([
    { name: 'the top list fails', source: 'GetNewsTopList', error: new DataServiceError('网络链接错误！'), toast: '滚动新闻加载出错：网络链接错误！' },
    { name: 'the list is refused', source: 'GetNewsList', error: new DataServiceError('服务暂停'), toast: '新闻加载错误：服务暂停' },
    { name: 'an error raised on the way', source: 'GetNewsList', error: new TypeError('坏了'), toast: '发生异常：坏了' },
  ])('$name: the message text, no JSON quotes', async ({ source, error, toast }) => {
    const data = newsServer(3);
    data.answers[source] = () => {
      throw error;
    };
    const { ctrl, toasts, loading } = setup(data);
    await ctrl.init();
    expect(toasts).toEqual([toast]);
    expect(loading.at(-1)).toBe('hide');
  });

  test('a row opens its detail', () => {
    const { ctrl, moves } = setup(newsServer(1));
    ctrl.openNews(item(4));
    expect(moves[0]!.target).toEqual({ name: 'newsDetail', params: { id: '4' } });
  });
});

describe('news detail', () => {
  function detail(answers: Parameters<typeof fakeData>[0], userid: number | string = 3) {
    const data = fakeData({
      UpdateReadCount: () => null,
      GetNewDetail: (p) => ({ ...item(Number(p.id)), content: '<p>正文</p>', read_count: 70, bCollected: false }),
      SaveNewsCollect: () => null,
      RemoveNewsCollect: () => null,
      ...answers,
    });
    const fake = fakeContentDeps({ data, userid });
    return { ...fake, ctrl: createNewsDetailCtrl({ ...fake.deps, id: '8' }) };
  }

  test('each entry counts one reading and loads the item', async () => {
    const { ctrl, data } = detail({});
    await ctrl.enter();
    await ctrl.enter();
    expect(data.calls.map((c) => c.id)).toEqual(['UpdateReadCount', 'GetNewDetail', 'UpdateReadCount', 'GetNewDetail']);
    expect(data.calls[1]!.params).toEqual({ id: '8', userid: 3 });
    expect(ctrl.news.value?.read_count).toBe(70);
  });

  test('a failed reading count is not reported; a failed item is', async () => {
    const { ctrl, toasts } = detail({
      UpdateReadCount: () => {
        throw new DataServiceError('x');
      },
      GetNewDetail: () => {
        throw new DataServiceError('该新闻不存在或已删除。');
      },
    });
    await ctrl.enter();
    expect(toasts).toEqual(['新闻加载失败：该新闻不存在或已删除。']);
  });

  test('collect and uncollect', async () => {
    const { ctrl, data, toasts } = detail({});
    await ctrl.enter();
    await ctrl.likeToggle();
    await ctrl.likeToggle();
    expect(data.calls.slice(2).map((c) => [c.id, c.params])).toEqual([
      ['SaveNewsCollect', { userid: 3, content_id: 8 }],
      ['RemoveNewsCollect', { userid: 3, content_id: 8 }],
    ]);
    expect(toasts).toEqual(['收藏成功！', '取消收藏成功！']);
  });

  test.each([
    { name: 'collecting signed out', bCollected: false, source: 'SaveNewsCollect', toast: '收藏失败： 请先登录后再收藏。' },
    { name: 'uncollecting refused', bCollected: true, source: 'RemoveNewsCollect', toast: '取消收藏失败：请先登录后再收藏。' },
  ])("$name: userid 0, the server's text, the mark unchanged", async ({ bCollected, source, toast }) => {
    const { ctrl, data, toasts } = detail(
      {
        GetNewDetail: () => ({ ...item(8), bCollected }),
        [source]: () => {
          throw new DataServiceError('请先登录后再收藏。');
        },
      },
      0,
    );
    await ctrl.enter();
    await ctrl.likeToggle();
    expect(data.calls.at(-1)).toEqual({ id: source, params: { userid: 0, content_id: 8 } });
    expect(toasts).toEqual([toast]);
    expect(ctrl.news.value?.bCollected).toBe(bCollected);
  });
});
