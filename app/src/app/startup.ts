/**
 * Start-up, in its order: the guard is installed with the router (router.ts); when the platform
 * is ready the keyboard, status bar, back key and the empty project record are set up; when the
 * phone's device layer is ready the splash timer starts, the network is followed and, once the
 * first screen is drawn and the device is idle, the shipped standards are installed.
 */
import { AppState } from '@/core/app-state';
import { SPLASH_HIDE_MS } from '@/core/constants';
import { createBackKeyHandler } from './back-key';
import { followNetwork } from './network-follow';
import { BackKey, Device, KeyValue, Network, Toast } from '@/platform';
import { setLeaveReviewSaver, saveOnLeavingReview } from '@/core/leave-review-save';
import { whenIdle } from './when-idle';

const centerToast = (text: string) => void Toast.show({ text, duration: 'short', position: 'center' });

/** Step 1, before the app is mounted: the network is assumed until told otherwise. */
export async function onAppCodeStart(): Promise<void> {
  AppState.hasConnectedNetwork = true;
  // Leaving the assessment screens writes the project to the device. The engine loads when the
  // browser is idle, so the first screen does not carry it; a leave before then loads it at once
  // (the assessment screens have loaded it already) and saves through it.
  const loadEngine = () => import('@/project/project-assess-service').then((m) => m.installProjectAssessService());
  setLeaveReviewSaver(() => void loadEngine().then(saveOnLeavingReview));
  whenIdle(() => void loadEngine());
  // The signed-in user is read synchronously by the guard, so the store is loaded first.
  await KeyValue.load().catch(() => undefined);
}

export interface NavigationAccess {
  currentPath(): string;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Installs the standard files, the remark files and the project list; nothing waits for them.
 * Until they are installed a project reads its standard from the shipped copy.
 */
export async function startInstallation(): Promise<void> {
  const { StandardService } = await import('@/standard/standard-service');
  void StandardService.copyStandfiles();
  void StandardService.copyTargetRemarkfiles();
  void StandardService.createLocalList();
}

/** Step 2, once the first screen is shown. `firstScreen` is the screen state the app opened on. */
export function onPlatformReady(navigation: NavigationAccess, firstScreen: string): void {
  void Device.setKeyboardBehaviour({ accessoryBarVisible: true, disableScroll: true });
  void Device.setStatusBarLightContent();
  BackKey.onPress(
    createBackKeyHandler({
      state: AppState,
      ...navigation,
      exitApp: () => void Device.exitApp(),
      toast: (text) => void Toast.show({ text, duration: 'short', position: 'bottom' }),
      setTimer: (fn, ms) => void setTimeout(fn, ms),
    }),
  );
  AppState.currentTestBuilding = {};

  Device.onDeviceReady(() => {
    setTimeout(() => void Device.hideSplashScreen(), SPLASH_HIDE_MS);
    whenIdle(() => void startInstallation());
    void followNetwork(Network, AppState, centerToast);
  });

  // The web copy keeps its store in IndexedDB and installs into it the same way, except on a
  // page opened by a share link, which needs no store.
  if (!Device.isNativePlatform()) {
    if (!firstScreen.startsWith('share-')) whenIdle(() => void startInstallation());
    void followNetwork(Network, AppState, centerToast);
  }
}
