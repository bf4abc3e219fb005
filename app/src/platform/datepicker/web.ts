import { modalController } from '@ionic/vue';
import type { DatePickerPlugin } from './definitions';

/** Ionic's calendar in a small sheet, with our own done and cancel buttons. */
export const WebDatePicker: DatePickerPlugin = {
  async pick(options) {
    const { default: component } = await import('./WebDatePickerSheet.vue');
    const modal = await modalController.create({
      component,
      componentProps: { options },
      cssClass: 'app-date-picker',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string>();
    return { value: role === 'done' && typeof data === 'string' ? data : null };
  },
};
