import { ref, type InjectionKey, type Ref } from 'vue';
import { friendScreenDeps, type FriendScreenDeps } from './friend-deps';

/** The frame's count of waiting requests, shared with the requests tab. */
export const FRIEND_BADGE: InjectionKey<Ref<number | undefined>> = Symbol('friend-badge');

/** The badge's text: none for 0 or a count that could not be fetched. */
export function badgeText(count: number | undefined): string {
  return count && count > 0 ? String(count) : '';
}

/** The frame of the four friend tabs: its badge and its way back to the user menu. */
export function friendmainCtrl(overrides?: Partial<FriendScreenDeps>) {
  const { data, router, users } = friendScreenDeps(overrides);
  const badge = ref<number | undefined>();
  const userid = () => String(users.getUserInfo()?.[0]?.ID ?? '');

  /** On opening: the number of waiting requests; no badge on failure. */
  async function loadBadge(): Promise<void> {
    try {
      const count = Number(await data.get('friendRequestCount', { userid: userid() }));
      badge.value = Number.isFinite(count) ? count : undefined;
    } catch {
      badge.value = undefined;
    }
  }

  return {
    badge,
    userid,
    loadBadge,
    back: () => void router.push({ name: 'user', params: { userid: userid() } }),
  };
}
