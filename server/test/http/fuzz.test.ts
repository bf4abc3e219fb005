import { afterAll, beforeAll, expect, test } from 'vitest';
import { build, type TestApp } from '../helpers/build.ts';
import { signedInUser, type SignedIn } from '../helpers/users.ts';

let t: TestApp;
let user: SignedIn;
beforeAll(async () => {
  t = await build();
  user = await signedInUser(t);
});
afterAll(async () => {
  await t.close();
});

/** Values a careless or hostile caller sends where a number, a text or a record belongs. */
const badTexts = [
  'Infinity',
  '-Infinity',
  '1e400',
  'NaN',
  '9007199254740993',
  '-1',
  '0x10',
  'a\u0000b',
  '\u0000',
  ' ',
  'x'.repeat(5000),
  '%',
  '[]',
  '{}',
  '1.5',
];

/** A save record whose project holds categories nested `depth` levels deep, as JSON text. */
function nested(depth: number): string {
  return `{"BuildAndResult":${'{"arrTargetClass":['.repeat(depth)}${']}'.repeat(depth)},"arrTargetClass":[]}`;
}
const badBodies: { name: string; payload: unknown }[] = [
  { name: 'nested 4500 levels', payload: nested(4500) },
  { name: 'a list nested 4500 levels', payload: '['.repeat(4500) + ']'.repeat(4500) },
  {
    name: 'a NUL in a text',
    payload: {
      BuildAndResult: { StandTypeID: 1, BuildingTypeID: 1, EstimateTypeID: 1, Name: 'a\u0000b' },
      arrTargetClass: [],
      Content: 'x\u0000',
      UserID: 1,
      ResultID: 1,
      ChartDetailID: 1,
      CommentTime: '2020-01-01 00:00:00',
    },
  },
  { name: 'a NUL in a key', payload: { 'BuildAndResult\u0000': {}, arrTargetClass: [] } },
  {
    name: 'huge numbers',
    payload: {
      BuildAndResult: { StandTypeID: 1e308, BuildingTypeID: -1e308, EstimateTypeID: 1 },
      arrTargetClass: [{ arrTarget: [{ ChartDetailID: 1e300 }] }],
      UserID: 1e300,
      ResultID: 1e300,
      ChartDetailID: 1e300,
      ID: 1e300,
      AuthorizerID: 1e300,
      arrAuthorizedID: [1e300],
    },
  },
  { name: 'a list instead of a record', payload: [1, 2, 3] },
];

/** Parameter names of a route's query schema (or a few common ones when it has none). */
function queryKeys(schema: unknown): string[] {
  const properties = (schema as { properties?: Record<string, unknown> } | undefined)?.properties;
  return properties ? Object.keys(properties) : ['id', 'userid'];
}

const routes = () => t.app.routeList.filter((route) => route.url.startsWith('/api/') || route.url.startsWith('/ashx/'));

test('the route list covers the data sources', () => {
  expect(routes().length).toBeGreaterThan(50);
});

// Every query parameter of every route gets each bad value, the others a plausible one: nothing may answer 5xx.
test('no route answers a server error to malformed query values', async () => {
  const failures: string[] = [];
  for (const route of routes()) {
    const keys = queryKeys(route.schema?.querystring);
    for (const bad of badTexts) {
      for (const key of keys) {
        const query = Object.fromEntries(keys.map((k) => [k, k === key ? bad : String(user.id)]));
        const url = route.url.replace(/:(\w+)/g, '1');
        const res = await t.app.inject({
          method: route.method as 'GET',
          url,
          query,
          headers: user.headers,
          ...(route.method === 'POST' ? { payload: {} } : {}),
        });
        if (res.statusCode >= 500) failures.push(`${route.method} ${url} ${key}=${JSON.stringify(bad)}: ${res.statusCode} ${res.body.slice(0, 120)}`);
      }
    }
  }
  expect(failures).toEqual([]);
});

test.each(badBodies)('no POST route answers a server error to $name', async ({ payload }) => {
  const failures: string[] = [];
  for (const route of routes().filter((r) => r.method === 'POST')) {
    const res = await t.app.inject({
      method: 'POST',
      url: route.url,
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      headers: { ...user.headers, 'content-type': 'application/json' },
    });
    if (res.statusCode >= 500) failures.push(`${route.url}: ${res.statusCode} ${res.body.slice(0, 120)}`);
    else expect(res.json()).toMatchObject({ bSuccess: false });
  }
  expect(failures).toEqual([]);
});

test.each([
  { name: 'a save record nested 4500 levels', method: 'POST', url: '/api/Project/SaveProjectTestInfo', payload: nested(4500), message: '提交的内容层次过深。' },
  {
    name: 'a NUL in a saved name',
    method: 'POST',
    url: '/api/Project/SaveProjectTestInfo',
    payload: JSON.stringify({ BuildAndResult: { StandTypeID: 1, BuildingTypeID: 1, EstimateTypeID: 1, Name: 'a\u0000' }, arrTargetClass: [] }),
    message: '参数 BuildAndResult.Name 含有不允许的空字符。',
  },
  {
    name: 'a number too large to be finite',
    method: 'POST',
    url: '/api/Project/SaveProjectTestInfo',
    payload: '{"BuildAndResult":{"StandTypeID":1e400,"BuildingTypeID":1,"EstimateTypeID":1},"arrTargetClass":[]}',
    message: '参数 BuildAndResult.StandTypeID 不是有效的数字。',
  },
  { name: 'Infinity as a news id', method: 'GET', url: '/api/News/GetNewDetail?id=Infinity', message: '参数 id 的类型不正确。' },
  { name: '1e400 as a result id', method: 'GET', url: '/api/Project/GetProjectTestInfo?resultid=1e400', message: '参数 resultid 的类型不正确。' },
  { name: 'a NUL in a sign-in name', method: 'GET', url: '/api/User/Loginin?UserName=a%00&UserPwd=secret1', message: '参数 UserName 含有不允许的空字符。' },
])('$name answers 400 with the message', async ({ method, url, payload, message }) => {
  const res = await t.app.inject({
    method: method as 'GET' | 'POST',
    url,
    headers: { ...user.headers, ...(payload ? { 'content-type': 'application/json' } : {}) },
    ...(payload ? { payload } : {}),
  });
  expect(res.statusCode).toBe(400);
  expect(res.json()).toEqual({ bSuccess: false, sMessage: message, oData: null, Message: message });
});
