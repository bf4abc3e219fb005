import { ref, type Ref } from 'vue';
import { failureText } from '@/data/reply';
import { friendScreenDeps, type FriendScreenDeps } from './friend-deps';
import { FriendMessages as M } from './friend-messages';
import { listOf, WAITING, type FriendRequest } from './friend-records';

/** How long the pull area stays open after a pull. */
export const PULL_CLOSE_MS = 500;

/**
 * Friend requests: the list, pull to refresh, and the answer to a waiting request. `badge` is
 * the frame's count of waiting requests, kept up to date from each answer of the server.
 */
export function newfriendCtrl(userid: () => string | number, badge: Ref<number | undefined>, overrides?: Partial<FriendScreenDeps>) {
  const { data, toast, loading, askYesNo, wait } = friendScreenDeps(overrides);
  const cellist = ref<FriendRequest[]>([]);

  async function fetchRequests(): Promise<boolean> {
    try {
      const answer = (await data.get('friendRequest', { userid: userid() })) as { cellist?: unknown; badgecount?: unknown } | null;
      cellist.value = listOf<FriendRequest>(answer?.cellist);
      const count = Number(answer?.badgecount);
      badge.value = Number.isFinite(count) ? count : undefined;
      return true;
    } catch (error) {
      toast(failureText(error));
      return false;
    }
  }

  /** On entry: behind the loading indicator. */
  async function load(): Promise<void> {
    loading.show(M.fetching);
    try {
      await fetchRequests();
    } finally {
      loading.hide();
    }
  }

  /** A pull reloads the list; the pull area closes 500 ms later, whether or not the answer is in. */
  async function doRefresh(refresher?: { complete(): void }): Promise<void> {
    const reloaded = fetchRequests();
    await wait(PULL_CLOSE_MS);
    refresher?.complete();
    await reloaded;
  }

  /**
   * A waiting request asks "同意" or "拒绝". Closing the pop-up answers nothing: the request
   * keeps waiting (a dismissal is no refusal). Requests in other states do nothing.
   */
  async function answer(request: FriendRequest): Promise<void> {
    if (Number(request.Status) !== WAITING) return;
    const choice = await askYesNo({ title: M.answerTitle, message: M.answerText, yes: M.accept, no: M.refuse });
    if (choice === 'dismissed') return;
    try {
      const text = await data.get(choice === 'yes' ? 'acceptFriend' : 'refuseFriend', { userid: userid(), friendRequestID: request.ID });
      toast(String(text ?? ''));
    } catch (error) {
      toast(failureText(error));
      return;
    }
    await fetchRequests();
  }

  return { cellist, load, doRefresh, answer };
}
