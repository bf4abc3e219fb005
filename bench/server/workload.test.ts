import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, test } from 'vitest';
import { signIn } from './workload';

let server: Server | undefined;
afterEach(async () => { await new Promise((done) => (server ? server.close(done) : done(undefined))); });

/** A loopback server that answers every request with `envelope`, on a free port. */
async function answering(envelope: object): Promise<string> {
  const started = createServer((_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(envelope)));
  server = started;
  await new Promise<void>((ready) => started.listen(0, '127.0.0.1', ready));
  return `http://127.0.0.1:${(started.address() as AddressInfo).port}`;
}

describe('signIn of a demo account', () => {
  test('a signed-in user comes back with its id and token', async () => {
    const base = await answering({ bSuccess: true, sMessage: '', oData: [{ ID: 7, Token: 'abc' }] });
    expect(await signIn(base, '13800000001')).toEqual({ ID: 7, Token: 'abc' });
  });

  test.each([
    { name: 'a refused sign-in names the server\'s reason', envelope: { bSuccess: false, sMessage: '用户名或密码错误。', oData: null }, reason: '用户名或密码错误。' },
    { name: 'a success with no user is refused too', envelope: { bSuccess: true, sMessage: '', oData: [] }, reason: 'sign-in of 13800000001 refused' },
  ])('$name', async ({ envelope, reason }) => {
    const base = await answering(envelope);
    await expect(signIn(base, '13800000001')).rejects.toThrow(reason);
  });
});
