import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../http/envelope.ts';
import { searchClauses, standardMessages } from '../modules/standard-search/search.ts';

/** Keyword search over the clauses and clause remarks of the shipped standard files. */
export default async function standardRoutes(app: FastifyInstance) {
  const dir = app.config.standfileDir;
  const { index, problems } = app.services.standard;
  for (const problem of problems) app.log.warn(`标准条文检索：${problem}`);
  if (index.clauses.length === 0) {
    app.log.warn(`标准条文检索：在 ${dir} 中没有读到任何标准条文，检索结果将为空。`);
  } else {
    app.log.info(`标准条文检索：已读入 ${index.clauses.length} 条条文。`);
  }

  app.get<{ Querystring: { sKeyword: string } }>(
    '/GetStandardClause',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { sKeyword: { type: 'string', maxLength: 50 } },
          required: ['sKeyword'],
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const keyword = request.query.sKeyword.trim();
      if (keyword === '') return fail(standardMessages.noKeyword);
      return ok(searchClauses(index, keyword));
    },
  );

  app.get('/GetAllStandardInfo', async () => ok(index.standardNames));
}
