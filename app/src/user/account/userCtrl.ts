import { ref } from 'vue';
import { accountDeps, type AccountDeps } from './account-deps';
import { DEFAULT_PHOTO } from './messages';
import { textOrUnfilled } from './profile-display';

/** The header of the user menu, from the stored user record. */
export interface MenuHeader {
  name: string;
  phone: string;
  photo: string;
}

/**
 * The signed-in user's menu. The screen is cached, so the header is read again on every entry
 * (`enter`): after a profile change or a switch of user it shows the record as it is now.
 */
export function userCtrl(overrides?: Partial<AccountDeps>) {
  const deps = accountDeps(overrides);
  const { router, data, users } = deps;
  const header = ref<MenuHeader>({ name: '', phone: '', photo: DEFAULT_PHOTO });

  /** The signed-in user's number, whatever the address carries. */
  const userid = () => String(users.getUserInfo()?.[0].ID ?? '');

  function enter(): void {
    const user = users.getUserInfo()?.[0];
    const photo = user?.UserPhoto;
    header.value = {
      name: textOrUnfilled(user?.LinkMan),
      phone: user?.UserName ?? '',
      photo: typeof photo === 'string' && photo !== '' ? photo : DEFAULT_PHOTO,
    };
  }

  const open = (name: string, withUser = true) => void router.push(withUser ? { name, params: { userid: userid() } } : { name });

  /**
   * Ends the session on the server and on the phone. The server is told first (the request
   * carries the token), but the phone does not wait: it signs out whatever the server answers.
   */
  function signout(): void {
    if (users.getUserInfo()) data.get('Logout').catch(() => undefined);
    users.logout();
    void router.push({ name: 'home' });
  }

  return {
    header,
    enter,
    ck_personcenter: () => open('personcenter'),
    ck_friendlist: () => open('friendmain.friendlist'),
    ck_invitatefriend: () => open('friendmain.invitatefriend'),
    ck_modifypwd: () => open('modifypwd'),
    ck_collection: () => open('collection', false),
    ck_feedback: () => open('feedback'),
    open_softinfo: () => open('softinfo', false),
    open_contactus: () => open('contactus', false),
    open_help: () => open('help', false),
    signout,
  };
}
