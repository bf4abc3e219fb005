import { KeyValue, type KeyValuePlugin } from '@/platform';
import { USER_KEY } from './constants';

/** The element of the sign-in reply that describes the user; other fields are kept as they came. */
export interface UserRecordEntry {
  ID: number | string;
  UserName?: string;
  LinkMan?: string;
  PersonalDuty?: string;
  CompanyName?: string;
  Email?: string;
  CompanyIndustry?: string;
  /** the sign-in token the server hands out; sent as `Authorization: Bearer` */
  Token?: string;
  [field: string]: unknown;
}

/** The stored sign-in reply: a list whose first element is the user. */
export type UserRecord = [UserRecordEntry, ...unknown[]];

function isUserRecord(value: unknown): value is UserRecord {
  return Array.isArray(value) && value.length > 0 && typeof value[0] === 'object' && value[0] !== null;
}

export function createUserService(store: KeyValuePlugin) {
  const service = {
    /**
     * The stored record, decoded on every call so a change is seen at once everywhere. A value
     * that cannot be read as a user record counts as signed out and is removed.
     */
    getUserInfo(): UserRecord | undefined {
      const { value } = store.get({ key: USER_KEY });
      if (value === null) return undefined;
      try {
        const record: unknown = JSON.parse(value);
        if (isUserRecord(record)) return record;
      } catch {
        // unreadable: treated below like any other bad value
      }
      store.remove({ key: USER_KEY });
      return undefined;
    },
    storeUserInfo(record: UserRecord): void {
      store.set({ key: USER_KEY, value: JSON.stringify(record) });
    },
    updatestoreUserInfo(record: UserRecord): void {
      store.remove({ key: USER_KEY });
      store.set({ key: USER_KEY, value: JSON.stringify(record) });
    },
    logout(): void {
      store.remove({ key: USER_KEY });
    },
    /** The signed-in user's number, or undefined when nobody is signed in. */
    userId(): number | string | undefined {
      return service.getUserInfo()?.[0].ID;
    },
  };
  return service;
}

export type UserServiceApi = ReturnType<typeof createUserService>;

export const UserService: UserServiceApi = createUserService(KeyValue);
