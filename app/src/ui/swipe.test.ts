import { describe, expect, test } from 'vitest';
import { swipeDirection, swipeHandlers } from './swipe';

describe('swipes', () => {
  test.each([
    { name: 'a long move to the left', dx: -120, dy: 10, direction: 'left' },
    { name: 'a long move to the right', dx: 90, dy: -20, direction: 'right' },
    { name: 'a short move is a tap', dx: -40, dy: 0, direction: null },
    { name: 'a slanted move is a scroll', dx: -100, dy: 80, direction: null },
  ])('$name', ({ dx, dy, direction }) => expect(swipeDirection(dx, dy)).toBe(direction));

  test('the handlers page once per swipe, and a lone end pages nothing', () => {
    const pages: string[] = [];
    const on = swipeHandlers({ left: () => pages.push('next'), right: () => pages.push('prev') });
    const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] }) as unknown as TouchEvent;
    on.touchstart(touch(300, 100));
    on.touchend(touch(100, 110));
    on.touchend(touch(400, 110));
    on.touchstart(touch(50, 100));
    on.touchend(touch(200, 100));
    expect(pages).toEqual(['next', 'prev']);
  });
});
