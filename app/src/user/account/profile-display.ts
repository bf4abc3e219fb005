import { datestr } from '@/core/display';
import { AccountMessages, DEFAULT_PHOTO } from './messages';

/** The profile as `GetUserInfo` gives it (first element of the list); other fields kept as they came. */
export interface UserProfile {
  ID?: number | string;
  UserName?: string;
  UserPhoto?: string | null;
  LinkMan?: string | null;
  Gender?: number | string | null;
  Birthday?: string | null;
  PersonalDuty?: string | null;
  Email?: string | null;
  CompanyName?: string | null;
  CompanyIndustry?: string | null;
  [field: string]: unknown;
}

/** The lines of the personal information screen, as shown. */
export interface ProfileLines {
  UserPhoto: string;
  LinkMan: string;
  Gender: string;
  Birthday: string;
  PersonalDuty: string;
  Email: string;
  CompanyName: string;
  CompanyIndustry: string;
}

export const textOrUnfilled = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : AccountMessages.unfilled;

/** 0 male, 3 not filled in, any other value female; a profile without the field counts as not filled in. */
export function genderText(gender: unknown): string {
  if (gender === null || gender === undefined || gender === '') return AccountMessages.unfilled;
  const code = Number(gender);
  if (code === 0) return AccountMessages.male;
  if (code === 3) return AccountMessages.unfilled;
  return AccountMessages.female;
}

/** The date part of a birthday, or nothing when the profile has none. */
export const birthdayText = (birthday: unknown): string => (typeof birthday === 'string' ? datestr(birthday) : '');

export function profileLines(profile: UserProfile): ProfileLines {
  return {
    UserPhoto: typeof profile.UserPhoto === 'string' && profile.UserPhoto !== '' ? profile.UserPhoto : DEFAULT_PHOTO,
    LinkMan: textOrUnfilled(profile.LinkMan),
    Gender: genderText(profile.Gender),
    Birthday: birthdayText(profile.Birthday),
    PersonalDuty: textOrUnfilled(profile.PersonalDuty),
    Email: textOrUnfilled(profile.Email),
    CompanyName: textOrUnfilled(profile.CompanyName),
    CompanyIndustry: textOrUnfilled(profile.CompanyIndustry),
  };
}

/** The profile of a reply: the first element of its list, when it is a record. */
export function firstProfile(reply: unknown): UserProfile | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as UserProfile) : undefined;
}
