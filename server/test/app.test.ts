import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { build, type TestApp } from './helpers/build.ts';
import { signedInUser } from './helpers/users.ts';

let t: TestApp;
beforeAll(async () => {
  t = await build();
});
afterAll(async () => {
  await t.close();
});

describe('envelope and gate', () => {
  test.each([{ name: 'unknown address', url: '/api/Nothing/Here', status: 404, oData: null }])('$name', async ({ url, status, oData }) => {
    const res = await t.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    const body = res.json();
    expect(body).toMatchObject({ bSuccess: false, oData });
    expect(typeof body.sMessage).toBe('string');
    expect(body.sMessage).toMatch(/[\u4e00-\u9fa5]/);
  });

  test('answers preflight requests from the phone app', async () => {
    const res = await t.app.inject({
      method: 'OPTIONS',
      url: '/api/User/Loginin',
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'GET' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-headers']).toContain('Authorization');
  });
});

describe('bodies the server cannot read', () => {
  test.each([
    { name: 'malformed JSON', payload: '{"BuildAndResult":', type: 'application/json', status: 400, message: '提交的参数不正确：请求格式不正确。' },
    { name: 'a content type other than JSON', payload: '<a/>', type: 'application/xml', status: 415, message: '提交的参数不正确：不支持的内容类型。' },
    {
      name: 'a body over the limit',
      payload: JSON.stringify({ text: 'x'.repeat(2 * 1024 * 1024) }),
      type: 'application/json',
      status: 413,
      message: '提交的内容过大。',
    },
  ])('$name answers $status with the envelope', async ({ payload, type, status, message }) => {
    const me = await signedInUser(t);
    const res = await t.app.inject({ method: 'POST', url: '/api/UserFriend/PhoneContacts', payload, headers: { 'content-type': type, ...me.headers } });
    expect(res.statusCode).toBe(status);
    // A too large body's text also travels as `Message`, the field the app shows for an error status.
    expect(res.json()).toEqual({ bSuccess: false, sMessage: message, oData: null, ...(status === 413 ? { Message: message } : {}) });
  });
});
