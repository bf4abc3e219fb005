/**
 * Runs `work` once the first screen is drawn and the browser has nothing more pressing: after
 * the page's load event, in an idle period (at the latest IDLE_TIMEOUT_MS later). Where the
 * browser has no idle callbacks (Safari), a short timer stands in.
 */
export const IDLE_TIMEOUT_MS = 3000;
export const IDLE_FALLBACK_MS = 500;

export interface IdleHost {
  readyState: DocumentReadyState;
  addLoadListener(fn: () => void): void;
  requestIdleCallback?: (fn: () => void, options: { timeout: number }) => unknown;
  setTimeout(fn: () => void, ms: number): unknown;
}

export function whenIdle(work: () => void, host: IdleHost = browserHost()): void {
  const idle = () => (host.requestIdleCallback ? host.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS }) : host.setTimeout(work, IDLE_FALLBACK_MS));
  if (host.readyState === 'complete') idle();
  else host.addLoadListener(idle);
}

function browserHost(): IdleHost {
  return {
    get readyState() {
      return document.readyState;
    },
    addLoadListener: (fn) => window.addEventListener('load', fn, { once: true }),
    requestIdleCallback: typeof window.requestIdleCallback === 'function' ? (fn, options) => window.requestIdleCallback(fn, options) : undefined,
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  };
}
