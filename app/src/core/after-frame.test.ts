import { describe, expect, test, vi } from 'vitest';
import { afterNextFrame, FRAME_WAIT_MS } from './after-frame';

/** A host whose frames and timers run only when the test says so. */
function manualHost() {
  const frames: Array<() => void> = [];
  const timers: Array<{ fn: () => void; ms: number }> = [];
  return {
    frames,
    timers,
    requestAnimationFrame: (fn: () => void) => frames.push(fn),
    setTimeout: (fn: () => void, ms: number) => timers.push({ fn, ms }),
    runTimers: (ms: number) => timers.filter((t) => t.ms === ms).forEach((t) => t.fn()),
  };
}

/** The same with idle callbacks, run when the test says the page is idle. */
function idleHost() {
  const idle: Array<{ fn: () => void; timeout: number }> = [];
  return { ...manualHost(), idle, requestIdleCallback: (fn: () => void, options: { timeout: number }) => idle.push({ fn, timeout: options.timeout }) };
}

describe('the rest of a screen after the first frame', () => {
  test('runs in a task after the frame, not in the frame itself, and once only', () => {
    const host = manualHost();
    const work = vi.fn();
    afterNextFrame(work, { host });
    expect(work).not.toHaveBeenCalled();
    host.frames.shift()!();
    // the frame only asks for a task
    expect(work).not.toHaveBeenCalled();
    host.runTimers(0);
    expect(work).toHaveBeenCalledTimes(1);
    host.runTimers(FRAME_WAIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a page that draws no frame (hidden) runs it after the longest wait', () => {
    const host = manualHost();
    const work = vi.fn();
    afterNextFrame(work, { host });
    host.runTimers(FRAME_WAIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
    host.frames.shift()!();
    host.runTimers(0);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('work the user does not see waits for the page to be idle after the frame', () => {
    const host = idleHost();
    const work = vi.fn();
    afterNextFrame(work, { whenIdle: true, host });
    host.frames.shift()!();
    host.runTimers(0);
    expect(work).not.toHaveBeenCalled();
    expect(host.idle.map((i) => i.timeout)).toEqual([FRAME_WAIT_MS]);
    host.idle.shift()!.fn();
    expect(work).toHaveBeenCalledTimes(1);
    host.runTimers(FRAME_WAIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
