import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertActingUser } from '../http/auth.ts';
import { fail, ok } from '../http/envelope.ts';
import { publicOrigin } from '../http/public-origin.ts';
import { catalogueMessages } from '../modules/catalogue/catalogue-service.ts';
import { newsMessages } from '../modules/news/news-service.ts';
import { serveDrawnPicture } from '../http/pictures.ts';

const userid = { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER } as const;
const itemId = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
const nowcount = { type: 'integer', minimum: 0, maximum: 1000000 } as const;

const messages = { ...newsMessages, ...catalogueMessages };

function query(properties: Record<string, object>, required: string[]) {
  return { querystring: { type: 'object', properties, required, additionalProperties: false } };
}

/**
 * The user a read is for. Reads work without signing in: with no valid token the reader is
 * anonymous (0), whatever `userid` says. With a token, `userid` must be its user, so nobody
 * can see what another user collected.
 */
function readerOf(request: FastifyRequest, id: number | undefined): number {
  if (request.userId === undefined || !id) return 0;
  return assertActingUser(request, id);
}

/** News, read counts, and the user's news and product collections. */
export default async function newsRoutes(app: FastifyInstance) {
  const { news, collections } = app.services;

  /** Collecting needs a signed-in user who is the one named in `userid`. */
  function collector(request: FastifyRequest, id: number): number | undefined {
    if (!request.userId) return undefined;
    assertActingUser(request, id);
    return id;
  }

  // The lists are the same for everyone; `userid` is accepted and checked like any other.
  app.get<{ Querystring: { nowcount: number; userid?: number } }>(
    '/GetNewsList',
    {
      config: { auth: 'optional' },
      schema: query({ nowcount, userid }, ['nowcount']),
    },
    async (request) => {
      readerOf(request, request.query.userid);
      return ok(await news.list(request.query.nowcount, publicOrigin(request)));
    },
  );

  app.get<{ Querystring: { userid?: number } }>(
    '/GetNewsTopList',
    {
      config: { auth: 'optional' },
      schema: query({ userid }, []),
    },
    async (request) => {
      readerOf(request, request.query.userid);
      return ok(await news.top(publicOrigin(request)));
    },
  );

  app.get<{ Querystring: { id: number; userid?: number } }>(
    '/GetNewDetail',
    {
      config: { auth: 'optional' },
      schema: query({ id: itemId, userid }, ['id']),
    },
    async (request) => {
      const reader = readerOf(request, request.query.userid);
      const item = await news.detail(request.query.id, reader, publicOrigin(request));
      return item ? ok(item) : fail(messages.unknownNews);
    },
  );

  app.get<{ Querystring: { id: number } }>(
    '/UpdateReadCount',
    {
      config: { auth: 'open' },
      schema: query({ id: itemId }, ['id']),
    },
    async (request) => ((await news.addReading(request.query.id)) ? ok(null) : fail(messages.unknownNews)),
  );

  app.get<{ Querystring: { userid: number; content_id: number } }>(
    '/SaveNewsCollect',
    {
      config: { auth: 'optional' },
      schema: query({ userid, content_id: itemId }, ['userid', 'content_id']),
    },
    async (request) => {
      const user = collector(request, request.query.userid);
      if (user === undefined) return fail(messages.signInToCollect);
      const outcome = await collections.collectNews(user, request.query.content_id);
      return outcome === 'ok' ? ok(null) : fail(messages.unknownNews);
    },
  );

  app.get<{ Querystring: { userid: number; content_id: number } }>(
    '/RemoveNewsCollect',
    {
      config: { auth: 'optional' },
      schema: query({ userid, content_id: itemId }, ['userid', 'content_id']),
    },
    async (request) => {
      const user = collector(request, request.query.userid);
      if (user === undefined) return fail(messages.signInToCollect);
      await collections.removeNews(user, request.query.content_id);
      return ok(null);
    },
  );

  app.get<{ Querystring: { userid: number; nowcount: number } }>(
    '/GetCollectNewsList',
    {
      schema: query({ userid, nowcount }, ['userid', 'nowcount']),
    },
    async (request) => {
      assertActingUser(request, request.query.userid);
      return ok(await collections.collectedNews(request.query.userid, request.query.nowcount, publicOrigin(request)));
    },
  );

  app.get<{ Querystring: { userid: number; content_id: number } }>(
    '/SaveProductCollect',
    {
      config: { auth: 'optional' },
      schema: query({ userid, content_id: itemId }, ['userid', 'content_id']),
    },
    async (request) => {
      const user = collector(request, request.query.userid);
      if (user === undefined) return fail(messages.signInToCollect);
      const outcome = await collections.collectProduct(user, request.query.content_id);
      return outcome === 'ok' ? ok(null) : fail(messages.unknownProduct);
    },
  );

  app.get<{ Querystring: { userid: number; content_id: number } }>(
    '/RemoveProductCollect',
    {
      config: { auth: 'optional' },
      schema: query({ userid, content_id: itemId }, ['userid', 'content_id']),
    },
    async (request) => {
      const user = collector(request, request.query.userid);
      if (user === undefined) return fail(messages.signInToCollect);
      await collections.removeProduct(user, request.query.content_id);
      return ok(null);
    },
  );

  app.get<{ Querystring: { userid: number; nowcount: number } }>(
    '/GetCollectProductList',
    {
      schema: query({ userid, nowcount }, ['userid', 'nowcount']),
    },
    async (request) => {
      assertActingUser(request, request.query.userid);
      return ok(await collections.collectedProductIds(request.query.userid, request.query.nowcount));
    },
  );

  app.get<{ Querystring: { userid: number; content_id: number } }>(
    '/CheckProductCollected',
    {
      config: { auth: 'optional' },
      schema: query({ userid, content_id: itemId }, ['userid', 'content_id']),
    },
    async (request) => {
      const user = readerOf(request, request.query.userid);
      return ok(user > 0 ? await collections.productCollected(user, request.query.content_id) : 0);
    },
  );

  app.get<{ Params: { file: string } }>(
    '/Picture/:file',
    {
      config: { auth: 'open' },
      schema: { params: { type: 'object', properties: { file: { type: 'string', maxLength: 80 } }, required: ['file'] } },
    },
    async (request, reply) => serveDrawnPicture(reply, 'news', request.params.file),
  );
}
