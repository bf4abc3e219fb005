/**
 * Horizontal swipes for paging between screens: a mostly sideways move of at least 60 px. Vertical
 * scrolling and taps are left alone.
 */
export const SWIPE_MIN_PX = 60;

export type SwipeDirection = 'left' | 'right' | null;

export function swipeDirection(dx: number, dy: number): SwipeDirection {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(dy) * 2) return null;
  return dx < 0 ? 'left' : 'right';
}

/** Touch handlers to spread on an element: `v-on="swipeHandlers({ left, right })"`. */
export function swipeHandlers(on: { left?: () => void; right?: () => void }) {
  let start: { x: number; y: number } | null = null;
  return {
    touchstart(event: TouchEvent) {
      const t = event.touches[0];
      start = t ? { x: t.clientX, y: t.clientY } : null;
    },
    touchend(event: TouchEvent) {
      const t = event.changedTouches[0];
      if (!start || !t) return;
      const direction = swipeDirection(t.clientX - start.x, t.clientY - start.y);
      start = null;
      if (direction === 'left') on.left?.();
      if (direction === 'right') on.right?.();
    },
  };
}
