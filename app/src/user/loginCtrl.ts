import { computed, getCurrentInstance, ref } from 'vue';
import { onIonViewWillEnter } from '@ionic/vue';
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

/** Screens a sign-in never returns to: the account screens themselves. */
const accountScreens = /^\/(login|signin|findpwd|setpwd)(\/|\?|$)/;

/**
 * Where to go after signing in: the in-app address that asked for the sign-in (`redirect`),
 * when it is one of ours; otherwise home.
 */
export function returnTarget(redirect: unknown): string | undefined {
  const address = Array.isArray(redirect) ? redirect[0] : redirect;
  if (typeof address !== 'string' || !address.startsWith('/') || address.startsWith('//') || address.includes('\\')) return undefined;
  return accountScreens.test(address) ? undefined : address;
}

/** The sign-in screen: phone number and password. */
export function loginCtrl(overrides?: Partial<UserScreenDeps>) {
  const { router, route, data, users, toast, loading, memory } = userScreenDeps(overrides);
  const phonenum = createField(PHONE_RULES);
  const password = createField(LOGIN_PASSWORD_RULES);
  // "记住密码" keeps the phone number for the next sign-in; the password is never stored.
  const remember = ref(memory.remembering());
  const canLogin = computed(() => phonenum.valid && password.valid);

  /** Runs on every entry (the screen is cached): fills in the number just registered or remembered. */
  function enter(): void {
    remember.value = memory.remembering();
    const phone = memory.phoneToFill();
    if (phone) phonenum.input(phone);
  }

  /** Signs in; with a missing or invalid value nothing happens. */
  async function doLogin(loginData: LoginData): Promise<void> {
    const valid = fieldErrorKeys(loginData.phonenum, PHONE_RULES).length === 0 && fieldErrorKeys(loginData.password, LOGIN_PASSWORD_RULES).length === 0;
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
    memory.afterSignIn(loginData.phonenum, remember.value);
    // The screen is cached: the password must not wait in it for the next visitor.
    password.reset();
    const target = returnTarget(route.query.redirect);
    if (target) void router.replace(target);
    else void router.push({ name: 'home' });
  }

  if (getCurrentInstance()) onIonViewWillEnter(enter);

  return {
    phonenum,
    password,
    remember,
    canLogin,
    setError: Errors.get,
    enter,
    doLogin,
    login: () => doLogin({ phonenum: phonenum.value, password: password.value }),
    openSignin: () => void router.push({ name: 'signin' }),
    openFindpwd: () => void router.push({ name: 'findpwd' }),
  };
}
