import { computed, ref, shallowRef } from 'vue';
import { failureText } from '@/data/reply';
import { nameInitial } from '../pinyin/name-initial';
import { friendScreenDeps, type FriendScreenDeps } from './friend-deps';
import { listOf, type Friend } from './friend-records';

export type FriendListRow = { kind: 'divider'; initial: string; key: string } | { kind: 'friend'; friend: Friend; key: string };

/**
 * The list in the order received, with a divider showing the initial before the first row and
 * before every row whose initial differs from the row before it.
 */
export function rowsWithDividers(friends: Friend[]): FriendListRow[] {
  const rows: FriendListRow[] = [];
  let previous: string | undefined;
  friends.forEach((friend, i) => {
    const initial = nameInitial(friend.LinkMan);
    if (i === 0 || initial !== previous) rows.push({ kind: 'divider', initial, key: `d${i}` });
    rows.push({ kind: 'friend', friend, key: `f${i}:${String(friend.ID)}` });
    previous = initial;
  });
  return rows;
}

/** Friends drawn in the first frame (more than a screen holds); the rest follow a frame later. */
export const FIRST_SCREEN_FRIENDS = 20;

/** The friend list: friends grouped under the initials of their names; a tap opens the profile. */
export function friendlistCtrl(overrides?: Partial<FriendScreenDeps>) {
  const { data, toast, router } = friendScreenDeps(overrides);
  // The list is replaced whole and never changed in place: no deep reactivity for 500 records.
  const friends = shallowRef<Friend[]>([]);
  const loaded = ref(false);
  const drawn = ref(FIRST_SCREEN_FRIENDS);
  // the dividers of a first part are those of the whole list's first part
  const shownRows = computed(() => rowsWithDividers(friends.value.slice(0, drawn.value)));
  let generation = 0;

  async function load(userid: string | number): Promise<void> {
    const mine = ++generation;
    try {
      const answer = listOf<Friend>(await data.get('getFriends', { userid }));
      if (mine !== generation) return;
      drawn.value = FIRST_SCREEN_FRIENDS;
      friends.value = answer;
    } catch (error) {
      if (mine !== generation) return;
      toast(failureText(error));
    }
    loaded.value = true;
  }

  /** Draws every row (called a frame after the first screen). */
  function drawAll(): void {
    drawn.value = friends.value.length;
  }

  return {
    friends,
    shownRows,
    loaded,
    isEmpty: computed(() => loaded.value && friends.value.length === 0),
    load,
    drawAll,
    open: (friend: Friend) => void router.push({ name: 'friendinfo', params: { userid: String(friend.ID) } }),
  };
}
