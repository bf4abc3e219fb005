import { computed, ref } from 'vue';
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

/** Rows drawn in the first frame; the rest follow a frame later, so a long list shows at once. */
export const FIRST_SCREEN_ROWS = 30;

/** The friend list: friends grouped under the initials of their names; a tap opens the profile. */
export function friendlistCtrl(overrides?: Partial<FriendScreenDeps>) {
  const { data, toast, router } = friendScreenDeps(overrides);
  const friends = ref<Friend[]>([]);
  const loaded = ref(false);
  const drawn = ref(FIRST_SCREEN_ROWS);
  const rows = computed(() => rowsWithDividers(friends.value));
  const shownRows = computed(() => rows.value.slice(0, drawn.value));
  let generation = 0;

  async function load(userid: string | number): Promise<void> {
    const mine = ++generation;
    try {
      const answer = listOf<Friend>(await data.get('getFriends', { userid }));
      if (mine !== generation) return;
      drawn.value = FIRST_SCREEN_ROWS;
      friends.value = answer;
    } catch (error) {
      if (mine !== generation) return;
      toast(failureText(error));
    }
    loaded.value = true;
  }

  /** Draws every row (called a frame after the first screen). */
  function drawAll(): void {
    drawn.value = rows.value.length;
  }

  return {
    friends,
    rows,
    shownRows,
    loaded,
    isEmpty: computed(() => loaded.value && friends.value.length === 0),
    load,
    drawAll,
    open: (friend: Friend) => void router.push({ name: 'friendinfo', params: { userid: String(friend.ID) } }),
  };
}
