import { CommService } from '@/core/comm-service';
import type { DataServiceApi } from '@/data/data-service';
import { DataService } from '@/data/data-service';
import { Contacts, Dialog, type ContactsPlugin } from '@/platform';
import { askYesNo, type YesNoAnswer } from '@/project/list/yes-no-dialog';
import { userScreenDeps, type UserScreenDeps } from '../user-screen-deps';

/** What the friends screens use; a unit test passes its own. */
export interface FriendScreenDeps extends Omit<UserScreenDeps, 'data'> {
  data: Pick<DataServiceApi, 'get' | 'post'>;
  /** the one-button pop-up of the common services */
  alert(message: string): void;
  /** a two-button pop-up; true for the confirming button */
  confirm(options: { title: string; message: string; okButtonTitle: string; cancelButtonTitle: string }): Promise<boolean>;
  /** a two-answer question that tells a closed pop-up from either answer */
  askYesNo(options: { title: string; message: string; yes: string; no: string }): Promise<YesNoAnswer>;
  contacts: ContactsPlugin;
  wait(ms: number): Promise<void>;
}

/** The app's own services, with any of them replaced. Call from a component's set-up. */
export function friendScreenDeps(overrides?: Partial<FriendScreenDeps>): FriendScreenDeps {
  const { data: _unused, ...base } = userScreenDeps(overrides as Partial<UserScreenDeps>);
  return {
    ...base,
    data: overrides?.data ?? DataService,
    alert: overrides?.alert ?? ((message) => CommService.showAlert(message)),
    confirm: overrides?.confirm ?? (async (options) => (await Dialog.confirm(options)).value),
    askYesNo: overrides?.askYesNo ?? askYesNo,
    contacts: overrides?.contacts ?? Contacts,
    wait: overrides?.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
  };
}
