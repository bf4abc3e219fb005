import { describe, expect, test } from 'vitest';
import { assertSavesStored, signIn } from './workload';
import { useAnsweringServer } from '../test-support/answering-server';

/** A loopback server that answers every request with `envelope`, on a free port. */
const answering = useAnsweringServer();

describe('signIn of a demo account', () => {
  test('a signed-in user comes back with its id and token', async () => {
    const base = await answering({ bSuccess: true, sMessage: '', oData: [{ ID: 7, Token: 'abc' }] });
    expect(await signIn(base, '13800000001')).toEqual({ ID: 7, Token: 'abc' });
  });

  test.each([
    {
      name: "a refused sign-in names the server's reason",
      envelope: { bSuccess: false, sMessage: '用户名或密码错误。', oData: null },
      reason: '用户名或密码错误。',
    },
    { name: 'a success with no user is refused too', envelope: { bSuccess: true, sMessage: '', oData: [] }, reason: 'sign-in of 13800000001 refused' },
  ])('$name', async ({ envelope, reason }) => {
    const base = await answering(envelope);
    await expect(signIn(base, '13800000001')).rejects.toThrow(reason);
  });
});

describe('that every save of a run was stored', () => {
  const stored = { bSuccess: true, sMessage: '', oData: { BuildAndResult: { UpdateTime: '2026-12-26 10:00:09' } } };
  const figure = (requests: number, saves: { count: number; distinct: number; latest: string }[]) => ({
    requestsPerSecond: 1,
    p50: 1,
    p99: 1,
    requests,
    saves: saves.map((save, i) => ({ resultId: i + 1, ...save })),
  });
  const latest = '2026-12-26 10:00:09';

  test.each([
    { name: 'the latest stored', answered: latest },
    { name: 'a newer one stored by a save still open at the end', answered: '2026-12-26 10:00:08' },
  ])('saves each with its own stamp, $name, are counted', async ({ answered }) => {
    const base = await answering(stored);
    expect(await assertSavesStored(base, 'token', 'saves', figure(10, [{ count: 10, distinct: 10, latest: answered }]))).toBe(10);
  });

  test.each([
    { name: 'fewer saves answered than sent', run: figure(11, [{ count: 10, distinct: 10, latest }]), reason: '11 saves sent, 10 answered' },
    { name: 'two saves given one stamp', run: figure(10, [{ count: 10, distinct: 9, latest }]), reason: 'gave 10 saves only 9 stamps' },
    {
      name: 'a stored version older than the last answered',
      run: figure(10, [{ count: 10, distinct: 10, latest: '2026-12-26 10:00:10' }]),
      reason: 'keeps 2026-12-26 10:00:09',
    },
  ])('$name stops the benchmark', async ({ run, reason }) => {
    const base = await answering(stored);
    await expect(assertSavesStored(base, 'token', 'saves', run)).rejects.toThrow(reason);
  });
});
