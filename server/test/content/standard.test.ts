import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { seedDemoUsers } from '../../src/seed/users.ts';
import { build, type TestApp, fixtureStandfiles } from '../helpers/build.ts';
import { get, demoSession, type SignedIn } from '../helpers/users.ts';

let t: TestApp;
let lin: SignedIn;
async function appOn(dir: string) {
  const built = await build({ seed: [seedDemoUsers], config: { standfileDir: dir } });
  return { built, user: await demoSession(built.db, 0) };
}

describe('clause search over the standard files', () => {
  beforeAll(async () => {
    ({ built: t, user: lin } = await appOn(fixtureStandfiles));
  });
  afterAll(() => t.close());

  test('GetAllStandardInfo names the searchable standards', async () => {
    expect((await get(t, '/api/Standard/GetAllStandardInfo', {}, lin.headers)).body).toEqual({
      bSuccess: true,
      sMessage: '',
      oData: ['绿色建筑评价标准GB/T50378-2014'],
    });
  });

  test.each([
    { name: 'clause text', keyword: '雨水', codes: ['4.2.13', '4.2.14'] },
    { name: 'remark only', keyword: '热回收装置', codes: ['5.2.13'] },
    { name: 'keyword with surrounding blanks', keyword: '  分项计量 ', codes: ['5.1.3'] },
    { name: 'no match', keyword: '光伏', codes: [] },
  ])('GetStandardClause finds by $name', async ({ keyword, codes }) => {
    const { body } = await get(t, '/api/Standard/GetStandardClause', { sKeyword: keyword }, lin.headers);
    expect(body.bSuccess).toBe(true);
    expect(body.oData.map((c: { Content: string }) => c.Content.split(' ')[0])).toEqual(codes);
    for (const c of body.oData) expect(c.StandardName).toBe('绿色建筑评价标准GB/T50378-2014');
  });

  test.each([
    { name: 'an empty keyword', query: { sKeyword: '  ' }, auth: true, status: 200, body: { bSuccess: false, sMessage: '请输入关键词！', oData: null } },
    { name: 'a missing keyword', query: {}, auth: true, status: 200, body: { bSuccess: false, sMessage: expect.stringContaining('sKeyword'), oData: null } },
    {
      name: 'an over-long keyword',
      query: { sKeyword: '节'.repeat(51) },
      auth: true,
      status: 200,
      body: { bSuccess: false, sMessage: expect.stringContaining('sKeyword'), oData: null },
    },
    {
      name: 'a search without signing in',
      query: { sKeyword: '雨水' },
      auth: false,
      status: 401,
      body: { bSuccess: false, sMessage: '请先登录。', oData: -1000 },
    },
  ])('refuses $name', async ({ query, auth, status, body }) => {
    expect(await get(t, '/api/Standard/GetStandardClause', query, auth ? lin.headers : {})).toEqual({ status, body });
  });
});

test('without standard files both answer empty lists and the server still starts', async () => {
  const { built, user } = await appOn(path.join(fixtureStandfiles, 'not-there'));
  try {
    expect((await get(built.app, '/api/Standard/GetAllStandardInfo', {}, user.headers)).body.oData).toEqual([]);
    expect((await get(built.app, '/api/Standard/GetStandardClause', { sKeyword: '雨水' }, user.headers)).body.oData).toEqual([]);
  } finally {
    await built.close();
  }
});
