import { failureText } from '@/data/reply';
import { useCodeRequest } from './code-request';
import { TITLE_RESET, UserMessages } from './messages';
import { userScreenDeps, type UserScreenDeps } from './user-screen-deps';
import { rememberVerifiedPhone, ticketOf } from './verified-phone';

/** Password recovery: phone number and texted code, then the set-password screen. */
export function findpwdCtrl(overrides?: Partial<UserScreenDeps>) {
  const deps = userScreenDeps(overrides);
  const { router, data, toast } = deps;
  // A reset code goes only to a number with an account; the server says so for any other.
  const codes = useCodeRequest(deps, UserMessages.findpwdPhoneEmpty, 'reset');

  async function FindPwdNext(phone: string): Promise<void> {
    const phoneNumber = phone.trim();
    const code = codes.verifyData.code.trim();
    if (phoneNumber === '' || code === '') {
      toast(UserMessages.findpwdFieldsEmpty);
      return;
    }
    let ticket: string | undefined;
    try {
      ticket = ticketOf(await data.get('ValidateIndetifyCode', { phoneNumber, code, purpose: 'reset' }));
    } catch (error) {
      // The server's own reason (a wrong or expired code, no network), never the empty-fields text
      // for fields that are filled in.
      toast(failureText(error));
      return;
    }
    if (!ticket) {
      toast(UserMessages.ticketMissing);
      return;
    }
    rememberVerifiedPhone(phoneNumber, TITLE_RESET, ticket);
    void router.push({ name: 'setpwd', params: { phoneNumber, titletype: TITLE_RESET } });
  }

  return { ...codes, FindPwdNext, next: () => FindPwdNext(codes.verifyData.num) };
}
