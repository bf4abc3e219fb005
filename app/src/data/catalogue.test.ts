import { describe, expect, test, vi } from 'vitest';
import { BAD_SEGMENT, catalogueAddress, createCatalogue } from './catalogue';
import { DataServiceError } from './reply';

const BASE = 'http://cat.example/api/index.php/lumora_api/';

function setup(reply: { status: number; body?: string } | 'refused') {
  const urls: string[] = [];
  const fetchFake = vi.fn(async (url: RequestInfo | URL) => {
    urls.push(String(url));
    if (reply === 'refused') throw new TypeError('Failed to fetch');
    return new Response(reply.body ?? null, { status: reply.status });
  });
  return { catalogue: createCatalogue({ producturl: BASE, fetch: fetchFake as unknown as typeof fetch }), urls };
}

describe('addresses', () => {
  test.each([
    { name: 'plain values', segments: [0, 0, 0, '0', 0, 10, 0, '0'], path: 'GetProductList/0/0/0/0/0/10/0/0' },
    {
      name: 'a keyword with a slash and a blank stays one segment',
      segments: [2, 0, 0, '门窗/幕墙 系统'],
      path: 'GetProductList/2/0/0/%E9%97%A8%E7%AA%97%2F%E5%B9%95%E5%A2%99%20%E7%B3%BB%E7%BB%9F',
    },
    { name: '% and _ travel literally', segments: [0, 0, 0, '50%_off'], path: 'GetProductList/0/0/0/50%25_off' },
    { name: 'a question mark or a hash cannot cut the address', segments: [0, 0, 0, 'a?b#c'], path: 'GetProductList/0/0/0/a%3Fb%23c' },
    { name: 'dots inside a text are kept', segments: ['1.5', '...'], path: 'GetProductList/1.5/...' },
  ])('$name', ({ segments, path }) => {
    expect(catalogueAddress(BASE, 'GetProductList', segments)).toBe(BASE + path);
  });

  test.each(['.', '..'])('a segment "%s" is refused before anything is sent', async (segment) => {
    const { catalogue, urls } = setup({ status: 200, body: '{}' });
    await expect(catalogue.get('GetProductList', [0, 0, 0, segment])).rejects.toThrow(BAD_SEGMENT);
    expect(urls).toEqual([]);
  });

  test('a base without its last slash gets one', () => {
    expect(catalogueAddress('http://c/x', 'GetProductDetailedInfo', [7])).toBe('http://c/x/GetProductDetailedInfo/7');
  });
});

describe('replies', () => {
  test('a catalogue object is the result, unchanged', async () => {
    const { catalogue, urls } = setup({ status: 200, body: JSON.stringify({ code: 0, data: { list: [{ goods_id: 1 }] } }) });
    await expect(catalogue.get('GetProductListByIDs', ['1-2', 0, 0, 10, 0, 0])).resolves.toEqual({ code: 0, data: { list: [{ goods_id: 1 }] } });
    expect(urls).toEqual([`${BASE}GetProductListByIDs/1-2/0/0/10/0/0`]);
  });

  test.each([
    {
      name: 'a refusal in the envelope',
      reply: { status: 200, body: JSON.stringify({ bSuccess: false, sMessage: '该产品不存在或已下架。', oData: null }) },
      message: '该产品不存在或已下架。',
    },
    { name: 'an error status with a text', reply: { status: 502, body: 'Bad Gateway' }, message: 'Bad Gateway' },
    {
      name: 'an error status with an envelope and the expiry code',
      reply: { status: 401, body: JSON.stringify({ bSuccess: false, sMessage: 'x', oData: -1000 }) },
      message: '',
    },
    { name: 'no reply at all', reply: 'refused' as const, message: '网络连接错误！' },
  ])('$name fails with the message text', async ({ reply, message }) => {
    const { catalogue } = setup(reply);
    const error = await catalogue.get('GetProductDetailedInfo', [1]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DataServiceError);
    expect((error as Error).message).toBe(message);
  });
});
