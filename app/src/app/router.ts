import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import type { Router } from 'vue-router';
import { buildRoutes } from './routes';
import { accessGuard } from './access-guard';
import { setSignInRoute } from '@/core/sign-in-route';
import { installScreenLoadRetry } from './lazy-screen-retry';
import { whenScreensSettle } from './settled-screens';
import { Network, Toast } from '@/platform';
import { inPieces } from './yield-task';

/**
 * The app's router with its guards. Made when called rather than when this module is evaluated:
 * building the matchers of every screen is work of its own (one long task when done at once), so
 * the routes are added in short pieces with the browser's turn between them. The router matches
 * the same as with all routes given at creation (it ranks each added route as it comes); it
 * makes no move before it is installed in the app, after the last piece.
 */
export async function createAppRouter(pieces: Parameters<typeof inPieces>[2] = {}): Promise<Router> {
  const router = createRouter({ history: createWebHashHistory(), routes: [] });
  await inPieces(buildRoutes(), (route) => void router.addRoute(route), pieces);

  // a move asked for mid-slide (the back key pressed early) waits for the slide to end
  router.beforeEach(() => whenScreensSettle());
  router.beforeEach(accessGuard);
  // The sign-in screen returns to the screen whose request found the sign-in expired.
  setSignInRoute(() => {
    const here = router.currentRoute.value;
    const asked = here.name && !['login', 'signin', 'findpwd', 'setpwd'].includes(String(here.name)) ? here.fullPath : undefined;
    void router.push({ name: 'login', ...(asked ? { query: { redirect: asked } } : {}) });
  });

  installScreenLoadRetry(router, {
    toast: (text) => void Toast.show({ text, duration: 'long', position: 'center' }),
    onOnline: (listener) => void Network.addListener('networkStatusChange', ({ connected }) => connected && listener()),
    setTimer: (fn, ms) => setTimeout(fn, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  return router;
}
