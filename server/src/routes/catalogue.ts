import type { FastifyInstance } from 'fastify';
import { fail } from '../http/envelope.ts';
import { catalogueMessages } from '../modules/catalogue/catalogue-service.ts';
import { publicOrigin } from '../http/public-origin.ts';
import { serveDrawnPicture } from '../http/pictures.ts';

const count = (max: number) => ({ type: 'integer', minimum: 0, maximum: max }) as const;

interface ListParams {
  chapterId: number;
  majorId: number;
  clauseId: number;
  keyword: string;
  page: number;
  pageSize: number;
  userId: number;
  md5Str: string;
}

/**
 * The product catalogue. Its replies are plain objects with `data`, as the app's product
 * screens read them; refusals use the common envelope.
 */
export default async function catalogueRoutes(app: FastifyInstance) {
  const { catalogue } = app.services;

  app.get<{ Params: ListParams }>(
    '/GetProductList/:chapterId/:majorId/:clauseId/:keyword/:page/:pageSize/:userId/:md5Str',
    {
      config: { auth: 'open' },
      schema: {
        params: {
          type: 'object',
          properties: {
            chapterId: count(8),
            majorId: count(1000000),
            clauseId: count(2147483647),
            keyword: { type: 'string', maxLength: 50 },
            page: count(1000000),
            pageSize: { type: 'integer', minimum: 1, maximum: 50 },
            userId: count(Number.MAX_SAFE_INTEGER),
            md5Str: { type: 'string', maxLength: 64 },
          },
          required: ['chapterId', 'majorId', 'clauseId', 'keyword', 'page', 'pageSize', 'userId', 'md5Str'],
        },
      },
    },
    async (request) => {
      const p = request.params;
      const list = await catalogue.list(
        { chapterId: p.chapterId, clauseId: p.clauseId, keyword: p.keyword, page: p.page, pageSize: p.pageSize },
        publicOrigin(request),
      );
      return { code: 0, data: { list } };
    },
  );

  app.get<{ Params: { id: number } }>(
    '/GetProductDetailedInfo/:id',
    {
      config: { auth: 'open' },
      schema: { params: { type: 'object', properties: { id: { type: 'integer', minimum: 1, maximum: 2147483647 } }, required: ['id'] } },
    },
    async (request) => {
      const product = await catalogue.detail(request.params.id, publicOrigin(request));
      return product ? { code: 0, data: product } : fail(catalogueMessages.unknownProduct);
    },
  );

  app.get<{ Params: { ids: string } }>(
    '/GetProductListByIDs/:ids/:a/:b/:c/:d/:e',
    {
      config: { auth: 'open' },
      schema: {
        params: {
          type: 'object',
          properties: { ids: { type: 'string', pattern: '^[0-9]{1,10}(-[0-9]{1,10}){0,49}$' } },
          required: ['ids'],
        },
      },
    },
    async (request) => {
      const ids = request.params.ids.split('-').map(Number);
      return { code: 0, data: { list: await catalogue.byIds(ids, publicOrigin(request)) } };
    },
  );

  app.get<{ Params: { file: string } }>(
    '/Picture/:file',
    {
      config: { auth: 'open' },
      schema: { params: { type: 'object', properties: { file: { type: 'string', maxLength: 80 } }, required: ['file'] } },
    },
    async (request, reply) => serveDrawnPicture(reply, 'products', request.params.file),
  );
}
