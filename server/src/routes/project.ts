import type { FastifyInstance } from 'fastify';
import { actingUser, assertActingUser, signedInFrom } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { publicOrigin } from '../http/public-origin.ts';
import { querySchema, schemaParts } from '../http/validation.ts';
import { dateTimePattern } from '../db/time.ts';
import { acceptsGzip } from '../http/accept-encoding.ts';
import { saveRecordSchema, type SaveRecord } from '../modules/projects/record.ts';
import { PreparedSave } from '../modules/projects/save-text.ts';

const { userId, resultId } = schemaParts;
const dateTime = { type: 'string', pattern: dateTimePattern } as const;
/** Zero is a project that has no server result yet. */
const resultIdOrZero = { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER } as const;

type Q<T> = { Querystring: T };

/** Headers of a ready reply (bytes kept by the reply cache), set in one call. */
const readyHeaders = { 'content-type': 'application/json; charset=utf-8', vary: 'Accept-Encoding' };
const readyGzipHeaders = { ...readyHeaders, 'content-encoding': 'gzip' };

/** Submitted projects, their results and their comments. */
export default async function projectRoutes(app: FastifyInstance) {
  const { projects, replies, lists, shareSummaries, saveBodies } = app.services;

  app.get<Q<{ lUserID: number; iType: number; localIDs?: string }>>(
    '/GetProjectInfoByiType',
    {
      schema: {
        querystring: querySchema(
          {
            lUserID: userId,
            iType: { type: 'integer', enum: [1, 3] },
            localIDs: { type: 'string', maxLength: 20000, pattern: '^[0-9, ]*$' },
          },
          ['lUserID', 'iType'],
        ),
      },
      config: { sessionInRead: true, readsOnly: true },
    },
    async (request, reply) => {
      const { lUserID, iType } = request.query;
      const localIds = (request.query.localIDs ?? '')
        .split(',')
        .map((id) => Number(id.trim()))
        .filter((id) => Number.isSafeInteger(id) && id > 0);
      const token = request.sessionToken;
      if (token && (iType === 1 || iType === 3)) {
        // The session is read in the list version's statement: one round trip for a list that is ready.
        const { ready, userId: reader } = await lists.replyWithSession(token, lUserID, iType, localIds);
        signedInFrom(request, reader);
        assertActingUser(request, lUserID);
        if (ready) return reply.header('Content-Type', 'application/json; charset=utf-8').send(ready);
      }
      if (token) signedInFrom(request, await app.sessions.resolve(token));
      const user = assertActingUser(request, lUserID);
      return ok(await projects.list(user, iType, localIds));
    },
  );

  // Open for the public share page: without a token it gives no comments and no personal fields.
  app.get<Q<{ resultid: number }>>(
    '/GetProjectTestInfo',
    {
      config: { auth: 'optional', sessionInRead: true, readsOnly: true },
      // The ready reply carries its own gzip copy: nothing is packed per request.
      compress: false,
      schema: { querystring: querySchema({ resultid: resultId }) },
    },
    async (request, reply) => {
      // The session is read in the version's statement: one round trip for a reply that is ready.
      const { ready, userId: reader } = request.sessionToken
        ? await replies.replyWithSession(request.query.resultid, request.sessionToken, publicOrigin(request))
        : { ready: await replies.reply(request.query.resultid, undefined, publicOrigin(request)), userId: undefined };
      request.userId = reader;
      if (acceptsGzip(request.headers['accept-encoding'])) return reply.headers(readyGzipHeaders).send(ready.gzip());
      return reply.headers(readyHeaders).send(ready.json);
    },
  );

  // What the public share page shows of a result, the same for every reader: open like the share read.
  app.get<Q<{ resultid: number }>>(
    '/GetProjectShareSummary',
    {
      config: { auth: 'optional', readsOnly: true },
      compress: false,
      schema: { querystring: querySchema({ resultid: resultId }) },
    },
    async (request, reply) => {
      const ready = await shareSummaries.reply(request.query.resultid, undefined, '');
      if (acceptsGzip(request.headers['accept-encoding'])) return reply.headers(readyGzipHeaders).send(ready.gzip());
      return reply.headers(readyHeaders).send(ready.json);
    },
  );

  app.get<Q<{ resultid: number }>>(
    '/DeleteProjectByResultID',
    {
      schema: { querystring: querySchema({ resultid: resultId }) },
    },
    async (request) => {
      await projects.remove(actingUser(request), request.query.resultid);
      return ok(null);
    },
  );

  app.get<Q<{ resultid: number; updatetime?: string }>>(
    '/CheckUpdateSave',
    {
      schema: { querystring: querySchema({ resultid: resultIdOrZero, updatetime: dateTime }, ['resultid']) },
    },
    async (request) => {
      // A record without its stamp counts as older than any stored version: the user decides.
      await projects.checkUpdate(actingUser(request), request.query.resultid, request.query.updatetime ?? '');
      return ok(null);
    },
  );

  app.post<{ Body: (SaveRecord & { bOverwrite?: boolean }) | PreparedSave }>(
    '/SaveProjectTestInfo',
    {
      // Room for a record at its limit; what is kept is measured after unknown fields are dropped.
      bodyLimit: 2 * app.config.quotas.recordBytes,
      // The reply is a short envelope, never worth packing.
      compress: false,
      schema: { body: saveRecordSchema },
      // The usual body is read on a thread of its own (the request thread reads the rest).
      config: { prepareJson: async (text) => ((fields) => fields && new PreparedSave(fields))(await saveBodies.prepare(text)) },
    },
    async (request) => {
      // `bOverwrite`: the user chose "覆盖" over a newer version on the server; it is not part of the record.
      const body = request.body;
      if (body instanceof PreparedSave) return ok(await projects.save(actingUser(request), body, body.bOverwrite === true));
      const { bOverwrite, ...record } = body;
      return ok(await projects.save(actingUser(request), record as SaveRecord, bOverwrite === true));
    },
  );

  app.post<{ Body: { UserID: number; BuildingID?: number | string; ResultID: number; ChartDetailID: number; Content: string; CommentTime: string } }>(
    '/SaveUserCommentInfo',
    {
      schema: {
        body: {
          type: 'object',
          required: ['UserID', 'ResultID', 'ChartDetailID', 'Content', 'CommentTime'],
          properties: {
            ID: { type: 'integer' },
            UserID: userId,
            BuildingID: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }] },
            ResultID: resultIdOrZero,
            ChartDetailID: { type: 'integer', minimum: 1, maximum: 2147483647 },
            Content: { type: 'string', minLength: 1, maxLength: 1000, pattern: '\\S' },
            CommentTime: dateTime,
            UserName: { type: 'string', maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const user = assertActingUser(request, request.body.UserID);
      return ok(await projects.addComment(user, request.body));
    },
  );

  app.get<Q<{ id: number }>>(
    '/DeleteUserCommentInfo',
    {
      schema: { querystring: querySchema({ id: resultId }) },
    },
    async (request) => {
      await projects.removeComment(actingUser(request), request.query.id);
      return ok(null);
    },
  );
}
