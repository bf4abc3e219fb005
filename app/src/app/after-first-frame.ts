/**
 * A screen made in parts, each in a task of its own: making the whole first screen at once was
 * one long task, and the page did not answer meanwhile.
 */
import { onMounted, ref, type Ref } from 'vue';
import { afterNextFrame, type FrameHost } from '../core/after-frame';
import { yieldTask } from './yield-task';

/**
 * A count of the parts made so far, from 0 when the component is mounted up to `parts`: the
 * first in a task after the next frame, each further one in a task after the one before.
 */
export function useAfterFirstFrame(parts = 1, { host, nextTask = yieldTask }: { host?: FrameHost; nextTask?: () => Promise<void> } = {}): Ref<number> {
  const made = ref(0);
  onMounted(() =>
    afterNextFrame(
      () =>
        void (async () => {
          made.value = 1;
          while (made.value < parts) {
            await nextTask();
            made.value++;
          }
        })(),
      { host },
    ),
  );
  return made;
}

/**
 * The same without waiting for a frame: a count from 0 when the component is mounted up to
 * `parts`, one more in each task after it.
 */
export function usePartsInTasks(parts: number, nextTask: () => Promise<void> = yieldTask): Ref<number> {
  const made = ref(0);
  onMounted(async () => {
    while (made.value < parts) {
      await nextTask();
      made.value++;
    }
  });
  return made;
}
