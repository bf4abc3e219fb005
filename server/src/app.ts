import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import { loadConfig, type Config } from './config.ts';
import { openDb, type Db, type DbHandle } from './db/client.ts';
import { migrate } from './db/migrate.ts';
import { isDatabaseUnavailable, retryWhileUnavailable } from './db/availability.ts';
import { StartupError } from './db/startup-checks.ts';
import { authGate } from './http/auth.ts';
import { securityHeadersFor } from './http/security-headers.ts';
import { RequestLogController } from './http/log.ts';
import { sharedRateLimitStore } from './http/shared-rate-limit.ts';
import { fail, failWithStatus } from './http/envelope.ts';
import { inputGuard } from './http/input-guard.ts';
import { services } from './plugins/services.ts';
import { Refusal } from './http/errors.ts';
import { messages } from './http/messages.ts';
import { schemaErrorFormatter } from './http/validation.ts';
import { createSessionStore, type SessionStore } from './modules/accounts/sessions.ts';
import { createFolderStore, type PictureStore } from './modules/pictures/store.ts';
import { createDatabaseStore } from './modules/pictures/database-store.ts';
import { senderFor, type SmsSender } from './sms/sender.ts';
import { seedAll } from './seed/index.ts';
import { registerWebCopy } from './web-copy.ts';
import { webCopyInlineScriptSources } from './inline-scripts.ts';
import { registerCompression } from './http/compression.ts';
import userRoutes from './routes/user.ts';
import projectRoutes from './routes/project.ts';
import shareAuthorizeRoutes from './routes/share-authorize.ts';
import userFriendRoutes from './routes/user-friend.ts';
import uploadRoutes from './routes/upload.ts';
import newsRoutes from './routes/news.ts';
import commonRoutes from './routes/common.ts';
import standardRoutes from './routes/standard.ts';
import catalogueRoutes from './routes/catalogue.ts';
import appPackageRoutes from './routes/app-package.ts';
import path from 'node:path';

declare module 'fastify' {
  interface FastifyInstance {
    /** The Drizzle database (PGlite or PostgreSQL). */
    db: Db;
    config: Config;
    sms: SmsSender;
    pictures: PictureStore;
    sessions: SessionStore;
    /** Every route registered, with its schema and settings: tests walk it. */
    routeList: RegisteredRoute[];
    /** The clock of sessions, codes and sign-in failures (tests move it forward). */
    now: () => Date;
  }
}

export interface RegisteredRoute {
  method: string;
  url: string;
  schema?: { querystring?: unknown; body?: unknown };
  auth: string;
}

export interface AppOptions {
  /** Settings; read from the environment when missing. */
  config?: Partial<Config>;
  /** An open, migrated database; when missing the app opens, migrates and (first start) seeds its own. */
  database?: DbHandle;
  sms?: SmsSender;
  pictures?: PictureStore;
  logger?: FastifyServerOptions['logger'];
  /** One line for each database event worth telling the operator (a lost connection, a retry). */
  onDatabaseEvent?: (line: string) => void;
  /** Clock of sessions, codes and sign-in failures (tests move it forward). */
  now?: () => Date;
}

