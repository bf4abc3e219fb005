import { describe, expect, test } from 'vitest';
import { signIn } from './workload';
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
