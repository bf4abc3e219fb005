import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

/** Addresses of the server's own operations: an unknown one answers the JSON not-found reply. */
const serverPrefixes = ['api/', 'ashx/'];
/** A last segment like "logo.png" names a file; "4.5" (a share page's value) does not. */
const fileLike = /\.[A-Za-z][A-Za-z0-9]{0,7}$/;

/** The file under the web copy an address names, or undefined when there is none. */
async function fileUnder(webRoot: string, address: string): Promise<string | undefined> {
  const full = path.resolve(webRoot, `./${address}`);
  if (!full.startsWith(webRoot + path.sep)) return undefined;
  const found = await stat(full).catch(() => undefined);
  return found?.isFile() ? path.relative(webRoot, full).split(path.sep).join('/') : undefined;
}

/**
 * Serves the built web copy at `/` (with `/standfile/...` and `/targetimg/...` inside it).
 * Every other address that is not one of the server's operations or a missing file is an
 * address of the app itself ("/intro", "/share-result/12"): it gets the start page, which
 * shows the screen of that address. Hashed build assets are cached for a year; everything
 * else is revalidated each time. A file with a packed copy made by the build goes out packed
 * to a browser that accepts it.
 */
export async function registerWebCopy(app: FastifyInstance, webRoot: string): Promise<void> {
  if (!existsSync(path.join(webRoot, 'index.html'))) return;
  const root = path.resolve(webRoot);
  await app.register(async (scope) => {
    // The web copy is public: its routes pass the sign-in gate.
    scope.addHook('onRoute', (route) => {
      route.config = { ...route.config, auth: 'open' };
    });
    await scope.register(fastifyStatic, {
      root,
      serve: false,
      cacheControl: false,
      // the build leaves brotli and gzip copies beside each text file; sent by Accept-Encoding
      preCompressed: true,
      setHeaders(res, filePath) {
        const immutable = filePath.startsWith(path.join(root, 'assets') + path.sep);
        res.setHeader('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
        // the same address answers packed or plain by Accept-Encoding: caches keep them apart
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });
    scope.get('/*', async (request, reply) => {
      const address = (request.params as { '*': string })['*'];
      if (serverPrefixes.some((prefix) => address.startsWith(prefix))) return reply.callNotFound();
      // A climb out of the web copy is nobody's address.
      if (address.split(/[\\/]/).includes('..') || address.includes('\0')) return reply.callNotFound();
      const file = await fileUnder(root, address);
      if (file) return reply.sendFile(file);
      if (fileLike.test(address)) return reply.callNotFound();
      return reply.sendFile('index.html');
    });
  });
}
