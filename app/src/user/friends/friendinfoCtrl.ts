import { ref } from 'vue';
import { datestr } from '@/core/display';
import { failureText } from '@/data/reply';
import { friendScreenDeps, type FriendScreenDeps } from './friend-deps';
import { FriendMessages as M } from './friend-messages';

/** The fields of `GetUserInfo` that the profile shows. */
export interface FriendProfile {
  UserPhoto?: string | null;
  LinkMan?: string | null;
  Gender?: number | string | null;
  Birthday?: string | null;
  PersonalDuty?: string | null;
  Email?: string | null;
  CompanyName?: string | null;
  CompanyIndustry?: string | null;
}

export interface ProfileLine {
  label: string;
  value: string;
  /** the divider that comes before this line */
  dividerBefore?: boolean;
}

const filled = (value: string | null | undefined) => (value ? String(value) : M.notFilled);

/** "男" for 0, "未填写" for 3 or no value, "女" for any other value. */
export function genderText(gender: FriendProfile['Gender']): string {
  if (gender === null || gender === undefined || gender === '') return M.notFilled;
  const n = Number(gender);
  return n === 0 ? '男' : n === 3 ? M.notFilled : '女';
}

/** The lines of the personal information screen, in its order and by its rules, without the picture. */
export function profileLines(profile: FriendProfile): ProfileLine[] {
  return [
    { label: '个人姓名', value: filled(profile.LinkMan) },
    { label: '性别', value: genderText(profile.Gender) },
    { label: '生日', value: datestr(profile.Birthday ?? '') },
    { label: '个人职务', value: filled(profile.PersonalDuty), dividerBefore: true },
    { label: '邮箱', value: filled(profile.Email) },
    { label: '公司名称', value: filled(profile.CompanyName) },
    { label: '公司所在行业', value: filled(profile.CompanyIndustry) },
  ];
}

/** A friend's profile, read-only, fetched each time the screen is about to be shown. */
export function friendinfoCtrl(overrides?: Partial<FriendScreenDeps>) {
  const { data, toast, router } = friendScreenDeps(overrides);
  const photo = ref('');
  const lines = ref<ProfileLine[]>(profileLines({}));
  let generation = 0;

  async function load(userid: string | number): Promise<void> {
    const mine = ++generation;
    try {
      const answer = await data.get('GetUserInfo', { userid });
      if (mine !== generation) return;
      const profile = ((Array.isArray(answer) ? answer[0] : answer) ?? {}) as FriendProfile;
      photo.value = profile.UserPhoto ?? '';
      lines.value = profileLines(profile);
    } catch (error) {
      if (mine !== generation) return;
      toast(M.profileFailed + failureText(error));
    }
  }

  return { photo, lines, load, back: () => router.back() };
}
