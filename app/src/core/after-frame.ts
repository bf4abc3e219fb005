/**
 * Work held back until the browser has drawn the next frame, so that what the user sees is drawn
 * first: the rest of a screen made in a task of its own, or work they do not see (moving the
 * focus) once the page has nothing more pressing to do.
 */

/** Longest wait: a hidden page draws no frame, and a busy one may never be idle. */
export const FRAME_WAIT_MS = 200;

export interface FrameHost {
  requestAnimationFrame(fn: () => void): unknown;
  setTimeout(fn: () => void, ms: number): unknown;
  requestIdleCallback?(fn: () => void, options: { timeout: number }): unknown;
}

function browserHost(): FrameHost {
  return {
    requestAnimationFrame: (fn) => requestAnimationFrame(fn),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    requestIdleCallback: typeof requestIdleCallback === 'function' ? (fn, options) => requestIdleCallback(fn, options) : undefined,
  };
}

/**
 * Runs `work` once, in a task after the next frame, or with `whenIdle` once the page is idle after
 * that frame; in any case after FRAME_WAIT_MS at the latest.
 */
export function afterNextFrame(work: () => void, { whenIdle = false, host = browserHost() }: { whenIdle?: boolean; host?: FrameHost } = {}): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  host.requestAnimationFrame(() => {
    if (whenIdle && host.requestIdleCallback) host.requestIdleCallback(once, { timeout: FRAME_WAIT_MS });
    else host.setTimeout(once, 0);
  });
  host.setTimeout(once, FRAME_WAIT_MS);
}
