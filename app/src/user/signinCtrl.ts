import { ref, watch } from 'vue';
import { disclaimerAgreed } from '@/app/info/disclaimer-agreement';
import { failureText } from '@/data/reply';
import { useCodeRequest } from './code-request';
import { TITLE_REGISTER, UserMessages } from './messages';
import { userScreenDeps, type UserScreenDeps } from './user-screen-deps';
import { rememberVerifiedPhone, ticketOf } from './verified-phone';

/** Registration: phone number, texted code and the disclaimer, then the set-password screen. */
export function signinCtrl(overrides?: Partial<UserScreenDeps>) {
  const deps = userScreenDeps(overrides);
  const { router, data, toast } = deps;
  const codes = useCodeRequest(deps, UserMessages.signinPhoneEmpty, 'register');
  /** the disclaimer is accepted (ticked at the start) */
  const ck = ref(true);
  // "同意" on the disclaimer screen ticks the box again
  watch(disclaimerAgreed, () => (ck.value = true));

  async function SiginNext(phone: string, accepted: boolean): Promise<void> {
    const phoneNumber = phone.trim();
    const code = codes.verifyData.code.trim();
    if (phoneNumber === '' || code === '') {
      toast(UserMessages.signinFieldsEmpty);
      return;
    }
    if (!accepted) {
      toast(UserMessages.disclaimerRequired);
      return;
    }
    let ticket: string | undefined;
    try {
      await data.get('UserExist', { phoneNumber });
      ticket = ticketOf(await data.get('ValidateIndetifyCode', { phoneNumber, code, purpose: 'register' }));
    } catch (error) {
      toast(failureText(error));
      return;
    }
    if (!ticket) {
      toast(UserMessages.ticketMissing);
      return;
    }
    rememberVerifiedPhone(phoneNumber, TITLE_REGISTER, ticket);
    void router.push({ name: 'setpwd', params: { phoneNumber, titletype: TITLE_REGISTER } });
  }

  return {
    ...codes,
    ck,
    SiginNext,
    next: () => SiginNext(codes.verifyData.num, ck.value),
    openDisclaimer: () => void router.push({ name: 'statereport' }),
  };
}
