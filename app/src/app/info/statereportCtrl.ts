import { useRouter, type Router } from 'vue-router';
import { agreeDisclaimer } from './disclaimer-agreement';
import { historyHasBack } from './history-back';

export interface StatereportDeps {
  router: Pick<Router, 'push' | 'replace' | 'back'>;
  /** whether the screen was reached from another one in this session */
  canGoBack(): boolean;
}

/** The disclaimer reached from registration: "同意" ticks the agreement there, "登录" opens login. */
export function statereportCtrl(overrides?: Partial<StatereportDeps>) {
  const router = overrides?.router ?? useRouter();
  const canGoBack = overrides?.canGoBack ?? historyHasBack;
  return {
    agree(): void {
      agreeDisclaimer();
      if (canGoBack()) router.back();
      else void router.replace({ name: 'signin' });
    },
    login: () => void router.push({ name: 'login' }),
  };
}
