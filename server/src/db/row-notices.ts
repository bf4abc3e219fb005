import pg from 'pg';
import { randomBytes } from 'node:crypto';
import type { Db } from './client.ts';
import type { ReadChange, ReadNotices } from './read-notices.ts';

/** How long a copy that wrote waits at most for its own notice to come back (see `settle`). */
const settleWaitMs = 50;
/** A listening connection is checked this often: a notice sent through it must come back in time. */
const heartbeatMs = 2000;
/** Waits between attempts to listen again, growing up to the last. */
const retryMs = [100, 250, 500, 1000, 2000, 5000];

export interface RowNoticeOptions {
  /** Told when the copy stops or starts listening (one line each). */
  onEvent?: (line: string) => void;
  /** Overrides of the timings, for tests. */
  heartbeatMs?: number;
  settleWaitMs?: number;
}

export interface RowNotices extends ReadNotices {
  listening(): boolean;
  settle(): Promise<void>;
  /** Resolves once listening (or at once when it is); for start-up and tests. */
  ready(timeoutMs: number): Promise<boolean>;
  /** Ends the listening connection as if it broke (tests of the statement path). */
  drop(): void;
  close(): Promise<void>;
}

/** The copies of this process that listen, by channel: a writer waits for its marker on each of them. */
const listenersOf = new Map<string, Set<Listener>>();

interface Listener {
  listening: boolean;
  /** When this listener began listening (`performance.now()`), to leave out markers sent before. */
  since: number;
  /** The last marker seen from each writing copy. */
  markers: Map<string, number>;
}

interface Waiter {
  copy: string;
  n: number;
  sentAt: number;
  channel: string;
  /** Set: only this listener is waited for (the heartbeat checks its own connection alone). */
  only?: Listener;
  resolve: () => void;
}
const waiters = new Set<Waiter>();

/** Resolves the writers whose marker every listening copy of this process on their channel has seen. */
function checkWaiters() {
  for (const waiter of waiters) {
    const listeners = waiter.only ? [waiter.only] : (listenersOf.get(waiter.channel) ?? new Set());
    let all = true;
    for (const listener of listeners)
      if (listener.listening && listener.since <= waiter.sentAt && (listener.markers.get(waiter.copy) ?? 0) < waiter.n) all = false;
    if (all) {
      waiters.delete(waiter);
      waiter.resolve();
    }
  }
}

/** A change told by a row trigger (migration 0015): `s:<token hash>`, `v:<result id>`, `a:<result>|<user>`; `*` or anything else is everything. */
export function parseChange(payload: string): ReadChange | undefined {
  const kind = payload[0];
  if (payload[1] !== ':' || (kind !== 's' && kind !== 'v' && kind !== 'a')) return undefined;
  return { kind, key: payload.slice(2) };
}

/**
 * PostgreSQL's notices of change of what the ready reads' version statement looks at, heard on one
 * connection of this copy's own (`LISTEN`), keyed by what changed. While that connection is not
 * listening (not yet connected, broken, being opened again, or silent past its heartbeat) the copy
 * keeps nothing: `listening()` is false and every change listener is told to forget everything,
 * as it is again when listening starts. Nothing kept outlives a notice that may have been missed.
 */
