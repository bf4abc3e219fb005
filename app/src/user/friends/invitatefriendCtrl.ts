import { computed, ref } from 'vue';
import { failureText } from '@/data/reply';
import type { DeviceContact } from '@/platform';
import { friendScreenDeps, type FriendScreenDeps } from './friend-deps';
import { FriendMessages as M } from './friend-messages';
import { matching, type PhoneContact } from './friend-records';

/** A book entry with a number as the tab keeps it: its name and first number without white space. */
export function phoneContactOf(contact: DeviceContact): PhoneContact {
  return {
    name: contact.displayName || contact.formattedName,
    phonenumber: (contact.phoneNumbers[0] ?? '').replace(/\s+/g, ''),
    IsInvitate: false,
  };
}

/**
 * Invitations: the phone's contacts with a tick each; "邀请" texts the ticked ones. The book is
 * read only after the user agrees, as on the add tab.
 */
export function invitatefriendCtrl(userid: () => string | number, overrides?: Partial<FriendScreenDeps>) {
  const { data, toast, loading, confirm, contacts } = friendScreenDeps(overrides);
  const search = ref('');
  const list = ref<PhoneContact[]>([]);
  /** whether the book has been read since the tab opened (the hint row offers it until then) */
  const read = ref(false);

  const shown = computed(() => matching(list.value, search.value, (c) => [c.name, c.phonenumber]));

  /** Asks, then reads the book; a book that cannot be read leaves the list empty, without a message. */
  async function readContacts(): Promise<void> {
    const agreed = await confirm({ title: M.contactsTitle, message: M.contactsText, okButtonTitle: M.ok, cancelButtonTitle: M.cancel });
    if (!agreed) return;
    read.value = true;
    try {
      const book = await contacts.getContacts();
      list.value = book.contacts.filter((c) => c.phoneNumbers.length > 0).map(phoneContactOf);
    } catch {
      list.value = [];
    }
  }

  /** Texts the ticked contacts (hidden ones too), in list order; nothing when none is ticked. The ticks stay. */
  async function invite(): Promise<void> {
    const numbers = list.value.filter((c) => c.IsInvitate).map((c) => c.phonenumber);
    if (numbers.length === 0) return;
    loading.show(M.inviting);
    try {
      const text = await data.get('Invite', { userid: userid(), phonecontacts: numbers.join(',') });
      loading.hide();
      toast(String(text ?? ''));
    } catch (error) {
      loading.hide();
      toast(failureText(error));
    }
  }

  return { search, list, shown, read, readContacts, invite, clear: () => void (search.value = '') };
}
