import { computed, ref } from 'vue';
import { failureText } from '@/data/reply';
import { accountDeps, returnTo, type AccountDeps } from './account-deps';
import { AccountMessages, FEEDBACK_MAX } from './messages';

export interface FeedbackOptions extends Partial<AccountDeps> {
  /** the user id of the address shown now (the screen is cached: read at each use) */
  userid: () => string;
}

/** Characters, not UTF-16 units: a character outside the basic plane counts once. */
export const charCount = (text: string): number => [...text].length;

/** Feedback: a text of at most 200 characters sent to the server. */
export function feedbackCtrl(options: FeedbackOptions) {
  const deps = accountDeps(options);
  const info = ref('');
  const sending = ref(false);
  const count = computed(() => charCount(info.value));
  /** whose text the field holds: the screen is cached, and a text is never offered to the next user */
  let writer: unknown = deps.users.getUserInfo()?.[0].ID;

  function enter(): void {
    const user = deps.users.getUserInfo()?.[0].ID;
    if (user !== writer) info.value = '';
    writer = user;
  }

  async function submit(): Promise<void> {
    if (sending.value) return;
    const text = info.value;
    if (text.trim() === '') {
      deps.toast(AccountMessages.feedbackEmpty);
      return;
    }
    if (charCount(text) > FEEDBACK_MAX) {
      deps.toast(AccountMessages.feedbackTooLong);
      return;
    }
    sending.value = true;
    try {
      await deps.data.get('SaveFeedBack', { userid: options.userid(), info: text });
    } catch (error) {
      deps.toast(failureText(error));
      return;
    } finally {
      sending.value = false;
    }
    deps.toast(AccountMessages.feedbackSent);
    info.value = '';
    returnTo(deps, 'user', { userid: options.userid() });
  }

  return { info, count, max: FEEDBACK_MAX, sending, enter, submit };
}
