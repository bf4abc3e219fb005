import { useRoute, useRouter, type RouteLocationNormalizedLoaded, type Router } from 'vue-router';
import { CommService } from '@/core/comm-service';
import { UserService, type UserServiceApi } from '@/core/user-service';
import { DataService, type DataServiceApi } from '@/data/data-service';
import { Toast } from '@/platform';
import { SignInMemoryService, type SignInMemory } from './sign-in-memory';

/** What the sign-in and password screens use; a unit test passes its own. */
export interface UserScreenDeps {
  router: Pick<Router, 'push' | 'replace' | 'back'>;
  /** the screen's own address (the sign-in screen reads where to return to) */
  route: Pick<RouteLocationNormalizedLoaded, 'query'>;
  /** the number to fill in on the sign-in screen */
  memory: SignInMemory;
  data: Pick<DataServiceApi, 'get'>;
  users: Pick<UserServiceApi, 'getUserInfo' | 'storeUserInfo'>;
  /** a short toast in the middle of the screen */
  toast(text: string): void;
  /** the blocking loading indicator, which hides itself after 10 s at the latest */
  loading: { show(text: string): void; hide(): void };
}

/** The app's own services, with any of them replaced. Call from a component's set-up. */
export function userScreenDeps(overrides?: Partial<UserScreenDeps>): UserScreenDeps {
  return {
    router: overrides?.router ?? useRouter(),
    route: overrides?.route ?? useRoute(),
    memory: overrides?.memory ?? SignInMemoryService,
    data: overrides?.data ?? DataService,
    users: overrides?.users ?? UserService,
    toast: overrides?.toast ?? ((text) => void Toast.show({ text, duration: 'short', position: 'center' })),
    loading: overrides?.loading ?? { show: (text) => CommService.showLoading(text), hide: () => CommService.hideLoading() },
  };
}
