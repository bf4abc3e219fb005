import type { FastifyRequest } from 'fastify';

/**
 * The origin our addresses are built on: the `publicOrigin` setting. Only a development server
 * without it falls back to the address the request came in at (the `Host` header is the caller's
 * to choose, so production never reads it).
 */
export function publicOrigin(request: FastifyRequest): string {
  const { publicOrigin: configured, nodeEnv } = request.server.config;
  if (configured) return configured;
  if (nodeEnv === 'production') throw new Error('publicOrigin is required in production');
  return `${request.protocol}://${request.host}`;
}
