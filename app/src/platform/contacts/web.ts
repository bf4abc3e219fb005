import { alertController } from '@ionic/vue';
import type { ContactsPlugin, DeviceContact } from './definitions';

/** A browser has no contact book: the user types or pastes one, kept while the page is open. */
let typed = '';

/**
 * Entries of a typed book: one a line (or between commas and semicolons), a number with an
 * optional name before it ("林绿檐 138 0000 0001"); the number is kept as typed.
 */
export function parseTypedBook(text: string): DeviceContact[] {
  const contacts: DeviceContact[] = [];
  for (const entry of text.split(/[\n,;，；]+/)) {
    const match = /^(.*?)[\s:：]*(\+?\d[\d -]{4,}\d)\s*$/.exec(entry.trim());
    if (!match) continue;
    const [, rawName = '', number] = match;
    if (!number) continue;
    const name = rawName.trim();
    contacts.push({ displayName: name || number, formattedName: name || number, phoneNumbers: [number] });
  }
  return contacts;
}

export const WebContacts: ContactsPlugin = {
  async getContacts() {
    const alert = await alertController.create({
      header: '输入联系人',
      message: '浏览器无法读取通讯录：请输入或粘贴手机号，每行一个，号码前可写姓名。',
      inputs: [{ name: 'book', type: 'textarea', placeholder: '林绿檐 13800000001', value: typed, attributes: { rows: 5 } }],
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { book?: string } }>();
    if (role !== 'confirm') throw new Error('未输入联系人');
    typed = data?.values?.book ?? '';
    return { contacts: parseTypedBook(typed) };
  },
};
