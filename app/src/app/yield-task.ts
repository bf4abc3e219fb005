/**
 * Lets the browser take its turn between pieces of start-up work, so that none of them is a long
 * task: with `scheduler.yield` where the browser has it (the rest goes ahead of other waiting
 * tasks), else `scheduler.postTask`, else a message posted to itself (a task of its own, without
 * the clamp nested timers get).
 */
export interface YieldHost {
  scheduler?: { yield?: () => Promise<unknown>; postTask?: (fn: () => void, options?: { priority?: string }) => Promise<unknown> };
  MessageChannel?: typeof MessageChannel;
  setTimeout(fn: () => void, ms: number): unknown;
}

function browserHost(): YieldHost {
  const g = globalThis as unknown as YieldHost;
  return { scheduler: g.scheduler, MessageChannel: g.MessageChannel, setTimeout: (fn, ms) => setTimeout(fn, ms) };
}

/** Resolves in a later task. */
export function yieldTask(host: YieldHost = browserHost()): Promise<void> {
  const { scheduler } = host;
  if (typeof scheduler?.yield === 'function') return scheduler.yield.call(scheduler).then(() => undefined);
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask.call(scheduler, () => undefined, { priority: 'user-visible' }).then(() => undefined);
  const Channel = host.MessageChannel;
  if (Channel) {
    return new Promise((resolve) => {
      const channel = new Channel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(undefined);
    });
  }
  return new Promise((resolve) => host.setTimeout(resolve, 0));
}

/**
 * Runs `work` on each item, yielding once the current piece has run for `budgetMs` (measured
 * with `now`), so each piece stays short whatever the machine's speed.
 */
export async function inPieces<T>(
  items: readonly T[],
  work: (item: T) => void,
  { budgetMs = 4, now = () => performance.now(), yieldNow = () => yieldTask() } = {},
): Promise<void> {
  let started = now();
  for (const item of items) {
    if (now() - started >= budgetMs) {
      await yieldNow();
      started = now();
    }
    work(item);
  }
}
