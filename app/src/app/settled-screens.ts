/**
 * Ionic's outlet, asked to move while a screen is still sliding in or out, finishes the first
 * slide and then hides the wrong screen: pressing the browser's back key mid-slide left the
 * screen being left in front, with the one returned to hidden beneath it. Moves therefore wait
 * until every outlet shows exactly one screen at rest, or SETTLE_LIMIT_MS at most, so a state
 * this check misreads only delays a move, never stops it.
 */
export const SETTLE_LIMIT_MS = 1500;

/** The parts of an element this check reads (an element of the page in the app). */
export interface OutletLike {
  readonly children: ArrayLike<{ readonly classList: { contains(name: string): boolean } }>;
}

/** Whether an outlet is mid-slide: more than one of its screens shown, or one still drawn invisible. */
export function isSliding(outlet: OutletLike): boolean {
  let shown = 0;
  for (const child of Array.from(outlet.children)) {
    const { classList } = child;
    if (!classList.contains('ion-page') || classList.contains('ion-page-hidden')) continue;
    if (classList.contains('ion-page-invisible')) return true;
    shown += 1;
  }
  return shown > 1;
}

export interface SettleHost {
  outlets(): Iterable<OutletLike>;
  nextFrame(fn: () => void): void;
  now(): number;
}

/** Resolves once no outlet is sliding, checked each frame, or after SETTLE_LIMIT_MS. */
export function whenScreensSettle(host: SettleHost = browserHost()): Promise<void> {
  const started = host.now();
  const sliding = () => Array.from(host.outlets()).some(isSliding);
  if (!sliding()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (!sliding() || host.now() - started >= SETTLE_LIMIT_MS) resolve();
      else host.nextFrame(check);
    };
    host.nextFrame(check);
  });
}

function browserHost(): SettleHost {
  return {
    outlets: () => document.querySelectorAll('ion-router-outlet'),
    nextFrame: (fn) => void requestAnimationFrame(fn),
    now: () => performance.now(),
  };
}
