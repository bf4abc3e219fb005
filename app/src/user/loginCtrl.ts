import { computed, ref } from 'vue';
import { Errors } from '@/core/errors';
import type { UserRecord } from '@/core/user-service';
import { failureText } from '@/data/reply';
import { createField, fieldErrorKeys, LOGIN_PASSWORD_RULES, PHONE_RULES } from './form-field';
import { UserMessages } from './messages';
import { userScreenDeps, type UserScreenDeps } from './user-screen-deps';

export interface LoginData {
  phonenum: string;
  password: string;
}

function isUserRecord(value: unknown): value is UserRecord {
  return Array.isArray(value) && value.length > 0 && typeof value[0] === 'object' && value[0] !== null && 'ID' in value[0];
}

/** The sign-in screen: phone number and password. */
export function loginCtrl(overrides?: Partial<UserScreenDeps>) {
  const { router, data, users, toast, loading } = userScreenDeps(overrides);
  const phonenum = createField(PHONE_RULES);
  const password = createField(LOGIN_PASSWORD_RULES);
  // Shown as the screen has always shown it, but nothing is remembered: passwords stay off the device.
  const remember = ref(false);
  const canLogin = computed(() => phonenum.valid && password.valid);

  /** Signs in; with a missing or invalid value nothing happens. */
  async function doLogin(loginData: LoginData): Promise<void> {
    const valid =
      fieldErrorKeys(loginData.phonenum, PHONE_RULES).length === 0 &&
      fieldErrorKeys(loginData.password, LOGIN_PASSWORD_RULES).length === 0;
    if (!valid) return;
    loading.show(UserMessages.loggingIn);
    let reply: unknown;
    try {
      reply = await data.get('Loginin', { UserName: loginData.phonenum, UserPwd: loginData.password });
    } catch (error) {
      loading.hide();
      toast(failureText(error));
      return;
    }
    loading.hide();
    if (!isUserRecord(reply)) {
      toast(UserMessages.loginUnreadable);
      return;
    }
    users.storeUserInfo(reply);
    // The screen is cached: the password must not wait in it for the next visitor.
    password.reset();
    void router.push({ name: 'home' });
  }

  return {
    phonenum,
    password,
    remember,
    canLogin,
    setError: Errors.get,
    doLogin,
    login: () => doLogin({ phonenum: phonenum.value, password: password.value }),
    openSignin: () => void router.push({ name: 'signin' }),
    openFindpwd: () => void router.push({ name: 'findpwd' }),
  };
}
