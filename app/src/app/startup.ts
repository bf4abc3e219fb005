/**
 * Start-up, in its order: the guard is installed with the router (router.ts); when the platform
 * is ready the keyboard, status bar, back key and the empty project record are set up; when the
 * phone's device layer is ready the splash timer starts, the shipped standards are installed and
 * the network is followed.
 */
import { AppState } from '@/core/app-state';
import { SPLASH_HIDE_MS } from '@/core/constants';
import { createBackKeyHandler } from './back-key';
import { followNetwork } from './network-follow';
import { BackKey, Device, KeyValue, Network, Toast } from '@/platform';
import { StandardService } from '@/standard/standard-service';


const centerToast = (text: string) => void Toast.show({ text, duration: 'short', position: 'center' });

/** Step 1, before the app is mounted: the network is assumed until told otherwise. */
export async function onAppCodeStart(): Promise<void> {
  AppState.hasConnectedNetwork = true;
  // Leaving the assessment screens writes the project to the device. The engine loads in the
  // background, so the first screen does not carry it.
  void import('@/project/project-assess-service').then((m) => m.installProjectAssessService());
  // The signed-in user is read synchronously by the guard, so the store is loaded first.
  await KeyValue.load().catch(() => undefined);
}

export interface NavigationAccess {
  currentPath(): string;
  canGoBack(): boolean;
  goBack(): void;
}

/** Installs the standard files, the remark files and the project list; nothing waits for them. */
export function startInstallation(): void {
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
    startInstallation();
    void followNetwork(Network, AppState, centerToast);
  });

  // The web copy keeps its store in IndexedDB and installs into it the same way, except on a
  // page opened by a share link, which needs no store.
  if (!Device.isNativePlatform()) {
    if (!firstScreen.startsWith('share-')) startInstallation();
    void followNetwork(Network, AppState, centerToast);
  }
}
