import { toastController } from '@ionic/vue';
import type { ToastPlugin } from './definitions';

export interface ToastControllerLike {
  create(options: { message: string; duration: number; position: 'top' | 'middle' | 'bottom'; cssClass: string }): Promise<{
    present(): Promise<void>;
  }>;
}

/** Toasts drawn by Ionic, for the browser: the same durations as the phone's own toasts. */
export function createIonicToast(controller: ToastControllerLike = toastController): ToastPlugin {
  return {
    async show({ text, duration, position }) {
      const toast = await controller.create({
        message: text,
        duration: duration === 'long' ? 3500 : 2000,
        position: position === 'center' ? 'middle' : position,
        cssClass: 'app-toast',
      });
      await toast.present();
    },
  };
}

export const WebToast: ToastPlugin = createIonicToast();
