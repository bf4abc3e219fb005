import { EXIT_WINDOW_MS } from '@/core/constants';

export const PRESS_AGAIN_TO_EXIT = '再按一次退出系统';

export interface BackKeyDeps {
  state: { backButtonPressedOnceToExit: boolean };
  currentPath(): string;
  canGoBack(): boolean;
  goBack(): void;
  exitApp(): void;
  toast(text: string): void;
  setTimer(fn: () => void, ms: number): void;
}

/**
 * The back key: on home, or on a screen without history, the first press arms the exit for
 * 2000 ms and a second press within that window closes the app; elsewhere it goes back.
 */
export function createBackKeyHandler(deps: BackKeyDeps): () => void {
  const armOrExit = () => {
    if (deps.state.backButtonPressedOnceToExit) {
      deps.exitApp();
      return;
    }
    deps.state.backButtonPressedOnceToExit = true;
    deps.toast(PRESS_AGAIN_TO_EXIT);
    deps.setTimer(() => {
      deps.state.backButtonPressedOnceToExit = false;
    }, EXIT_WINDOW_MS);
  };
  return () => {
    if (deps.currentPath() === '/home') armOrExit();
    else if (deps.canGoBack()) deps.goBack();
    else armOrExit();
  };
}
