import { afterAll, beforeAll, expect, test } from 'vitest';
import { dataSources } from '../../app/src/data/sources.ts';
import { build, type TestApp } from './helpers/build.ts';

let t: TestApp;
beforeAll(async () => {
  t = await build();
});
afterAll(async () => {
  await t.close();
});

/**
 * Routes that answer without a sign-in, each for its reason. Every other route the server
 * registers must refuse a caller without a token: a new route is closed unless it is named here.
 */
const openByDesign: Record<string, string> = {
  'GET /api/User/Loginin': 'signing in',
  'GET /api/User/CreateIndetifyCode': 'registration and recovery',
  'GET /api/User/ValidateIndetifyCode': 'registration and recovery',
  'GET /api/User/UserExist': 'registration',
  'GET /api/User/Register': 'registration (with its ticket)',
  'GET /api/User/ResetPassword': 'recovery (with its ticket)',
  'GET /api/User/Logout': 'signing out with a token that may have expired',
  'GET /api/Project/GetProjectTestInfo': 'the public share page (no comments, no personal fields)',
  'GET /api/Project/GetProjectShareSummary': 'the public share page (its figures only)',
  'GET /api/News/GetNewsList': 'news for everyone',
  'GET /api/News/GetNewDetail': 'news for everyone',
  'GET /api/News/GetNewsTopList': 'news for everyone',
  'GET /api/News/UpdateReadCount': 'news for everyone',
  'GET /api/News/Picture/:file': 'pictures of the news',
  // collecting answers "请先登录后再收藏。" itself, so the product screens can say so
  'GET /api/News/SaveNewsCollect': 'refuses by itself without a sign-in',
  'GET /api/News/RemoveNewsCollect': 'refuses by itself without a sign-in',
  'GET /api/News/SaveProductCollect': 'refuses by itself without a sign-in',
  'GET /api/News/RemoveProductCollect': 'refuses by itself without a sign-in',
  'GET /api/News/CheckProductCollected': 'answers "not collected" to a visitor',
  'GET /api/Common/GetServerVersion': 'the update check before signing in',
  'GET /api/Common/GetSoftInfo': 'the information screens',
  'GET /ashx/pictures/:name': 'uploaded pictures shown in profiles and projects',
};

const routes = () =>
  t.app.routeList
    .filter((route) => route.url.startsWith('/api/') || route.url.startsWith('/ashx/'))
    .map((route) => ({ ...route, key: `${route.method} ${route.url}` }));

test('the list of open routes names only routes that exist', () => {
  const keys = new Set(routes().map((route) => route.key));
  expect(Object.keys(openByDesign).filter((key) => !keys.has(key))).toEqual([]);
});

test('every data source of the app is a route of the server', () => {
  const paths = new Set(routes().map((route) => route.url));
  const missing = Object.entries(dataSources)
    .filter(([, path]) => path !== '' && !paths.has(path))
    .map(([id]) => id);
  expect(missing).toEqual([]);
});

test('every route is closed unless named open, and the open ones say so in their settings', async () => {
  const wrong: string[] = [];
  for (const route of routes()) {
    const url = route.url.replace(/:(\w+)/g, 'x');
    const res = await t.app.inject({ method: route.method as 'GET' | 'POST', url, ...(route.method === 'POST' ? { payload: {} } : {}) });
    const open = route.key in openByDesign || route.url.startsWith('/api/index.php/');
    if (open) {
      if (res.statusCode === 401 || route.auth === 'required') wrong.push(`${route.key} should be open`);
    } else if (res.statusCode !== 401 || JSON.stringify(res.json()) !== JSON.stringify({ bSuccess: false, sMessage: '请先登录。', oData: -1000 })) {
      wrong.push(`${route.key} answered ${res.statusCode} without a sign-in`);
    }
  }
  expect(wrong).toEqual([]);
});
