import type { FastifyInstance } from 'fastify';
import { assertActingUser } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { querySchema, schemaParts } from '../http/validation.ts';

const { userId, resultId } = schemaParts;

/** Who besides the owner may see and comment on a result. */
export default async function shareAuthorizeRoutes(app: FastifyInstance) {
  const { projects, friendIdsAmong } = app.services;

  app.post<{ Body: { AuthorizerID: number; arrAuthorizedID: number[]; ResultID: number } }>(
    '/SaveAuthorizeInfo',
    {
      schema: {
        body: {
          type: 'object',
          required: ['AuthorizerID', 'arrAuthorizedID', 'ResultID'],
          properties: { AuthorizerID: userId, arrAuthorizedID: { type: 'array', maxItems: 1000, items: userId }, ResultID: resultId },
        },
      },
    },
    async (request) => {
      const user = assertActingUser(request, request.body.AuthorizerID);
      await projects.authorize(user, request.body.ResultID, request.body.arrAuthorizedID, friendIdsAmong);
      return ok(null);
    },
  );

  app.get<{ Querystring: { resultid: number; authorizerid: number } }>(
    '/GetAuthorizedUserList',
    {
      schema: { querystring: querySchema({ resultid: resultId, authorizerid: userId }) },
    },
    async (request) => {
      const user = assertActingUser(request, request.query.authorizerid);
      return ok(await projects.authorizedUsers(user, request.query.resultid));
    },
  );
}
