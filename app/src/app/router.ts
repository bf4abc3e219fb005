import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import { buildRoutes } from './routes';
import { accessGuard } from './access-guard';
import { setSignInRoute } from '@/core/sign-in-route';

export const router = createRouter({ history: createWebHashHistory(), routes: buildRoutes() });

router.beforeEach(accessGuard);
setSignInRoute(() => void router.push({ name: 'login' }));
