import type { FastifyInstance, onSendHookHandler } from 'fastify';
import type { RowNotices } from '../db/row-notices.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * On a route that changes nothing another copy keeps (the ready reads): its answer does not
     * wait for this copy's notices of change to come back (`waitForOwnNotices`).
     */
    readsOnly?: boolean;
  }
}

/**
 * Every data route (`/api/`, `/ashx/`) but those marked `readsOnly` answers only once this copy has heard back the notices
 * of what it changed (bounded, `RowNotices.settle`): by then the other copies have heard them as
 * well in practice, and a read that follows the answer through any copy shows the change. Routes
 * are not told apart by what they write: any of them may end a session or move a version.
 */
export function waitForOwnNotices(app: FastifyInstance, notices: RowNotices) {
  const settle: onSendHookHandler = async (_request, _reply, payload) => {
    await notices.settle();
    return payload;
  };
  app.addHook('onRoute', (route) => {
    // The web copy and the app package change nothing.
    if (route.config?.readsOnly || !(route.url.startsWith('/api/') || route.url.startsWith('/ashx/'))) return;
    const existing = route.onSend;
    route.onSend = existing === undefined ? [settle] : Array.isArray(existing) ? [...existing, settle] : [existing, settle];
  });
}
