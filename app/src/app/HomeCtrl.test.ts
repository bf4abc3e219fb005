import { describe, expect, test, vi } from 'vitest';
import { HomeCtrl, tileHeight, type HomeDeps } from './HomeCtrl';
import { AppState } from '@/core/app-state';
import { DataServiceError } from '@/data/reply';
import { askNewsEarly } from './home-news';

const secondNews = { id: 4, image: 'http://x/4.jpg' };
const news = [{ id: 3, image: 'http://x/3.jpg' }, secondNews];

function setup(reply: () => Promise<unknown>, user?: { ID: number }) {
  const deps: HomeDeps = {
    router: { push: vi.fn(async () => undefined) },
    data: { get: vi.fn(reply) as HomeDeps['data']['get'] },
    users: { getUserInfo: () => (user ? [user] : undefined) } as HomeDeps['users'],
    screenHeight: 844,
  };
  return { deps, ctrl: HomeCtrl(deps) };
}

describe('home screen', () => {
  test.each([
    { name: 'news arrive: the strip shows them in order', reply: async () => news, expected: news },
    { name: 'an empty list keeps the placeholder', reply: async () => [], expected: [] },
    {
      name: 'a failed request keeps the placeholder',
      reply: async () => {
        throw new DataServiceError('网络连接错误！');
      },
      expected: [],
    },
    { name: 'a reply that is no list keeps the placeholder', reply: async () => 'oops', expected: [] },
  ])('$name', async ({ reply, expected }) => {
    const { ctrl } = setup(reply);
    await ctrl.loaded;
    expect(ctrl.sliderNews.value).toEqual(expected);
  });

  test.each([
    { name: 'without a user the news are asked for user 0', user: undefined, userid: 0 },
    { name: 'with a user, for that user', user: { ID: 12 }, userid: 12 },
  ])('$name', async ({ user, userid }) => {
    const { deps, ctrl } = setup(async () => [], user);
    await ctrl.loaded;
    expect(deps.data.get).toHaveBeenCalledWith('GetNewsTopList', { userid });
  });

  test.each([
    { name: 'signed in: the person button opens the user menu', user: { ID: 12 }, expected: { name: 'user', params: { userid: '12' } } },
    { name: 'signed out: it opens login', user: undefined, expected: { name: 'login' } },
  ])('$name', ({ user, expected }) => {
    const { deps } = setup(async () => [], user);
    AppState.login();
    expect(deps.router.push).toHaveBeenCalledWith(expected);
  });

  test.each([
    { name: 'signed out', user: undefined },
    { name: 'signed in: the headline list is the same for every reader', user: { ID: 12 } },
  ])('the reply asked for early is used without a second request ($name)', async ({ user }) => {
    askNewsEarly({ get: async <T>() => news as T }, () => undefined);
    const { deps, ctrl } = setup(async () => [], user);
    await ctrl.loaded;
    expect(ctrl.sliderNews.value).toEqual(news);
    expect(deps.data.get).not.toHaveBeenCalled();
  });

  test('nothing asked for early: the screen asks for the news itself', async () => {
    const { deps, ctrl } = setup(async () => news, { ID: 12 });
    await ctrl.loaded;
    expect(ctrl.sliderNews.value).toEqual(news);
    expect(deps.data.get).toHaveBeenCalledWith('GetNewsTopList', { userid: 12 });
  });

  test('tapping a news picture opens its detail', () => {
    const { deps, ctrl } = setup(async () => news);
    ctrl.openNews(secondNews);
    expect(deps.router.push).toHaveBeenCalledWith({ name: 'newsDetail', params: { id: '4' } });
  });

  test.each([
    { name: 'a phone of 844 px', height: 844, expected: 844 - 190 - 96 - 180 },
    { name: 'a very small screen keeps a usable tile', height: 500, expected: 120 },
  ])('tile height: $name', ({ height, expected }) => {
    expect(tileHeight(height)).toBe(expected);
  });
});