export function rowNotices(db: Db, options: RowNoticeOptions = {}): RowNotices {
  const source = (db as unknown as { $client: unknown }).$client;
  if (!(source instanceof pg.Pool)) throw new Error('row notices need a PostgreSQL pool');
  // The pool's own settings (address, schema): the listening connection is one more of the same.
  const settings = source.options as pg.ClientConfig;
  const copy = randomBytes(6).toString('hex');
  const waitMs = options.settleWaitMs ?? settleWaitMs;
  const beatMs = options.heartbeatMs ?? heartbeatMs;
  const changeListeners: ((change?: ReadChange) => void)[] = [];
  const self: Listener = { listening: false, since: 0, markers: new Map() };
  let generation = 0;
  let client: pg.Client | undefined;
  let channel: string | undefined;
  let closed = false;
  let attempt = 0;
  let markerSeq = 0;
  let retryTimer: NodeJS.Timeout | undefined;
  let beatTimer: NodeJS.Timeout | undefined;
  const readyWaiters: (() => void)[] = [];
  /** Told when this copy's first marker after `listen` comes back. */
  let firstHeard: (() => void) | undefined;

  function changed(change?: ReadChange) {
    generation += 1;
    for (const listener of changeListeners) listener(change);
  }

  function stopListening(reason: string | undefined) {
    const was = self.listening;
    self.listening = false;
    if (beatTimer) clearInterval(beatTimer);
    beatTimer = undefined;
    const ending = client;
    client = undefined;
    if (ending) {
      ending.removeAllListeners('notification');
      ending.on('error', () => undefined);
      void ending.end().catch(() => undefined);
    }
    // Whatever was kept may have missed a notice from now on.
    changed(undefined);
    if (was && reason) options.onEvent?.(`read notices lost (${reason}); every read asks the database until they are back`);
    checkWaiters();
    if (!closed && !retryTimer) {
      const delay = retryMs[Math.min(attempt, retryMs.length - 1)] ?? 5000;
      attempt += 1;
      retryTimer = setTimeout(() => {
        retryTimer = undefined;
        void listen();
      }, delay);
      retryTimer.unref();
    }
  }

  async function listen() {
    if (closed || client) return;
    const next = new pg.Client({ ...settings, keepAlive: true });
    client = next;
    const lost = (reason: string) => {
      if (client === next) stopListening(reason);
    };
    next.on('error', (error) => lost(error.message));
    next.on('end', () => lost('connection ended'));
    try {
      await next.connect();
      // Named for the operator (and tests) in `pg_stat_activity`: `lumora listen <channel>`. Its
      // markers are notices alone: their commits need not wait for the disk (a notifying commit holds
      // the database's notice lock until it is done, and every save's commit waits behind it).
      const [row] = (
        await next.query<{ channel: string }>(
          `select c.channel, set_config('application_name', left('lumora listen ' || c.channel, 63), false),
             set_config('synchronous_commit', 'off', false)
           from (select left('lumora_changes_' || current_schema(), 63) as channel) c`,
        )
      ).rows;
      if (!row) throw new Error('no schema');
      const heard = row.channel;
      next.on('notification', (message) => {
        if (message.channel !== heard) return;
        const payload = message.payload ?? '';
        if (payload.startsWith('w:')) {
          const [, from, n] = payload.split(':');
          if (from && n && Number(n) > (self.markers.get(from) ?? 0)) self.markers.set(from, Number(n));
          if (from === copy) firstHeard?.();
          checkWaiters();
          return;
        }
        changed(parseChange(payload));
      });
      await next.query(`listen ${next.escapeIdentifier(heard)}`);
      // Listening only once a notice of its own comes back on this connection (behind a pooler
      // in transaction mode it would not: the copy then never keeps anything).
      markerSeq += 1;
      const heardBack = new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), beatMs);
        firstHeard = () => {
          clearTimeout(timer);
          resolve(true);
        };
      });
      await next.query('select pg_notify($1, $2)', [heard, `w:${copy}:${markerSeq}`]);
      const back = await heardBack;
      firstHeard = undefined;
      if (!back) throw new Error('its own notice did not come back');
      if (client !== next || closed) return;
      channel = heard;
      let set = listenersOf.get(heard);
      if (!set) listenersOf.set(heard, (set = new Set()));
      set.add(self);
      // Listening from now on: start empty, as anything kept before may have missed a notice.
      changed(undefined);
      self.listening = true;
      self.since = performance.now();
      if (attempt > 0) options.onEvent?.('read notices back; ready reads keep what they find again');
      attempt = 0;
      beatTimer = setInterval(() => void heartbeat(next), beatMs);
      beatTimer.unref();
      for (const resolve of readyWaiters.splice(0)) resolve();
    } catch (error) {
      lost((error as Error).message);
    }
  }

  /** A marker through the listening connection; false when it did not come back within `ms`. */
  async function marker(through: pg.Client, ms: number, ownOnly = false): Promise<boolean> {
    if (!channel) return false;
    markerSeq += 1;
    const n = markerSeq;
    const sentAt = performance.now();
    const waiter: Waiter = { copy, n, sentAt, channel, ...(ownOnly ? { only: self } : {}), resolve: () => undefined };
    let timer: NodeJS.Timeout | undefined;
    const came = new Promise<boolean>((resolve) => {
      waiter.resolve = () => resolve(true);
      timer = setTimeout(() => resolve(false), ms);
    });
    waiters.add(waiter);
    through.query('select pg_notify($1, $2)', [channel, `w:${copy}:${n}`]).catch(() => waiter.resolve());
    const back = await came;
    clearTimeout(timer);
    waiters.delete(waiter);
    // Back only if this copy's own listener saw it (the others may have dropped out meanwhile).
    return back && (self.markers.get(copy) ?? 0) >= n;
  }

  async function heartbeat(through: pg.Client) {
    if (client !== through || !self.listening) return;
    if (!(await marker(through, beatMs, true)) && client === through) stopListening('no answer on the listening connection');
  }

  // One marker in flight at a time: the writers that finish meanwhile share the next one (a
  // marker each would take turns on the one connection, and hold every writer up behind them).
  let inFlight = false;
  let next: { promise: Promise<void>; resolve: () => void } | undefined;
  function sendNext() {
    const batch = next;
    const through = client;
    next = undefined;
    if (!batch) return;
    if (!through || !self.listening) return batch.resolve();
    inFlight = true;
    void marker(through, waitMs).then(() => {
      inFlight = false;
      batch.resolve();
      sendNext();
    });
  }

  void listen();

  return {
    generation: () => generation,
    onChange(listener) {
      changeListeners.push(listener);
    },
    listening: () => self.listening,
    /**
     * Waits (at most `settleWaitMs`) until this copy's listening connection, and every other
     * listening copy of this process, has heard a marker sent after the caller's changes committed:
     * the notices of those changes were queued before it, so they are in by then. Copies in other
     * processes hear the same notices at about the same moment; they are not waited for.
     */
    settle() {
      if (!self.listening || !client) return Promise.resolve();
      if (next) return next.promise;
      let resolve: () => void = () => undefined;
      const promise = new Promise<void>((done) => (resolve = done));
      next = { promise, resolve };
      if (!inFlight) sendNext();
      return promise;
    },
    ready(timeoutMs) {
      if (self.listening) return Promise.resolve(true);
      return new Promise((resolve) => {
        const timer = setTimeout(() => resolve(false), timeoutMs);
        readyWaiters.push(() => {
          clearTimeout(timer);
          resolve(true);
        });
      });
    },
    drop() {
      if (client) stopListening('dropped');
    },
    async close() {
      closed = true;
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = undefined;
      if (channel) listenersOf.get(channel)?.delete(self);
      const ending = client;
      self.listening = false;
      if (beatTimer) clearInterval(beatTimer);
      client = undefined;
      changed(undefined);
      checkWaiters();
      for (const resolve of readyWaiters.splice(0)) resolve();
      if (ending) await ending.end().catch(() => undefined);
    },
  };
}
