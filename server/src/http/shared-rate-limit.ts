import { sql } from 'drizzle-orm';
import type { Db } from '../db/client.ts';
import { rateLimitHits } from '../db/schema/rate-limits.ts';

type Incr = (error: Error | null, result?: { current: number; ttl: number }) => void;
interface RouteParams {
  timeWindow?: unknown;
  routeInfo?: { method?: string | string[]; url?: string };
}

/** Every this many counts a copy clears windows that ended long ago. */
const sweepEvery = 1000;

/**
 * A store for @fastify/rate-limit that counts in the database: one statement per request (the
 * window restarts in the same upsert once it has run out), on the database's clock, so server
 * copies behind one address share their limits. Each route counts on its own.
 */
export function sharedRateLimitStore(db: Db) {
  let counted = 0;
  return class SharedRateLimitStore {
    constructor(
      _global?: unknown,
      private readonly route = '',
      private readonly routeWindowMs = 60_000,
    ) {}

    /** The plugin passes the window it wants (a function-valued window may differ per request). */
    incr(key: string, done: Incr, timeWindow?: number) {
      const id = `${this.route}|${key}`;
      const windowMs = Math.max(1, Math.trunc(typeof timeWindow === 'number' ? timeWindow : this.routeWindowMs));
      const t = rateLimitHits;
      db.execute<{ hits: number; ttl: number }>(
        sql`
        insert into ${t} (key, hits, window_start) values (${id}, 1, now())
        on conflict (key) do update set
          hits = case when ${t.windowStart} + make_interval(secs => ${windowMs} / 1000.0) <= now() then 1 else ${t.hits} + 1 end,
          window_start = case when ${t.windowStart} + make_interval(secs => ${windowMs} / 1000.0) <= now() then now() else ${t.windowStart} end
        returning hits, (extract(epoch from (window_start - now())) * 1000 + ${windowMs})::float8 as ttl`,
      ).then(
        (result) => {
          const row = (Array.isArray(result) ? result : (result as { rows: { hits: number; ttl: number }[] }).rows)[0];
          done(null, { current: Number(row.hits), ttl: Math.max(0, Math.round(Number(row.ttl))) });
          if (++counted % sweepEvery === 0) void db.execute(sql`delete from ${t} where ${t.windowStart} < now() - interval '1 day'`).catch(() => undefined);
        },
        (error: Error) => done(error),
      );
    }

    child(options: object) {
      // What the plugin passes at run time: the route's merged limit settings and the route itself.
      const params = options as RouteParams;
      const method = [params.routeInfo?.method ?? ''].flat().join(',');
      return new SharedRateLimitStore(
        undefined,
        `${method} ${params.routeInfo?.url ?? ''}`,
        typeof params.timeWindow === 'number' ? params.timeWindow : 60_000,
      );
    }
  };
}
