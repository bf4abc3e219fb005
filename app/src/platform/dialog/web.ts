import { alertController } from '@ionic/vue';
import type { DialogPlugin } from './definitions';

/** Markup of an alert text with anything unsafe removed; the sanitiser loads with the first pop-up. */
async function safe(markup: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify');
  return DOMPurify.sanitize(markup);
}

/** Pop-ups drawn by Ionic: used on the phone as in the browser, so markup renders the same. */
export const IonicDialog: DialogPlugin = {
  async alert({ title, message, buttonTitle }) {
    const alert = await alertController.create({
      header: title,
      message: await safe(message),
      buttons: [buttonTitle],
      backdropDismiss: false,
    });
    await alert.present();
    await alert.onDidDismiss();
  },
  async confirm({ title, message, okButtonTitle = '确定', cancelButtonTitle = '取消' }) {
    const alert = await alertController.create({
      header: title,
      message: await safe(message),
      buttons: [
        { text: cancelButtonTitle, role: 'cancel' },
        { text: okButtonTitle, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return { value: role === 'confirm' };
  },
  async prompt({ title, message, inputPlaceholder, inputText, okButtonTitle = '确定', cancelButtonTitle = '取消' }) {
    const alert = await alertController.create({
      header: title,
      message: message ? await safe(message) : undefined,
      inputs: [{ name: 'value', type: 'text', placeholder: inputPlaceholder, value: inputText }],
      buttons: [
        { text: cancelButtonTitle, role: 'cancel' },
        { text: okButtonTitle, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { value?: string } }>();
    const cancelled = role !== 'confirm';
    return { value: cancelled ? '' : (data?.values?.value ?? ''), cancelled };
  },
};
