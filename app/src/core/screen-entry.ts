import { ref, type Ref } from 'vue';
import { onIonViewWillEnter } from '@ionic/vue';
import { useRoute } from 'vue-router';

/**
 * Runs a screen handler's set-up as its row's entry mode says: once for a cached screen, whose
 * state is shown again on return; on every entry for a rebuilt screen.
 */
export function useScreenEntry(enter: () => void): void {
  const route = useRoute();
  if (route.meta.entry === 'rebuilt') onIonViewWillEnter(enter);
  else enter();
}

/**
 * A key that changes on every entry after the first: a frame keyed by it is built anew each time
 * it is entered, handler and child outlets included, while Ionic keeps the page itself.
 */
export function useEntryKey(): Ref<number> {
  const entry = ref(0);
  let first = true;
  onIonViewWillEnter(() => {
    if (first) first = false;
    else entry.value += 1;
  });
  return entry;
}
