import { describe, expect, test } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { installScreenLoadRetry, isScreenLoadFailure, RETRY_EVERY_MS, SCREEN_LOAD_FAILED } from './lazy-screen-retry';

const Page = defineComponent({ render: () => null });
const lost = () => new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/NewProjectPage-abc.js');

/** A router whose `/lazy` screen fails to load `failures` times, with a hand-driven clock. */
async function setup(failures: number) {
  let left = failures;
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: Page },
      { path: '/other', component: Page },
      { path: '/lazy', component: () => (left-- > 0 ? Promise.reject(lost()) : Promise.resolve(Page)) },
    ],
  });
  const toasts: string[] = [];
  const timers = new Map<number, () => void>();
  let next = 0;
  let online: () => void = () => undefined;
  installScreenLoadRetry(router, {
    toast: (t) => toasts.push(t),
    onOnline: (listener) => {
      online = listener;
    },
    setTimer: (fn, ms) => {
      expect(ms).toBe(RETRY_EVERY_MS);
      timers.set(++next, fn);
      return next;
    },
    clearTimer: (handle) => {
      timers.delete(Number(handle));
    },
  });
  await router.push('/home');
  const tick = async () => {
    // the earliest timer still set fires
    const [handle, fn] = [...timers][0] ?? [];
    if (handle !== undefined) timers.delete(handle);
    fn?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return {
    router,
    toasts,
    tick,
    goOnline: async () => {
      online();
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

describe('a screen that cannot be loaded', () => {
  test('tells the user once and opens when the connection is back', async () => {
    const { router, toasts, tick } = await setup(2);
    await router.push('/lazy').catch(() => undefined);
    expect(router.currentRoute.value.fullPath).toBe('/home');
    expect(toasts).toEqual([SCREEN_LOAD_FAILED]);
    await tick(); // still down
    expect(router.currentRoute.value.fullPath).toBe('/home');
    await tick(); // back
    expect(router.currentRoute.value.fullPath).toBe('/lazy');
    expect(toasts).toEqual([SCREEN_LOAD_FAILED]);
  });

  test('the online event retries at once', async () => {
    const { router, goOnline } = await setup(1);
    await router.push('/lazy').catch(() => undefined);
    await goOnline();
    expect(router.currentRoute.value.fullPath).toBe('/lazy');
  });

  test('a user who went elsewhere meanwhile stays there', async () => {
    const { router, tick } = await setup(1);
    await router.push('/lazy').catch(() => undefined);
    await router.push('/other');
    await tick();
    expect(router.currentRoute.value.fullPath).toBe('/other');
  });

  test('other navigation errors are left alone', async () => {
    const { router, toasts } = await setup(0);
    router.beforeEach((to) => {
      if (to.path === '/other') throw new Error('guard broke');
    });
    await router.push('/other').catch(() => undefined);
    expect(toasts).toEqual([]);
  });
});

test.each([
  { text: 'Failed to fetch dynamically imported module: /assets/a.js', expected: true },
  { text: 'error loading dynamically imported module', expected: true },
  { text: 'Importing a module script failed.', expected: true },
  { text: 'Unable to preload CSS for /assets/a.css', expected: true },
  { text: 'Cannot read properties of undefined', expected: false },
])('"$text" is a screen load failure: $expected', ({ text, expected }) => {
  expect(isScreenLoadFailure(new Error(text))).toBe(expected);
});
