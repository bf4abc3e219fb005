import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { SessionStore } from '../modules/accounts/sessions.ts';
import { signInExpired } from './envelope.ts';
import { Refusal } from './errors.ts';
import { messages } from './messages.ts';

/** `open`: no token needed; `optional`: works without one; anything else needs a valid token. */
export type AuthMode = 'open' | 'optional' | 'required';

declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: AuthMode;
    /**
     * On a route whose handler reads the session in the same statement as its data (one round
     * trip): the gate leaves the token in `request.sessionToken` and looks nothing up; the handler
     * refuses as the gate would (`signedInFrom`). A request without a token is the gate's.
     */
    sessionInRead?: boolean;
  }
  interface FastifyRequest {
    /** The signed-in user, set by the gate from `Authorization: Bearer <Token>`. */
    userId?: number;
    /** The token the handler of a `sessionInRead` route checks itself. */
    sessionToken?: string;
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+([A-Za-z0-9_-]{16,128})\s*$/.exec(header);
  return match ? match[1] : '';
}

function refuseSignIn(reply: FastifyReply, message: string) {
  return reply.code(401).send(signInExpired(message));
}

/**
 * Lets the request on as `userId`, or without a user on open and optional routes (a stale token
 * counts as none there: a reader stays anonymous, and a parameter naming a user is refused by
 * `assertActingUser`); refuses it otherwise.
 */
function admit(request: FastifyRequest, reply: FastifyReply, done: () => void, mode: AuthMode, token: string | undefined, userId: number | undefined) {
  if (userId !== undefined) {
    request.userId = userId;
    return done();
  }
  if (mode !== 'required') return done();
  refuseSignIn(reply, token === undefined ? messages.signInRequired : messages.signInExpired);
}

/**
 * The sign-in gate: every route is closed unless its config says `auth: 'open'` or
 * `auth: 'optional'`. A missing, unknown or expired token answers 401 with `oData` -1000.
 */
export const authGate = fp(
  async (app: FastifyInstance, options: { sessions: SessionStore }) => {
    app.decorateRequest('userId', undefined);
    app.decorateRequest('sessionToken', undefined);
    // A callback hook, not an async one: most requests are settled without waiting for anything.
    app.addHook('onRequest', (request, reply, done) => {
      // Unknown addresses go on to the not-found handler.
      if (!request.routeOptions.url) return done();
      const mode = request.routeOptions.config.auth ?? 'required';
      const token = bearerToken(request);
      if (token && request.routeOptions.config.sessionInRead) {
        request.sessionToken = token;
        return done();
      }
      if (!token) return admit(request, reply, done, mode, token, undefined);
      options.sessions.resolve(token).then((userId) => admit(request, reply, done, mode, token, userId), done);
    });
  },
  { name: 'lumora-auth-gate' },
);

/**
 * A parameter that names the acting user (`userid`, `lUserID`, `UserID`, `AuthorizerID`)
 * must be the signed-in user; anything else is refused.
 */
export function assertActingUser(request: FastifyRequest, value: unknown): number {
  if (request.userId === undefined) throw new Refusal(messages.signInRequired, 401, -1000);
  if (Number(value) !== request.userId) throw new Refusal(messages.notYou);
  return request.userId;
}

/**
 * On a closed `sessionInRead` route: the user of the session the handler read with its data,
 * refused as the gate refuses when there is none.
 */
export function signedInFrom(request: FastifyRequest, userId: number | undefined): number {
  if (userId === undefined) throw new Refusal(messages.signInExpired, 401, -1000);
  request.userId = userId;
  return userId;
}

/** The signed-in user of a closed route. */
export function actingUser(request: FastifyRequest): number {
  if (request.userId === undefined) throw new Refusal(messages.signInRequired, 401, -1000);
  return request.userId;
}
