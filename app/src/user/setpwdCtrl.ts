import { computed, getCurrentInstance, ref } from 'vue';
import { onIonViewWillEnter } from '@ionic/vue';
import { useRoute } from 'vue-router';
import { Errors } from '@/core/errors';
import { failureText } from '@/data/reply';
import { createField, fieldErrorKeys, NEW_PASSWORD_RULES } from './form-field';
import { setpwdTitle, TITLE_REGISTER, UserMessages } from './messages';
import { userScreenDeps, type UserScreenDeps } from './user-screen-deps';
import { forgetVerifiedPhone, isVerifiedPhone, verifiedTicket } from './verified-phone';

function passwordsValid(...values: string[]): boolean {
  return values.every((value) => fieldErrorKeys(value, NEW_PASSWORD_RULES).length === 0);
}

/**
 * The last step of registration (`titletype` "1") and of recovery ("2"). It acts only for the
 * number whose code passed on this device just before; any other address leads to `login`.
 */
export function setpwdCtrl(overrides?: Partial<UserScreenDeps>) {
  const { router, data, toast, memory } = userScreenDeps(overrides);
  const phoneNumber = ref('');
  const titletype = ref('');
  const pwd1 = createField(NEW_PASSWORD_RULES);
  const pwd2 = createField(NEW_PASSWORD_RULES);
  const title = computed(() => setpwdTitle(titletype.value));
  const canFinish = computed(() => pwd1.valid && pwd2.valid);

  /** Runs on every entry: the screen is cached, but each visit brings its own address. */
  function enter(phone: string, type: string): boolean {
    phoneNumber.value = phone;
    titletype.value = type;
    pwd1.reset();
    pwd2.reset();
    if (isVerifiedPhone(phone, type)) return true;
    void router.replace({ name: 'login' });
    return false;
  }

  async function Signin(first: string, second: string): Promise<void> {
    if (!passwordsValid(first, second)) return;
    if (first !== second) {
      toast(UserMessages.setpwdMismatch);
      return;
    }
    const ticket = verifiedTicket(phoneNumber.value, titletype.value);
    if (!ticket) {
      void router.replace({ name: 'login' });
      return;
    }
    const registering = titletype.value === TITLE_REGISTER;
    try {
      await data.get(registering ? 'Register' : 'ResetPassword', { userName: phoneNumber.value, pwd: first, ticket });
    } catch (error) {
      toast(failureText(error));
      return;
    }
    forgetVerifiedPhone();
    pwd1.reset();
    pwd2.reset();
    toast(registering ? UserMessages.registered : UserMessages.reset);
    // The sign-in screen shows the number the password was just set for.
    memory.handOver(phoneNumber.value);
    void router.push({ name: 'login' });
  }

  if (getCurrentInstance()) {
    const route = useRoute();
    onIonViewWillEnter(() => enter(String(route.params.phoneNumber ?? ''), String(route.params.titletype ?? '')));
  }

  return {
    phoneNumber,
    titletype,
    title,
    pwd1,
    pwd2,
    canFinish,
    setError: Errors.get,
    enter,
    Signin,
    finish: () => Signin(pwd1.value, pwd2.value),
  };
}
