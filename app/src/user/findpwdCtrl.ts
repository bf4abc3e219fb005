import { DataMessages } from '@/data/messages';
import { failureText } from '@/data/reply';
import { useCodeRequest } from './code-request';
import { TITLE_RESET, UserMessages } from './messages';
import { userScreenDeps, type UserScreenDeps } from './user-screen-deps';
import { rememberVerifiedPhone, ticketOf } from './verified-phone';

/** Password recovery: phone number and texted code, then the set-password screen. */
export function findpwdCtrl(overrides?: Partial<UserScreenDeps>) {
  const deps = userScreenDeps(overrides);
  const { router, data, toast } = deps;
  const codes = useCodeRequest(deps, UserMessages.findpwdPhoneEmpty);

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
      // A refused code gets the screen's one text; an unreachable server says so instead of
      // blaming the fields.
      const text = failureText(error);
      toast(text === DataMessages.networkError ? text : UserMessages.findpwdFieldsEmpty);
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
