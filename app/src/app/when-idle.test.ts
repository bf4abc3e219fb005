import { describe, expect, test, vi } from 'vitest';
import { holdIdleWork, IDLE_FALLBACK_MS, IDLE_TIMEOUT_MS, whenIdle, type IdleHost } from './when-idle';

function host(readyState: DocumentReadyState, withIdle: boolean) {
  const calls: string[] = [];
  let onLoad: (() => void) | undefined;
  const h: IdleHost = {
    readyState,
    addLoadListener: (fn) => {
      calls.push('wait-load');
      onLoad = fn;
    },
    requestIdleCallback: withIdle
      ? (fn, { timeout }) => {
          calls.push(`idle ${timeout}`);
          fn();
        }
      : undefined,
    setTimeout: (fn, ms) => {
      calls.push(`timer ${ms}`);
      fn();
    },
  };
  return { h, calls, load: () => onLoad?.() };
}

describe('work left for an idle moment', () => {
  test.each([
    { name: 'a loaded page with idle callbacks', readyState: 'complete' as const, withIdle: true, calls: [`idle ${IDLE_TIMEOUT_MS}`] },
    { name: 'a loaded page without them', readyState: 'complete' as const, withIdle: false, calls: [`timer ${IDLE_FALLBACK_MS}`] },
    {
      name: 'a page still loading waits for its load event',
      readyState: 'interactive' as const,
      withIdle: true,
      calls: ['wait-load', `idle ${IDLE_TIMEOUT_MS}`],
    },
  ])('$name', ({ readyState, withIdle, calls }) => {
    const { h, calls: seen, load } = host(readyState, withIdle);
    const work = vi.fn();
    whenIdle(work, h);
    if (readyState !== 'complete') {
      expect(work).not.toHaveBeenCalled();
      load();
    }
    expect(work).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(calls);
  });

  test('work asked for while the first screen is held waits for its release, then for idle time', async () => {
    const release = holdIdleWork();
    const { h, calls } = host('complete', true);
    const work = vi.fn();
    whenIdle(work, h);
    await new Promise((r) => setTimeout(r, 0));
    expect(work).not.toHaveBeenCalled();
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(work).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([`idle ${IDLE_TIMEOUT_MS}`]);
    // once released, later work goes on at once
    const later = vi.fn();
    whenIdle(later, h);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
