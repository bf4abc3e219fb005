/**
 * The clause detail (`standardDetail`): one clause of the last search at a time, with previous
 * and next over the whole result (clauses the list has not shown yet included).
 */
import { computed, ref } from 'vue';
import { Toast } from '@/platform';
import { safeMarkup } from './clause-markup';
import { StandardLookup, type StandardClause } from './lookup-result';

export const StandardDetailMessages = {
  first: '当前已经是第一条！',
  last: '当前已经是最后一条！',
} as const;

export interface StandardDetailDeps {
  toast(text: string): void;
  /** the shared result of the last search */
  lookup: { result: StandardClause[] };
}

export function createStandardDetailCtrl(deps: StandardDetailDeps) {
  const list = ref<StandardClause[]>([]);
  const position = ref(0);
  const content = computed(() => safeMarkup(list.value[position.value]?.Content));

  /** Takes the result and the position the list screen asked for (`id`, from 0). */
  function enter(id: unknown) {
    list.value = deps.lookup.result;
    const n = Number(id);
    position.value = Number.isInteger(n) && n >= 0 && n < list.value.length ? n : 0;
  }

  function previous() {
    if (position.value <= 0) return deps.toast(StandardDetailMessages.first);
    position.value -= 1;
  }

  function next() {
    if (position.value >= list.value.length - 1) return deps.toast(StandardDetailMessages.last);
    position.value += 1;
  }

  return { list, position, content, enter, previous, next };
}

export function StandardDetailCtrl(deps?: Partial<StandardDetailDeps>) {
  return createStandardDetailCtrl({
    toast: (text) => void Toast.show({ text, duration: 'short', position: 'center' }),
    lookup: StandardLookup,
    ...deps,
  });
}
