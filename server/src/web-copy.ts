import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { acceptsEncoding } from './http/accept-encoding.ts';
import { createSharePages, sharedResultIdOf } from './share-start-page.ts';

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
 *
 * The start page of a share address ("/share-result/12") carries the summary that
 * `GetProjectShareSummary` gives an anonymous reader at that moment, so the page draws without
 * asking for it; when there is none to give (an unknown result) or it cannot be made, the plain
 * start page goes out and the page asks as before.
 */
export async function registerWebCopy(app: FastifyInstance, webRoot: string): Promise<void> {
  if (!existsSync(path.join(webRoot, 'index.html'))) return;
  const root = path.resolve(webRoot);
  const sharePages = createSharePages(root);
  const summaries = app.hasDecorator('services') ? app.services.shareSummaries : undefined;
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
      const resultId = sharedResultIdOf(address);
      if (resultId !== undefined && summaries) {
        // the same ready reply the summary route sends to a reader without a sign-in
        const page = await summaries
          .reply(resultId, undefined, '')
          .then((ready) => sharePages.pageOf(resultId, ready))
          .catch((error: unknown) => {
            request.log.debug({ err: error, resultId }, 'share page without its summary');
            return undefined;
          });
        if (page) {
          const accept = request.headers['accept-encoding'];
          const encoding = acceptsEncoding(accept, 'br') ? 'br' : acceptsEncoding(accept, 'gzip') ? 'gzip' : undefined;
          // it changes with the result's every version: revalidated each time, like the plain start page
          reply.headers({ 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache', vary: 'Accept-Encoding' });
          if (encoding) return reply.header('content-encoding', encoding).send(page.packed(encoding));
          return reply.send(page.html);
        }
      }
      return reply.sendFile('index.html');
    });
  });
}
