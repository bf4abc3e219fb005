/** Which system the app runs on: a phone's, or a browser's. */
export type DeviceOS = 'android' | 'ios' | 'web';

/** Phone facilities around the web view. In a browser each does nothing, as a missing facility. */
export interface DevicePlugin {
  /** true inside the phone app, false in a browser */
  isNativePlatform(): boolean;
  /** The system the phone runs, or "web" in a browser. */
  getOS(): DeviceOS;
  /** Runs `fn` once the device layer is ready; only on a phone, never in a browser. */
  onDeviceReady(fn: () => void): void;
  hideSplashScreen(): Promise<void>;
  /** Light text and icons in the status bar. */
  setStatusBarLightContent(): Promise<void>;
  /** Keeps the keyboard's accessory bar and stops the page scrolling by itself when it opens. */
  setKeyboardBehaviour(options: { accessoryBarVisible: boolean; disableScroll: boolean }): Promise<void>;
  /** The installed version number, as "1.0.0". */
  getVersion(): Promise<string>;
  /** Closes the app (a browser tab cannot be closed by the page; nothing happens there). */
  exitApp(): Promise<void>;
}
