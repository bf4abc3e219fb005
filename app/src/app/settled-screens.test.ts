import { describe, expect, test } from 'vitest';
import { SETTLE_LIMIT_MS, isSliding, whenScreensSettle, type OutletLike, type SettleHost } from './settled-screens';

const el = (...names: string[]) => ({ classList: { contains: (name: string) => names.includes(name) } });
const outlet = (...children: ReturnType<typeof el>[]): OutletLike => ({ children });

describe('an outlet mid-slide', () => {
  test.each([
    { name: 'one screen at rest', outlet: outlet(el('ion-page'), el('ion-page', 'ion-page-hidden')), sliding: false },
    { name: 'no screen yet', outlet: outlet(), sliding: false },
    { name: 'two screens shown while one slides over the other', outlet: outlet(el('ion-page'), el('ion-page')), sliding: true },
    { name: 'a screen put in, not yet drawn', outlet: outlet(el('ion-page', 'ion-page-hidden'), el('ion-page', 'ion-page-invisible')), sliding: true },
    { name: 'other children of the outlet are not screens', outlet: outlet(el('ion-page'), el('something-else')), sliding: false },
  ])('$name', ({ outlet: o, sliding }) => {
    expect(isSliding(o)).toBe(sliding);
  });
});

/** A host whose frames run when `frame()` is called, and whose clock moves 16 ms a frame. */
function host(states: boolean[]) {
  let clock = 0;
  let waiting: (() => void) | undefined;
  const frames = { count: 0 };
  const h: SettleHost = {
    outlets: () => [states[Math.min(frames.count, states.length - 1)] ? outlet(el('ion-page'), el('ion-page')) : outlet(el('ion-page'))],
    nextFrame: (fn) => {
      waiting = fn;
    },
    now: () => clock,
  };
  const frame = () => {
    frames.count += 1;
    clock += 16;
    const fn = waiting;
    waiting = undefined;
    fn?.();
  };
  return { h, frame, frames, pending: () => waiting !== undefined };
}

describe('a move waits for the screens to settle', () => {
  test('at rest it goes at once, without waiting a frame', async () => {
    const { h, pending } = host([false]);
    await whenScreensSettle(h);
    expect(pending()).toBe(false);
  });

  test('mid-slide it goes on the first frame the slide is over', async () => {
    const { h, frame, frames } = host([true, true, true, false]);
    let done = false;
    const settled = whenScreensSettle(h).then(() => {
      done = true;
    });
    for (let i = 0; i < 2; i++) {
      frame();
      await Promise.resolve();
      expect(done).toBe(false);
    }
    frame();
    await settled;
    expect(frames.count).toBe(3);
  });

  test('a slide that never seems to end holds the move no longer than the limit', async () => {
    const { h, frame, frames, pending } = host([true]);
    const settled = whenScreensSettle(h);
    while (pending()) frame();
    await settled;
    expect(frames.count).toBe(Math.ceil(SETTLE_LIMIT_MS / 16));
  });
});
