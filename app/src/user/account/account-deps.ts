import { Toast, DatePicker, type DatePickerPlugin } from '@/platform';
import { historyHasBack } from '@/app/info/history-back';
import { UserService, type UserServiceApi } from '@/core/user-service';
import { userScreenDeps, type UserScreenDeps } from '../user-screen-deps';

/** What the user menu, the personal centre, its editors and feedback use; a unit test passes its own. */
export interface AccountDeps extends Omit<UserScreenDeps, 'users'> {
  users: Pick<UserServiceApi, 'getUserInfo' | 'updatestoreUserInfo' | 'logout'>;
  /** a long toast in the middle of the screen */
  longToast(text: string): void;
  datePicker: DatePickerPlugin;
  /** whether the screen was reached from another one in this session, so "back" leads there */
  canGoBack(): boolean;
  /** today as "yyyy-MM-dd", on the phone's calendar */
  today(): string;
}

/** "yyyy-MM-dd" of a moment on the phone's own calendar. */
export function localDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The app's own services, with any of them replaced. Call from a component's set-up. */
export function accountDeps(overrides?: Partial<AccountDeps>): AccountDeps {
  const { users: _users, ...shared } = overrides ?? {};
  const { users: _defaultUsers, ...base } = userScreenDeps(shared);
  return {
    ...base,
    users: overrides?.users ?? UserService,
    longToast: overrides?.longToast ?? ((text) => void Toast.show({ text, duration: 'long', position: 'center' })),
    datePicker: overrides?.datePicker ?? DatePicker,
    canGoBack: overrides?.canGoBack ?? historyHasBack,
    today: overrides?.today ?? (() => localDay(new Date())),
  };
}

/** Back to the screen before, or to `name` when this one was opened by its address. */
export function returnTo(deps: Pick<AccountDeps, 'router' | 'canGoBack'>, name: string, params: Record<string, string> = {}): void {
  if (deps.canGoBack()) deps.router.back();
  else void deps.router.replace({ name, params });
}

/**
 * Sets one field of the stored user and stores the record again as a one-element list; the
 * other fields, the sign-in token among them, stay as they were. Nothing when nobody is signed in.
 */
export function updateStoredField(users: AccountDeps['users'], field: string, value: string): void {
  const user = users.getUserInfo()?.[0];
  if (user) users.updatestoreUserInfo([{ ...user, [field]: value }]);
}
