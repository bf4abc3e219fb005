import { Capacitor } from '@capacitor/core';
import { Dialog as NativeDialog } from '@capacitor/dialog';
import { IonicDialog } from './web';
import type { DialogPlugin } from './definitions';

export type { DialogPlugin } from './definitions';

/**
 * Alerts and prompts are Ionic's everywhere (alert texts may carry markup); a confirmation is the
 * phone's own dialog on a device, whose texts are plain.
 */
export const Dialog: DialogPlugin = {
  alert: IonicDialog.alert,
  prompt: IonicDialog.prompt,
  confirm: (options) => (Capacitor.isNativePlatform() ? NativeDialog.confirm(options) : IonicDialog.confirm(options)),
};
