import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { DeviceOS, DevicePlugin } from './definitions';
import { webOS } from './web';

export type { DeviceOS, DevicePlugin } from './definitions';

const native = () => Capacitor.isNativePlatform();

/** Ignores a facility that the platform does not offer. */
async function quietly(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch {
    // not available here
  }
}

export const Device: DevicePlugin = {
  isNativePlatform: native,
  getOS(): DeviceOS {
    if (!native()) return webOS();
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  },
  onDeviceReady(fn) {
    // Capacitor's bridge is ready once our code runs; a browser has no device layer.
    if (native()) fn();
  },
  async hideSplashScreen() {
    if (native()) await quietly(() => SplashScreen.hide());
  },
  async setStatusBarLightContent() {
    if (native()) await quietly(() => StatusBar.setStyle({ style: Style.Dark }));
  },
  async setKeyboardBehaviour({ accessoryBarVisible, disableScroll }) {
    if (!native()) return;
    await quietly(() => Keyboard.setAccessoryBarVisible({ isVisible: accessoryBarVisible }));
    await quietly(() => Keyboard.setScroll({ isDisabled: disableScroll }));
  },
  async getVersion() {
    if (native()) {
      try {
        return (await App.getInfo()).version;
      } catch {
        // fall back to the version the web copy was built with
      }
    }
    return __APP_VERSION__;
  },
  async exitApp() {
    if (native()) await quietly(() => App.exitApp());
  },
};
