import { Worker } from 'node:worker_threads';
import type { PreparedFields } from './save-text.ts';

/**
 * Threads that read save bodies (`prepareSaveText`: parse, check, trim, serialise: most of a
 * save's work in this process) while the request thread goes on with other requests.
 */
export interface SaveWorkers {
  /** The body read into what is kept; undefined when no thread is ready or the text needs the full way. */
  prepare(text: string): Promise<PreparedFields | undefined>;
  close(): Promise<void>;
  /** Bodies read by the threads, and those left to the request thread (for tests and the operator). */
  stats(): { threads: number; ready: number; prepared: number; declined: number };
  /** Resolves once every thread has started (or failed to). */
  started(): Promise<void>;
}

interface Slot {
  worker: Worker;
  ready: boolean;
  pending: Map<number, (fields: PreparedFields | undefined) => void>;
  started: Promise<void>;
}

/** `size` threads, started at the first body; with 0 every body is read on the request thread. */
export function createSaveWorkers(size: number, onProblem: (line: string) => void = () => undefined): SaveWorkers {
  const slots: Slot[] = [];
  let nextId = 1;
  let closed = false;
  let broken = 0;
  const counts = { prepared: 0, declined: 0 };

  function start(): Slot {
    const worker = new Worker(new URL('./save-worker.mjs', import.meta.url));
    // Threads never keep the process alive: they only ever answer the request thread.
    worker.unref();
    let markStarted = () => undefined as void;
    const slot: Slot = { worker, ready: false, pending: new Map(), started: new Promise<void>((resolve) => (markStarted = resolve)) };
    worker.on('message', (message: { ready?: true; id?: number; fields?: PreparedFields }) => {
      if (message.ready) {
        slot.ready = true;
        markStarted();
        return;
      }
      const answer = slot.pending.get(message.id ?? 0);
      slot.pending.delete(message.id ?? 0);
      answer?.(message.fields);
    });
    const lost = (reason: string) => {
      const index = slots.indexOf(slot);
      if (index < 0) return;
      slots.splice(index, 1);
      markStarted();
      // What it had not answered goes the full way on the request thread.
      for (const answer of slot.pending.values()) answer(undefined);
      slot.pending.clear();
      if (closed) return;
      broken += 1;
      onProblem(`a save-reading thread stopped (${reason}); ${broken < 3 * size ? 'starting another' : 'saves are read on the request thread'}`);
    };
    worker.on('error', (error) => lost(error.message));
    worker.on('exit', (code) => lost(`exit code ${code}`));
    return slot;
  }

  function ensureStarted() {
    // A thread that keeps failing to start is not started again and again.
    while (!closed && slots.length < size && broken < 3 * size) slots.push(start());
  }

  return {
    prepare(text) {
      ensureStarted();
      let chosen: Slot | undefined;
      for (const slot of slots) if (slot.ready && (!chosen || slot.pending.size < chosen.pending.size)) chosen = slot;
      if (!chosen) {
        counts.declined += 1;
        return Promise.resolve(undefined);
      }
      const slot = chosen;
      const id = nextId++;
      return new Promise((resolve) => {
        slot.pending.set(id, (fields) => {
          counts[fields ? 'prepared' : 'declined'] += 1;
          resolve(fields);
        });
        slot.worker.postMessage({ id, text });
      });
    },
    async close() {
      closed = true;
      // Bodies still out on a thread go the full way now, whether or not its answer was already on its way.
      for (const slot of slots) {
        for (const answer of slot.pending.values()) answer(undefined);
        slot.pending.clear();
      }
      await Promise.all(slots.map((slot) => slot.worker.terminate()));
    },
    stats: () => ({ threads: slots.length, ready: slots.filter((slot) => slot.ready).length, ...counts }),
    async started() {
      ensureStarted();
      await Promise.all(slots.map((slot) => slot.started));
    },
  };
}