/** Builds the application server without listening, so tests can inject requests. */
export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const config: Config = { ...loadConfig(), ...options.config };
  const ownsDatabase = !options.database;
  const database =
    options.database ??
    (await openDb({
      databaseUrl: config.databaseUrl || undefined,
      pgliteDir: path.join(config.dataDir, 'pglite'),
      onConnectionError: (error) => options.onDatabaseEvent?.(`database connection lost (${error.message}); reconnecting on the next request`),
    }));
  if (ownsDatabase) {
    // A PostgreSQL that is not up yet (starting, restarting) is waited for, with a line per try.
    await retryWhileUnavailable(() => migrate(database), {
      timeoutMs: config.databaseWaitSeconds * 1000,
      onRetry: (reason, waitMs) => options.onDatabaseEvent?.(`PostgreSQL is not reachable (${reason}); trying again in ${waitMs / 1000} s`),
    }).catch(async (error: unknown) => {
      await database.close().catch(() => undefined);
      if (isDatabaseUnavailable(error))
        throw new StartupError(
          `PostgreSQL of DATABASE_URL is not reachable (${(error as Error).message}) after ${config.databaseWaitSeconds} s; start it or correct DATABASE_URL`,
        );
      throw error;
    });
    if (config.seedDemo) await seedAll(database.db, config.demoPassword);
    await createSessionStore(database.db).removeExpired();
  }

  const app = Fastify({
    logger: options.logger ?? false,
    logController: new RequestLogController(),
    bodyLimit: 1024 * 1024,
    requestTimeout: 30000,
    // Behind a load balancer the visible address comes from its headers.
    trustProxy: config.trustProxy,
    schemaErrorFormatter,
    // Validated query numbers are coerced from their text; unknown parameters are refused.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: true, allErrors: false } },
  });
  app.decorate('routeList', []);
  app.decorate('now', options.now ?? (() => new Date()));
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (method === 'HEAD') continue;
      app.routeList.push({ method, url: route.url, schema: route.schema as RegisteredRoute['schema'], auth: route.config?.auth ?? 'required' });
    }
  });
  app.decorate('db', database.db);
  app.decorate('config', config);
  app.decorate('sms', options.sms ?? senderFor(config.smsProvider));
  // On PostgreSQL the pictures live in it too, so every server copy serves every picture.
  app.decorate(
    'pictures',
    options.pictures ?? (database.kind === 'postgres' ? createDatabaseStore(database.db) : createFolderStore(path.join(config.dataDir, 'pictures'))),
  );
  app.decorate('sessions', createSessionStore(database.db, options.now, config.sessionMaxDays * 24 * 60 * 60 * 1000));
  if (ownsDatabase)
    app.addHook('onClose', async () => {
      await database.close();
    });

  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) {
      if (error.statusCode >= 400 && error.data === null) return reply.code(error.statusCode).send(failWithStatus(error.message));
      return reply.code(error.statusCode).send({ bSuccess: false, sMessage: error.message, oData: error.data });
    }
    // The database is away (stopped, restarting): the envelope says so; the pool reconnects by itself.
    if (isDatabaseUnavailable(error)) {
      request.log.warn({ err: error }, 'database unavailable');
      return reply.code(503).send(failWithStatus(messages.databaseAway));
    }
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.code(413).send(failWithStatus(messages.bodyTooLarge));
    if (status === 429) return reply.code(429).send(failWithStatus(messages.tooMany));
    if (status >= 400 && status < 500)
      return reply
        .code(status)
        .send(fail(`${messages.badInput}${error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' ? '不支持的内容类型。' : '请求格式不正确。'}`));
    request.log.error({ err: error }, 'unexpected failure');
    return reply.code(500).send(fail(messages.internal));
  });
  app.setNotFoundHandler((request, reply) => reply.code(404).send(fail(messages.notFound)));

  // Every reply's fixed headers, worked out once and set in one hook: the security headers Helmet
  // would set, CORS (the phone app calls from its own origin; sign-in travels in a header, never in
  // a cookie) and, on data sources, no caching (their replies carry tokens and personal data).
  // Pictures and the web copy set their own caching over it.
  const everyReply: Record<string, string> = {
    ...securityHeadersFor({
      contentSecurityPolicy: {
        directives: {
          defaultSrc: ["'self'"],
          // WebAssembly compilation only (the planner's solver), not JavaScript's eval; inline,
          // only the start page's own scripts, by their hashes
          scriptSrc: ["'self'", "'wasm-unsafe-eval'", ...webCopyInlineScriptSources(config.webRoot)],
          styleSrc: ["'self'", "'unsafe-inline'"],
          imgSrc: ["'self'", 'data:', 'blob:', 'http:', 'https:'],
          connectSrc: ["'self'", 'http:', 'https:', 'data:'],
          fontSrc: ["'self'", 'data:'],
          objectSrc: ["'none'"],
          frameAncestors: ["'self'"],
          upgradeInsecureRequests: null,
        },
      },
      // The phone app runs from its own origin and shows our pictures.
      crossOriginResourcePolicy: { policy: 'cross-origin' },
      // Only a server reached over HTTPS may tell browsers to keep to it.
      strictTransportSecurity: config.behindHttps ? { maxAge: 180 * 24 * 60 * 60, includeSubDomains: false } : false,
    }),
    'access-control-allow-origin': '*',
  };
  const dataReply = { ...everyReply, 'cache-control': 'no-store' };
  const preflight = {
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'Authorization, Content-Type',
    'access-control-max-age': '86400',
  };
  app.addHook('onRequest', (request, reply, done) => {
    const url = request.url;
    reply.headers(url.startsWith('/api/') || url.startsWith('/ashx/') ? dataReply : everyReply);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply.code(204).headers(preflight).send();
      return;
    }
    done();
  });

  await registerCompression(app);

  // Limits are opted into per route (sign-in, codes).
  await app.register(rateLimit, {
    global: false,
    // Counted in the database, so every server copy behind one address shares the limits.
    store: sharedRateLimitStore(database.db),
    errorResponseBuilder: () => Object.assign(new Error(messages.tooMany), { statusCode: 429 }),
  });
  await app.register(authGate, { sessions: app.sessions });
  await app.register(inputGuard);
  await app.register(services);

  await app.register(userRoutes, { prefix: '/api/User' });
  await app.register(projectRoutes, { prefix: '/api/Project' });
  await app.register(shareAuthorizeRoutes, { prefix: '/api/ShareAuthorize' });
  await app.register(userFriendRoutes, { prefix: '/api/UserFriend' });
  await app.register(uploadRoutes, { prefix: '/ashx' });
  await app.register(newsRoutes, { prefix: '/api/News' });
  await app.register(commonRoutes, { prefix: '/api/Common' });
  await app.register(standardRoutes, { prefix: '/api/Standard' });
  await app.register(catalogueRoutes, { prefix: '/api/index.php/lumora_api' });

  await app.register(appPackageRoutes);
  await registerWebCopy(app, config.webRoot);
  return app;
}
