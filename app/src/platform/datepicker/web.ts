import { modalController } from '@ionic/vue';
import type { DatePickerPlugin } from './definitions';

/** Ionic's calendar in a small sheet, with our own done and cancel buttons. */
export const WebDatePicker: DatePickerPlugin = {
  async pick(options) {
    const { default: component } = await import('./WebDatePickerSheet.vue');
    const modal = await modalController.create({
      component,
      componentProps: { options },
      // drawn as a panel at the bottom of the screen, as tall as the calendar (see the sheet's style)
      cssClass: 'app-date-picker',
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string>();
    return { value: role === 'done' && typeof data === 'string' ? data : null };
  },
};
