import { Capacitor } from '@capacitor/core';
import { Contacts as NativeContacts } from '@capacitor-community/contacts';
import type { ContactsPlugin, DeviceContact } from './definitions';
import { WebContacts } from './web';

export type { ContactsPlugin, DeviceContact } from './definitions';

/** Names and phone numbers of the phone's book, asking the system for access first. */
async function fromPhone(): Promise<{ contacts: DeviceContact[] }> {
  const { contacts: access } = await NativeContacts.requestPermissions();
  if (access !== 'granted' && access !== 'limited') throw new Error('未获得读取通讯录的权限');
  const { contacts } = await NativeContacts.getContacts({ projection: { name: true, phones: true } });
  return {
    contacts: contacts.map((c) => {
      // the plugin's display name is Android's display name and the formatted name elsewhere
      const formatted = c.name?.display || [c.name?.family, c.name?.middle, c.name?.given].filter(Boolean).join('');
      return {
        displayName: formatted,
        formattedName: formatted,
        phoneNumbers: (c.phones ?? []).map((p) => p.number ?? '').filter((n) => n !== ''),
      };
    }),
  };
}

/** The phone's contact book on a device; typed or pasted numbers in a browser. */
export const Contacts: ContactsPlugin = {
  getContacts: () => (Capacitor.isNativePlatform() ? fromPhone() : WebContacts.getContacts()),
};
