import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach } from 'vitest';

/**
 * A loopback server on a free port that answers every request with one envelope, for the tests of
 * the benchmarks' own client steps; each test's server is closed after it.
 */
export function useAnsweringServer(): (envelope: object) => Promise<string> {
  let server: Server | undefined;
  afterEach(async () => {
    await new Promise((done) => (server ? server.close(done) : done(undefined)));
    server = undefined;
  });
  return async (envelope) => {
    const started = createServer((_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(envelope)));
    server = started;
    await new Promise<void>((ready) => started.listen(0, '127.0.0.1', ready));
    return `http://127.0.0.1:${(started.address() as AddressInfo).port}`;
  };
}
