import { describe, expect, test, vi } from 'vitest';
import { inPieces, yieldTask, type YieldHost } from './yield-task';

/** Each way a browser may offer to yield, recording which one was taken. */
function hosts() {
  const taken: string[] = [];
  const timers: Array<() => void> = [];
  const base = { setTimeout: (fn: () => void) => void timers.push(fn) };
  class Channel {
    port1 = { onmessage: null as null | (() => void), close: () => taken.push('closed') };
    port2 = { postMessage: () => queueMicrotask(() => this.port1.onmessage?.()) };
  }
  return {
    taken,
    timers,
    cases: [
      {
        name: 'scheduler.yield first',
        way: 'yield',
        host: { ...base, scheduler: { yield: () => (taken.push('yield'), Promise.resolve()), postTask: () => (taken.push('postTask'), Promise.resolve()) } },
      },
      { name: 'postTask without yield', way: 'postTask', host: { ...base, scheduler: { postTask: () => (taken.push('postTask'), Promise.resolve()) } } },
      { name: 'a message without a scheduler', way: 'closed', host: { ...base, MessageChannel: Channel as unknown as typeof MessageChannel } },
    ] satisfies Array<{ name: string; way: string; host: YieldHost }>,
  };
}

describe('yielding to the browser', () => {
  test.each(hosts().cases.map((c) => c.name))('%s', async (name) => {
    const { taken, cases } = hosts();
    const { host, way } = cases.find((c) => c.name === name)!;
    await yieldTask(host);
    expect(taken).toEqual([way]);
  });

  test('a timer where nothing else is offered, resolving only once it fires', async () => {
    const { timers } = hosts();
    let done = false;
    const yielded = yieldTask({ setTimeout: (fn) => void timers.push(fn) }).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    timers.shift()!();
    await yielded;
    expect(done).toBe(true);
  });

  test('the real one resolves in a later task, not among the current microtasks', async () => {
    let done = false;
    const yielded = yieldTask().then(() => (done = true));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(done).toBe(false);
    await yielded;
    expect(done).toBe(true);
  });
});

describe('work in pieces', () => {
  test.each([
    { name: 'no yield while the budget lasts', cost: 1, budgetMs: 10, items: 5, yields: 0 },
    { name: 'a yield each time the budget is spent', cost: 2, budgetMs: 4, items: 6, yields: 2 },
    { name: 'a yield before each item when each takes the whole budget', cost: 4, budgetMs: 4, items: 4, yields: 3 },
  ])('$name', async ({ cost, budgetMs, items, yields }) => {
    let clock = 0;
    const done: number[] = [];
    const yieldNow = vi.fn(() => Promise.resolve());
    await inPieces(
      Array.from({ length: items }, (_, i) => i),
      (i) => {
        done.push(i);
        clock += cost;
      },
      { budgetMs, now: () => clock, yieldNow },
    );
    // every item, in order, each once
    expect(done).toEqual(Array.from({ length: items }, (_, i) => i));
    expect(yieldNow).toHaveBeenCalledTimes(yields);
  });

  test('the work after a yield waits for it', async () => {
    let clock = 0;
    let release: () => void = () => undefined;
    const done: number[] = [];
    const running = inPieces([1, 2], (i) => (done.push(i), (clock += 5)), {
      budgetMs: 4,
      now: () => clock,
      yieldNow: () => new Promise<void>((r) => (release = r)),
    });
    await Promise.resolve();
    expect(done).toEqual([1]);
    release();
    await running;
    expect(done).toEqual([1, 2]);
  });
});
