import { getCurrentScope, onScopeDispose, reactive } from 'vue';
import { failureText } from '@/data/reply';
import { createCodeCountdown } from './code-countdown';
import { UserMessages } from './messages';
import type { UserScreenDeps } from './user-screen-deps';

/** The form of both verification screens: phone number `num` and verification code `code`. */
export interface VerifyData {
  num: string;
  code: string;
}

/**
 * Phone and code fields with the code button, as registration and recovery share them.
 * `phoneEmptyText` is each screen's own toast for a code asked for without a number; `purpose`
 * tells the server which flow the code is for (a reset code goes only to a registered number).
 */
export function useCodeRequest(deps: Pick<UserScreenDeps, 'data' | 'toast'>, phoneEmptyText: string, purpose: 'register' | 'reset') {
  const verifyData: VerifyData = reactive({ num: '', code: '' });
  const countdown = createCodeCountdown();
  if (getCurrentScope()) onScopeDispose(countdown.stop);

  /** Asks the server to text a code to `phone`; the button waits 59 s whatever the answer. */
  async function FindIdentifyCode(phone: string): Promise<void> {
    const phoneNumber = phone.trim();
    if (phoneNumber === '') {
      deps.toast(phoneEmptyText);
      return;
    }
    if (!countdown.start()) return;
    try {
      await deps.data.get('CreateIndetifyCode', { phoneNumber, purpose });
    } catch (error) {
      deps.toast(UserMessages.codeFailedPrefix + failureText(error));
    }
  }

  return { verifyData, codeButton: countdown.state, FindIdentifyCode, stopCountdown: countdown.stop };
}
