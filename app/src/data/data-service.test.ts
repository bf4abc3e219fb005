import { describe, expect, test, vi } from 'vitest';
import { createDataService, type DataServiceDeps } from './data-service';
import { DataServiceError } from './reply';

interface Sent {
  url: string;
  init: RequestInit;
}

function setup(reply: { status: number; body?: string } | 'refused', token?: string) {
  const sent: Sent[] = [];
  const fetchFake = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    if (reply === 'refused') throw new TypeError('Failed to fetch');
    return new Response(reply.body ?? null, { status: reply.status });
  });
  const deps: DataServiceDeps = {
    config: { serverUrl: 'http://api.example:8080', standpath: 'standfile/standinfo/', standNamePrefix: 'stand_' },
    fetch: fetchFake as unknown as typeof fetch,
    token: () => token,
    goToLogin: vi.fn(),
    debug: vi.fn(),
  };
  return { service: createDataService(deps), sent, deps };
}

const envelope = (oData: unknown) => JSON.stringify({ bSuccess: true, sMessage: '', oData });

/** Settles within a few ticks, or reports that the promise gave no answer. */
async function settle(promise: Promise<unknown>) {
  const none = Symbol('none');
  const outcome = await Promise.race([
    promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    ),
    new Promise((resolve) => setTimeout(() => resolve(none), 20)),
  ]);
  return outcome === none ? 'no answer' : outcome;
}

describe('requests', () => {
  test.each([
    {
      name: 'GET encodes the parameters and leaves out empty ones',
      call: (s: ReturnType<typeof setup>['service']) => s.get('GetStandardClause', { sKeyword: '节能 & 水', skip: null, none: undefined }),
      url: 'http://api.example:8080/api/Standard/GetStandardClause?sKeyword=%E8%8A%82%E8%83%BD%20%26%20%E6%B0%B4',
      method: 'GET',
      body: undefined,
    },
    {
      name: 'GET without parameters has no query string',
      call: (s: ReturnType<typeof setup>['service']) => s.get('GetAllStandardInfo'),
      url: 'http://api.example:8080/api/Standard/GetAllStandardInfo',
      method: 'GET',
      body: undefined,
    },
    {
      name: 'POST sends the body as JSON',
      call: (s: ReturnType<typeof setup>['service']) => s.post('SaveAuthorizeInfo', { AuthorizerID: 3, arrAuthorizedID: [4, 5], ResultID: 9 }),
      url: 'http://api.example:8080/api/ShareAuthorize/SaveAuthorizeInfo',
      method: 'POST',
      body: '{"AuthorizerID":3,"arrAuthorizedID":[4,5],"ResultID":9}',
    },
    {
      name: '_getlocalStandard reads the shipped file and sends nothing to the server',
      call: (s: ReturnType<typeof setup>['service']) => s.get('_getlocalStandard', { StandTypeID: 1, BuildingTypeID: 1, EstimateTypeID: 2 }),
      url: 'standfile/standinfo/stand_1_1_2_1.json',
      method: 'GET',
      body: undefined,
    },
  ])('$name', async ({ call, url, method, body }) => {
    const ctx = setup({ status: 200, body: envelope([]) });
    await call(ctx.service);
    expect(ctx.sent).toHaveLength(1);
    expect(ctx.sent[0]!.url).toBe(url);
    expect(ctx.sent[0]!.init.method).toBe(method);
    expect(ctx.sent[0]!.init.body).toBe(body);
  });

  test.each([
    { name: 'with a stored token', token: 'abc123', expected: 'Bearer abc123' },
    { name: 'without a token', token: undefined, expected: undefined },
  ])('sign-in token header $name', async ({ token, expected }) => {
    const ctx = setup({ status: 200, body: envelope(1) }, token);
    await ctx.service.get('GetUserInfo', { userid: 1 });
    expect((ctx.sent[0]!.init.headers as Record<string, string>).Authorization).toBe(expected);
  });
});

describe('results', () => {
  test.each([
    { name: 'clean envelope succeeds with oData', reply: { status: 200, body: envelope([{ id: 1 }]) }, expected: { value: [{ id: 1 }] } },
    {
      name: 'a message fails with the message',
      reply: { status: 200, body: '{"bSuccess":false,"sMessage":"密码错误","oData":null}' },
      expected: { error: '密码错误' },
    },
    { name: 'refused connection fails with the network text', reply: 'refused' as const, expected: { error: '网络连接错误！' } },
    { name: 'error status text fails with the text', reply: { status: 500, body: 'boom' }, expected: { error: 'boom' } },
  ])('$name', async ({ reply, expected }) => {
    const ctx = setup(reply);
    const outcome = await settle(ctx.service.get('GetNewsTopList', { userid: 0 }));
    if ('error' in expected) {
      expect(outcome).toMatchObject({ error: expect.any(DataServiceError) });
      expect((outcome as { error: Error }).error.message).toBe(expected.error);
    } else {
      expect(outcome).toEqual(expected);
    }
  });

  test('an expired sign-in moves to login and leaves the caller without an answer', async () => {
    const ctx = setup({ status: 401, body: '{"bSuccess":false,"sMessage":"","oData":-1000}' });
    expect(await settle(ctx.service.get('GetProjectInfoByiType', { lUserID: 1, iType: 1, localIDs: '' }))).toBe('no answer');
    expect(ctx.deps.goToLogin).toHaveBeenCalledTimes(1);
  });

  test('an unknown id sends nothing, logs the debug message and gives no answer', async () => {
    const ctx = setup({ status: 200, body: envelope(1) });
    expect(await settle(ctx.service.get('GetNothing'))).toBe('no answer');
    expect(ctx.sent).toHaveLength(0);
    expect(ctx.deps.debug).toHaveBeenCalledWith('未定义的数据源：GetNothing');
  });
});
