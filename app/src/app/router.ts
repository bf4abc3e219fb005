import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import { buildRoutes } from './routes';
import { accessGuard } from './access-guard';
import { setSignInRoute } from '@/core/sign-in-route';
import { installScreenLoadRetry } from './lazy-screen-retry';
import { Network, Toast } from '@/platform';

export const router = createRouter({ history: createWebHashHistory(), routes: buildRoutes() });

router.beforeEach(accessGuard);
setSignInRoute(() => void router.push({ name: 'login' }));

installScreenLoadRetry(router, {
  toast: (text) => void Toast.show({ text, duration: 'long', position: 'center' }),
  onOnline: (listener) => void Network.addListener('networkStatusChange', ({ connected }) => connected && listener()),
  setTimer: (fn, ms) => setTimeout(fn, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});
