import { computed, ref } from 'vue';
import { failureText } from '@/data/reply';
import { friendScreenDeps, type FriendScreenDeps } from './friend-deps';
import { FriendMessages as M } from './friend-messages';
import { listOf, matching, type RegisteredContact } from './friend-records';

/** The most numbers the server matches at once: a longer book goes in parts. */
export const NUMBERS_PER_MATCH = 1000;

/**
 * Adding friends: after the user agrees, the phone's numbers are matched against the registered
 * users, who can then be asked to be friends.
 */
export function addfriendCtrl(userid: () => string | number, overrides?: Partial<FriendScreenDeps>) {
  const { data, toast, loading, alert, confirm, contacts } = friendScreenDeps(overrides);
  const search = ref('');
  const users = ref<RegisteredContact[]>([]);
  const showHint = ref(true);
  // the numbers of the last reading of the book, sent again to refresh the list
  let numbers: string[] = [];

  const shown = computed(() => matching(users.value, search.value, (u) => [u.LinkMan, u.UserName, u.StatusName]));

  /** The numbers matched in parts of at most NUMBERS_PER_MATCH; one list in the book's order. */
  async function matchNumbers(): Promise<RegisteredContact[]> {
    const found: RegisteredContact[] = [];
    for (let at = 0; at < numbers.length; at += NUMBERS_PER_MATCH) {
      const part = numbers.slice(at, at + NUMBERS_PER_MATCH);
      found.push(...listOf<RegisteredContact>(await data.post('phoneContacts', { userid: userid(), phonecontacts: part.join(',') })));
    }
    return found;
  }

  /** "添加已注册用户为好友": asks, reads the book, matches its first numbers (spaces kept). */
  async function readContacts(): Promise<void> {
    const agreed = await confirm({ title: M.contactsTitle, message: M.contactsText, okButtonTitle: M.ok, cancelButtonTitle: M.cancel });
    if (!agreed) return;
    let book;
    try {
      book = await contacts.getContacts();
    } catch {
      // the book cannot be read: nothing more happens
      return;
    }
    const read = book.contacts.flatMap((c) => c.phoneNumbers.slice(0, 1));
    if (read.length === 0) return;
    numbers = read;
    loading.show(M.matching);
    try {
      const found = await matchNumbers();
      loading.hide();
      showHint.value = false;
      users.value = found;
    } catch (error) {
      loading.hide();
      alert(failureText(error));
    }
  }

  /** Asks the listed user to be a friend, then matches the same numbers again. */
  async function add(user: RegisteredContact): Promise<void> {
    try {
      const text = await data.get('addFriend', { userid: userid(), friendRequestID: user.ID });
      toast(String(text ?? ''));
    } catch (error) {
      toast(failureText(error));
      return;
    }
    try {
      users.value = await matchNumbers();
    } catch (error) {
      toast(failureText(error));
    }
  }

  return { search, users, shown, showHint, readContacts, add, clear: () => void (search.value = '') };
}
