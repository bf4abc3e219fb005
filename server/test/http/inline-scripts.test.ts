import { createHash } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { inlineScriptSources } from '../../src/inline-scripts.ts';
import { build, type TestApp } from '../helpers/build.ts';
import { builtStartPage } from '../helpers/start-page.ts';

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
const boot = '(function(w){w.booted="早";})(window)';

describe('the inline scripts a start page may run', () => {
  test.each([
    { name: 'a plain inline script', html: `<head><script>${boot}</script></head>`, expected: [hashOf(boot)] },
    { name: 'a module, with attributes', html: `<script type="module" nonce="x">${boot}</script>`, expected: [hashOf(boot)] },
    { name: 'text/javascript in capitals', html: `<SCRIPT type='text/javascript'>${boot}</SCRIPT >`, expected: [hashOf(boot)] },
    { name: 'the same script twice', html: `<script>${boot}</script><script>${boot}</script>`, expected: [hashOf(boot)] },
    { name: 'an empty script', html: '<script></script>', expected: [hashOf('')] },
    { name: 'a script by address', html: '<script type="module" crossorigin src="/assets/index-a.js"></script>', expected: [] },
    { name: 'data, not code', html: '<script type="application/json" id="share-summary">{"a":1}</script>', expected: [] },
    { name: 'no script', html: '<body><div id="app"></div></body>', expected: [] },
  ])('$name', ({ html, expected }) => {
    expect(inlineScriptSources(html)).toEqual(expected);
  });
});

/** The script-src sources of a Content-Security-Policy header. */
function scriptSources(header: unknown): string[] {
  const directive = String(header)
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([name]) => name === 'script-src');
  return directive?.slice(1) ?? [];
}

describe('the served start page and its policy', () => {
  const startPage = builtStartPage(`    <script>${boot}</script>\n`);
  let t: TestApp;
  let webRoot: string;
  beforeAll(async () => {
    webRoot = await mkdtemp(path.join(tmpdir(), 'lumora-inline-'));
    await writeFile(path.join(webRoot, 'index.html'), startPage);
    t = await build({ config: { webRoot } });
  });
  afterAll(async () => {
    await t.close();
    await rm(webRoot, { recursive: true, force: true });
  });

  test.each(['/', '/#/share-result/12', '/intro', '/share-result/4242424242'])(
    '%s: every inline script of the page may run, nothing else inline',
    async (address) => {
      const res = await t.app.inject({ method: 'GET', url: address });
      expect(res.statusCode).toBe(200);
      const served = [...res.body.matchAll(/<script>([^<]*)<\/script>/g)].map((m) => hashOf(m[1]!));
      expect(served).toEqual([hashOf(boot)]);
      const sources = scriptSources(res.headers['content-security-policy']);
      for (const hash of served) expect(sources).toContain(hash);
      expect(sources).not.toContain("'unsafe-inline'");
      expect(sources).toEqual(expect.arrayContaining(["'self'", "'wasm-unsafe-eval'"]));
    },
  );

  test('a server without a web copy allows no inline script', async () => {
    const bare = await build({ config: { webRoot: path.join(webRoot, 'none') } });
    try {
      const res = await bare.app.inject({ method: 'GET', url: '/api/News/GetNewsList' });
      expect(scriptSources(res.headers['content-security-policy'])).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    } finally {
      await bare.close();
    }
  });
});
