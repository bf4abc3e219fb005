/** The authorization screen: which friends may see a submitted result. */
import { ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useScreenEntry } from '@/core/screen-entry';
import { DataService, type DataServiceApi } from '@/data/data-service';
import { DataServiceError } from '@/data/reply';
import { Toast } from '@/platform';
import { ResultMessages as M } from '@/project/result/result-messages';
import { errorText } from '@/core/error-text';

export interface Friend {
  ID: number;
  LinkMan: string;
  UserName: string;
  checked: boolean;
  [field: string]: unknown;
}

export interface AuthorizeDeps {
  data: Pick<DataServiceApi, 'get' | 'post'>;
  toast(text: string): void;
  goToSubmitted(): void;
  projectid: unknown;
  userid: unknown;
}

/**
 * Ticks each friend, in list order, whose id is still among the authorized ids, taking the id
 * out: one id ticks at most one row.
 */
export function tickAuthorized(friends: Friend[], authorizedIds: readonly unknown[]): void {
  const remaining = authorizedIds.map(String);
  for (const friend of friends) {
    const at = remaining.indexOf(String(friend.ID));
    friend.checked = at >= 0;
    if (at >= 0) remaining.splice(at, 1);
  }
}

/** The ids of a `GetAuthorizedUserList` answer: plain ids, or records carrying an `ID`. */
function idsOf(answer: unknown): unknown[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((v) => (typeof v === 'object' && v !== null && 'ID' in v ? (v as { ID: unknown }).ID : v));
}

export function createAuthorizeCtrl(deps: AuthorizeDeps) {
  const friendlist = ref<Friend[]>([]);
  const hasAuthorizedList = ref<unknown[]>([]);

  /** Loads both lists afresh: the screen is rebuilt on every entry. */
  const enter = async () => {
    friendlist.value = [];
    hasAuthorizedList.value = [];
    let friends: unknown;
    try {
      friends = await deps.data.get('getFriends', { userid: deps.userid });
    } catch (error) {
      deps.toast(errorText(error));
      return;
    }
    friendlist.value = (Array.isArray(friends) ? friends : []).map((f) => ({ ...(f as Friend), checked: false }));
    try {
      const ids = idsOf(await deps.data.get('GetAuthorizedUserList', { resultid: deps.projectid, authorizerid: deps.userid }));
      hasAuthorizedList.value = [...ids];
      tickAuthorized(friendlist.value, ids);
    } catch {
      // treated as nobody authorized yet
    }
  };

  async function authorizeProject(): Promise<void> {
    const arrAuthorizedID = friendlist.value.filter((f) => f.checked).map((f) => Number(f.ID));
    if (arrAuthorizedID.length === 0 && hasAuthorizedList.value.length === 0) {
      deps.toast(M.chooseAuthorized);
      return;
    }
    try {
      await deps.data.post('SaveAuthorizeInfo', {
        AuthorizerID: Number(deps.userid),
        arrAuthorizedID,
        ResultID: Number(deps.projectid),
      });
    } catch (error) {
      deps.toast(error instanceof DataServiceError ? error.message : errorText(error));
      return;
    }
    deps.goToSubmitted();
    deps.toast(M.authorizeDone);
  }

  return { friendlist, hasAuthorizedList, enter, authorizeProject };
}

export function AuthorizeCtrl(deps?: Partial<AuthorizeDeps>) {
  const route = useRoute();
  const router = useRouter();
  const ctrl = createAuthorizeCtrl({
    data: DataService,
    toast: (text) => void Toast.show({ text, duration: 'short', position: 'center' }),
    goToSubmitted: () => void router.push({ name: 'project.finish' }),
    // read at each entry: the same page may be shown again for another project
    get projectid() {
      return route.query.projectid;
    },
    get userid() {
      return route.query.userid;
    },
    ...deps,
  });
  useScreenEntry(() => void ctrl.enter());
  return ctrl;
}
