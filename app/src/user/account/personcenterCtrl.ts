import { reactive, ref } from 'vue';
import { failureText } from '@/data/reply';
import { useTakePhoto, type TakePhotoDeps } from '@/project/new-project/take-photo';
import { accountDeps, updateStoredField, type AccountDeps } from './account-deps';
import { AccountMessages, EARLIEST_BIRTHDAY, GENDER_SHEET_MS } from './messages';
import { birthdayText, firstProfile, genderText, profileLines, type ProfileLines } from './profile-display';

/** The editors the personal information lines open. */
export type EditorScreen =
  'personcenter_name' | 'personcenter_personalduty' | 'personcenter_email' | 'personcenter_companyname' | 'personcenter_companyindustry';

export interface PersoncenterOptions extends Partial<AccountDeps> {
  /** the user id of the address */
  userid: string;
  /** stand-ins for the photo control's camera and upload */
  photo?: Partial<TakePhotoDeps>;
}

/**
 * The personal information screen: the profile from the server on every entry, the head
 * picture through the photo control, gender and birthday sent at once, and the five editors.
 */
export function personcenterCtrl(options: PersoncenterOptions) {
  const deps = accountDeps(options);
  const { router, data, toast } = deps;
  const userid = options.userid;
  const lines = reactive<ProfileLines>(profileLines({}));
  const genderSheetOpen = ref(false);
  let genderTimer: ReturnType<typeof setTimeout> | undefined;

  const photo = useTakePhoto(
    {
      get: () => lines.UserPhoto,
      set: (address) => {
        lines.UserPhoto = address;
        // the menu's header shows the stored user's picture
        updateStoredField(deps.users, 'UserPhoto', address);
      },
    },
    JSON.stringify({ id: userid, type: '0' }),
    options.photo,
  );

  /** Fills the lines from the server; a failure keeps what is shown. */
  async function enter(): Promise<void> {
    try {
      const profile = firstProfile(await data.get('GetUserInfo', { userid }));
      if (profile) Object.assign(lines, profileLines(profile));
    } catch (error) {
      toast(AccountMessages.profileFailedPrefix + failureText(error));
    }
  }

  function closeGenderSheet(): void {
    clearTimeout(genderTimer);
    genderSheetOpen.value = false;
  }

  /** The sheet closes by itself after 3 seconds when nothing was chosen. */
  function openGenderSheet(): void {
    clearTimeout(genderTimer);
    genderSheetOpen.value = true;
    genderTimer = setTimeout(closeGenderSheet, GENDER_SHEET_MS);
  }

  async function chooseGender(gender: 0 | 1): Promise<void> {
    closeGenderSheet();
    try {
      await data.get('ModifyGender', { userid, gender });
      lines.Gender = genderText(gender);
    } catch (error) {
      toast(failureText(error));
    }
  }

  /** The phone's date picker from 1900-01-01 to today, starting at the birthday (or today). */
  async function pickBirthday(): Promise<void> {
    const today = deps.today();
    const current = lines.Birthday && lines.Birthday <= today && lines.Birthday >= EARLIEST_BIRTHDAY ? lines.Birthday : today;
    const { value } = await deps.datePicker.pick({
      date: current,
      min: EARLIEST_BIRTHDAY,
      max: today,
      doneText: AccountMessages.pickerDone,
      cancelText: AccountMessages.pickerCancel,
      locale: 'zh-CN',
    });
    if (!value) return;
    try {
      const stored = await data.get<unknown>('ModifyBirthday', { userid, birthday: value });
      lines.Birthday = birthdayText(stored) || value;
    } catch (error) {
      toast(failureText(error));
    }
  }

  return {
    lines,
    photo,
    genderSheetOpen,
    genderButtons: [
      { text: AccountMessages.male, handler: () => void chooseGender(0) },
      { text: AccountMessages.female, handler: () => void chooseGender(1) },
      { text: AccountMessages.cancel, role: 'cancel' },
    ],
    enter,
    openGenderSheet,
    closeGenderSheet,
    chooseGender,
    pickBirthday,
    openEditor: (name: EditorScreen) => void router.push({ name, params: { userid } }),
  };
}
