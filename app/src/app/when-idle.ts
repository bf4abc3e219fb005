/**
 * Runs `work` once the first screen is drawn and the browser has nothing more pressing: after
 * the page's load event, in an idle period (at the latest IDLE_TIMEOUT_MS later). Where the
 * browser has no idle callbacks (Safari), a short timer stands in. The load event comes before
 * the app's code has even arrived (it is loaded by the start script), and the browser is idle
 * while it waits for it: a start that draws its first screen later holds idle work until then
 * (holdIdleWork), so that its requests and their evaluation do not go before that screen's.
 */
export const IDLE_TIMEOUT_MS = 3000;
export const IDLE_FALLBACK_MS = 500;

export interface IdleHost {
  readyState: DocumentReadyState;
  addLoadListener(fn: () => void): void;
  requestIdleCallback?: (fn: () => void, options: { timeout: number }) => unknown;
  setTimeout(fn: () => void, ms: number): unknown;
}

let held: Promise<void> | undefined;

/** Holds work asked for idle time until the returned release is called (the first screen is drawn). */
export function holdIdleWork(): () => void {
  let release: () => void = () => undefined;
  const hold = new Promise<void>((resolve) => (release = resolve));
  held = hold;
  return () => {
    if (held === hold) held = undefined;
    release();
  };
}

export function whenIdle(work: () => void, host: IdleHost = browserHost()): void {
  const idle = () => (host.requestIdleCallback ? host.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS }) : host.setTimeout(work, IDLE_FALLBACK_MS));
  const afterLoad = () => (host.readyState === 'complete' ? idle() : host.addLoadListener(idle));
  if (held) void held.then(afterLoad);
  else afterLoad();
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
