import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, expect, test } from 'vitest';
import { submitShareProject } from './share-project';

let server: Server | undefined;
afterEach(async () => { await new Promise((done) => (server ? server.close(done) : done(undefined))); });

/** A loopback server that answers every request with `envelope`, on a free port. */
async function answering(envelope: object): Promise<string> {
  const started = createServer((_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(envelope)));
  server = started;
  await new Promise<void>((ready) => started.listen(0, '127.0.0.1', ready));
  return `http://127.0.0.1:${(started.address() as AddressInfo).port}`;
}

test.each([
  { name: 'a refused sign-in stops with the server\'s reason', envelope: { bSuccess: false, sMessage: '用户名或密码错误。', oData: null }, reason: '用户名或密码错误。' },
  { name: 'a sign-in that answers no user stops before the project is built', envelope: { bSuccess: true, sMessage: '', oData: [] }, reason: 'sign-in answered no user' },
])('$name', async ({ envelope, reason }) => {
  const base = await answering(envelope);
  await expect(submitShareProject('/nonexistent', base)).rejects.toThrow(reason);
});
