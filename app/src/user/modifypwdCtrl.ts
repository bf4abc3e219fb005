import { computed, getCurrentInstance } from 'vue';
import { onIonViewWillEnter } from '@ionic/vue';
import { SIGN_IN_FIRST } from '@/core/sign-in-route';
import { Errors } from '@/core/errors';
import { failureText } from '@/data/reply';
import { createField, fieldErrorKeys, CURRENT_PASSWORD_RULES, NEW_PASSWORD_RULES } from './form-field';
import { UserMessages } from './messages';
import { userScreenDeps, type UserScreenDeps } from './user-screen-deps';

/** Change of password while signed in: the current password and the new one twice. */
export function modifypwdCtrl(overrides?: Partial<UserScreenDeps>) {
  const { router, data, users, toast } = userScreenDeps(overrides);
  const cpwd = createField(CURRENT_PASSWORD_RULES);
  const pwd1 = createField(NEW_PASSWORD_RULES);
  const pwd2 = createField(NEW_PASSWORD_RULES);
  const canModify = computed(() => cpwd.valid && pwd1.valid && pwd2.valid);

  /** The screen is cached: passwords typed on an earlier visit are not shown again. */
  function enter(): void {
    cpwd.reset();
    pwd1.reset();
    pwd2.reset();
  }

  async function ModifyPwd(current: string, first: string, second: string): Promise<void> {
    const valid =
      fieldErrorKeys(current, CURRENT_PASSWORD_RULES).length === 0 && [first, second].every((value) => fieldErrorKeys(value, NEW_PASSWORD_RULES).length === 0);
    if (!valid) return;
    if (first !== second) {
      toast(UserMessages.modifyMismatch);
      return;
    }
    // The user is the signed-in one, whatever number the address carries.
    const user = users.getUserInfo();
    if (!user) {
      toast(SIGN_IN_FIRST);
      void router.push({ name: 'login' });
      return;
    }
    try {
      await data.get('ModifyPasswordByCurrent', { userid: user[0].ID, cpwd: current, npwd: first });
    } catch (error) {
      toast(UserMessages.modifyFailedPrefix + failureText(error));
      return;
    }
    enter();
    router.back();
    toast(UserMessages.modified);
  }

  if (getCurrentInstance()) onIonViewWillEnter(enter);

  return {
    cpwd,
    pwd1,
    pwd2,
    canModify,
    setError: Errors.get,
    enter,
    ModifyPwd,
    confirm: () => ModifyPwd(cpwd.value, pwd1.value, pwd2.value),
  };
}
