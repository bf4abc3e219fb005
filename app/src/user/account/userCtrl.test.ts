import { describe, expect, test } from 'vitest';
import { userCtrl } from './userCtrl';
import { fakeAccount, signedInUser } from './testing/fake-account';

describe('user menu', () => {
  test.each([
    { name: 'personal information', op: 'ck_personcenter', to: { name: 'personcenter', params: { userid: '7' } } },
    { name: 'friend list', op: 'ck_friendlist', to: { name: 'friendmain.friendlist', params: { userid: '7' } } },
    { name: 'invitations', op: 'ck_invitatefriend', to: { name: 'friendmain.invitatefriend', params: { userid: '7' } } },
    { name: 'password change', op: 'ck_modifypwd', to: { name: 'modifypwd', params: { userid: '7' } } },
    { name: 'collections', op: 'ck_collection', to: { name: 'collection' } },
    { name: 'feedback', op: 'ck_feedback', to: { name: 'feedback', params: { userid: '7' } } },
    { name: 'software information', op: 'open_softinfo', to: { name: 'softinfo' } },
    { name: 'contact', op: 'open_contactus', to: { name: 'contactus' } },
    { name: 'help', op: 'open_help', to: { name: 'help' } },
  ] as const)('$name opens its screen with the signed-in user', ({ op, to }) => {
    const { deps } = fakeAccount();
    userCtrl(deps)[op]();
    expect(deps.router.push).toHaveBeenCalledWith(to);
  });

  test('the header shows the stored user as it is on each entry', () => {
    const { deps } = fakeAccount();
    const menu = userCtrl(deps);
    menu.enter();
    expect(menu.header.value).toEqual({ name: '林绿檐', phone: '13800000007', photo: 'img/user/1.png' });
    deps.users.updatestoreUserInfo(signedInUser({ LinkMan: '', UserPhoto: 'http://s/pictures/a.jpg' }));
    menu.enter();
    expect(menu.header.value).toEqual({ name: '未填写', phone: '13800000007', photo: 'http://s/pictures/a.jpg' });
  });

  test('signing out tells the server with the token still stored, removes the record and shows home', async () => {
    const { deps, calls, stored } = fakeAccount({ Logout: { data: null } });
    let storedWhenAsked: unknown;
    deps.data.get.mockImplementationOnce(async (id: string) => {
      storedWhenAsked = stored();
      calls.push({ id, params: {} });
      return null;
    });
    userCtrl(deps).signout();
    expect(calls.map((c) => c.id)).toEqual(['Logout']);
    expect(storedWhenAsked).toEqual(signedInUser());
    expect(stored()).toBeUndefined();
    expect(deps.router.push).toHaveBeenCalledWith({ name: 'home' });
  });

  test('a server that cannot end the session does not keep the user signed in', async () => {
    const { deps, stored } = fakeAccount({ Logout: { fail: '网络错误' } });
    userCtrl(deps).signout();
    await Promise.resolve();
    expect(stored()).toBeUndefined();
    expect(deps.router.push).toHaveBeenCalledWith({ name: 'home' });
  });
});
