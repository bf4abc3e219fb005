import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { seedNews } from '../../src/seed/news.ts';
import { build, type TestApp } from '../helpers/build.ts';
import { signedInUser } from '../helpers/users.ts';

describe('caching of replies', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await build({ seed: [seedNews] });
  });
  afterAll(async () => {
    await t.close();
  });

  test.each([
    { name: 'the sign-in reply (it carries the token)', url: 'signin', cache: 'no-store' },
    { name: 'a refused request', url: '/api/User/GetUserInfo?userid=1', cache: 'no-store' },
    { name: 'an open data source', url: '/api/News/GetNewsTopList', cache: 'no-store' },
    { name: 'an unknown API address', url: '/api/Nothing/Here', cache: 'no-store' },
  ])('$name: Cache-Control $cache', async ({ url, cache }) => {
    let address = url;
    if (url === 'signin') {
      const me = await signedInUser(t);
      address = `/api/User/Loginin?UserName=${me.userName}&UserPwd=secret123`;
    }
    const res = await t.app.inject({ method: 'GET', url: address });
    expect(res.headers['cache-control']).toBe(cache);
  });

  test('a news picture keeps its own caching', async () => {
    const top = (await t.app.inject({ method: 'GET', url: '/api/News/GetNewsTopList' })).json().oData;
    const res = await t.app.inject({ method: 'GET', url: new URL(top[0].image).pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toMatch(/^public/);
  });
});

test.each([
  { name: 'behind HTTPS', behindHttps: true, hsts: 'max-age=15552000' },
  { name: 'over plain HTTP', behindHttps: false, hsts: undefined },
])('$name: Strict-Transport-Security $hsts', async ({ behindHttps, hsts }) => {
  const t = await build({ config: { behindHttps } });
  try {
    const res = await t.app.inject({ method: 'GET', url: '/api/Common/GetSoftInfo' });
    expect(res.headers['strict-transport-security']).toBe(hsts);
  } finally {
    await t.close();
  }
});
