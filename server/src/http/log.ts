import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/** Query parameters that carry a password, a code or a token: never written to the log. */
const secretParameters = new Set(['userpwd', 'pwd', 'cpwd', 'npwd', 'code', 'token', 'ticket']);

/** The address with the values of secret parameters replaced, for the request log. */
export function redactedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const params = new URLSearchParams(url.slice(at + 1));
  for (const key of [...params.keys()]) {
    if (secretParameters.has(key.toLowerCase())) params.set(key, '[redacted]');
  }
  return `${url.slice(0, at)}?${params.toString()}`;
}

/** Request serializer of the server's log: no secrets from the query, no headers (the token). */
export function requestForLog(request: FastifyRequest) {
  return { method: request.method, url: redactedUrl(request.url), remoteAddress: request.ip };
}

/**
 * One line per request, written when the reply has gone out: method, address (secrets redacted),
 * status, time and the caller's address, with the request id the request's logger carries. Fastify's
 * own pair of lines (one on arrival, one on completion, each through the request and reply
 * serialisers) cost the busiest reads a tenth of their time. A request that failed is logged as before.
 */
export class RequestLogController extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (error) {
      super.requestCompleted(error, request, reply);
      return;
    }
    request.log.info({ ...requestForLog(request), statusCode: reply.statusCode, responseTime: reply.elapsedTime }, 'request completed');
  }
}
