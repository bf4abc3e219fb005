import { computed, ref } from 'vue';
import { failureText } from '@/data/reply';
import { accountDeps, returnTo, updateStoredField, type AccountDeps } from './account-deps';
import { AccountMessages } from './messages';
import type { EditorScreen } from './personcenterCtrl';
import { isEmailText, profileEditors } from './profile-editors';

export interface EditorOptions extends Partial<AccountDeps> {
  /** the user id of the address shown now (the screen is cached: read at each use) */
  userid: () => string;
}

/**
 * One single-field editor. The screen is cached, so its text is filled from the stored user
 * record on every entry (`enter`): the next user never sees the previous user's value.
 */
export function profileEditorCtrl(screen: EditorScreen, options: EditorOptions) {
  const editor = profileEditors[screen];
  const deps = accountDeps(options);
  const { data, users } = deps;
  const text = ref('');
  const typed = ref(false);
  const saving = ref(false);
  const invalidEmail = computed(() => !!editor.email && !isEmailText(text.value.trim()));
  /** the line under an e-mail field, once the user has typed */
  const emailLine = computed(() => (typed.value && invalidEmail.value ? AccountMessages.emailInvalid : ''));

  function enter(): void {
    const value = users.getUserInfo()?.[0][editor.field];
    text.value = typeof value === 'string' ? value : '';
    typed.value = false;
  }

  function input(value: string | null | undefined): void {
    text.value = value ?? '';
    typed.value = true;
  }

  async function save(): Promise<void> {
    if (saving.value) return;
    const value = text.value.trim();
    // An address the server would refuse is not sent: the field stays as typed, with its line.
    if (invalidEmail.value) {
      typed.value = true;
      deps.toast(AccountMessages.emailInvalid);
      return;
    }
    saving.value = true;
    try {
      await data.get(editor.source, { userid: options.userid(), [editor.param]: value });
    } catch (error) {
      const message = editor.failurePrefix + failureText(error);
      if (editor.failureToast === 'long') deps.longToast(message);
      else deps.toast(message);
      return;
    } finally {
      saving.value = false;
    }
    updateStoredField(users, editor.field, value);
    returnTo(deps, 'personcenter', { userid: options.userid() });
  }

  return { editor, text, typed, saving, invalidEmail, emailLine, enter, input, save };
}

/** The five editors under the names of their screens. */
export const personcenter_nameCtrl = (options: EditorOptions) => profileEditorCtrl('personcenter_name', options);
export const personcenter_personaldutyCtrl = (options: EditorOptions) => profileEditorCtrl('personcenter_personalduty', options);
export const personcenter_emailCtrl = (options: EditorOptions) => profileEditorCtrl('personcenter_email', options);
export const personcenter_companynameCtrl = (options: EditorOptions) => profileEditorCtrl('personcenter_companyname', options);
export const personcenter_companyindustryCtrl = (options: EditorOptions) => profileEditorCtrl('personcenter_companyindustry', options);
