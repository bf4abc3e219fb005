import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildApp } from '../../src/app.ts';
import { openDb } from '../../src/db/client.ts';
import { migrate } from '../../src/db/migrate.ts';

const script = 'export const title = "翠檐";\n'.repeat(300);
const startPage = `<!doctype html><title>翠檐</title>${'<!-- start -->'.repeat(100)}`;
const bigList = Array.from({ length: 200 }, (_, i) => ({ ID: i, Name: `条文${i}` }));

const unpack = (encoding: string | undefined, body: Buffer) => (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body);

describe('packed replies', () => {
  let webRoot: string;
  let app: Awaited<ReturnType<typeof buildApp>>;
  let handle: Awaited<ReturnType<typeof openDb>>;
  beforeAll(async () => {
    webRoot = await mkdtemp(path.join(os.tmpdir(), 'lumora-web-'));
    await mkdir(path.join(webRoot, 'assets'));
    // the copies a build leaves: brotli and gzip beside each text file
    for (const [file, body] of [
      ['index.html', startPage],
      ['assets/index-abc123.js', script],
    ] as const) {
      await writeFile(path.join(webRoot, file), body);
      await writeFile(path.join(webRoot, `${file}.br`), brotliCompressSync(body));
      await writeFile(path.join(webRoot, `${file}.gz`), gzipSync(body));
    }
    handle = await openDb();
    await migrate(handle);
    app = await buildApp({ database: handle, config: { webRoot, smsProvider: 'console' } });
    app.get('/api/Test/Big', { config: { auth: 'open' } }, async () => ({ bSuccess: true, oData: bigList }));
    app.get('/api/Test/Small', { config: { auth: 'open' } }, async () => ({ bSuccess: true, oData: 1 }));
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    await handle.close();
    await rm(webRoot, { recursive: true, force: true });
  });

  test.each([
    {
      name: 'a hashed asset, brotli',
      url: '/assets/index-abc123.js',
      accept: 'gzip, deflate, br',
      encoding: 'br',
      body: script,
      cache: 'public, max-age=31536000, immutable',
    },
    {
      name: 'a hashed asset, gzip only',
      url: '/assets/index-abc123.js',
      accept: 'gzip',
      encoding: 'gzip',
      body: script,
      cache: 'public, max-age=31536000, immutable',
    },
    {
      name: 'a hashed asset, nothing accepted',
      url: '/assets/index-abc123.js',
      accept: '',
      encoding: undefined,
      body: script,
      cache: 'public, max-age=31536000, immutable',
    },
    { name: 'the start page by an app address', url: '/intro', accept: 'br', encoding: 'br', body: startPage, cache: 'no-cache' },
    { name: 'the start page itself, gzip', url: '/index.html', accept: 'gzip', encoding: 'gzip', body: startPage, cache: 'no-cache' },
  ])('the web copy: $name', async ({ url, accept, encoding, body, cache }) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
    if (encoding) expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(unpack(encoding, res.rawPayload).toString()).toBe(body);
  });

  test.each([
    { name: 'a large reply, brotli', url: '/api/Test/Big', accept: 'br, gzip', encoding: 'br', data: bigList },
    { name: 'a large reply, gzip', url: '/api/Test/Big', accept: 'gzip', encoding: 'gzip', data: bigList },
    { name: 'a large reply to a caller that accepts nothing', url: '/api/Test/Big', accept: 'identity', encoding: undefined, data: bigList },
    { name: 'a small reply stays plain', url: '/api/Test/Small', accept: 'br, gzip', encoding: undefined, data: 1 },
  ])('the data sources: $name', async ({ url, accept, encoding, data }) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(unpack(encoding, res.rawPayload).toString())).toEqual({ bSuccess: true, oData: data });
  });

  test('a packed request body is not unpacked: it is refused, not read', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/User/Loginin',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: gzipSync(JSON.stringify({ UserName: '13800000001', UserPwd: 'x' })),
    });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
  });
});
