/**
 * The rest of a screen made in a task of its own, after the browser has drawn a frame: making
 * the whole first screen at once was one long task, and the page did not answer meanwhile.
 */
import { onMounted, ref, type Ref } from 'vue';
import { afterNextFrame, type FrameHost } from '../core/after-frame';

/** False until a frame after the component is mounted, then true. */
export function useAfterFirstFrame(host?: FrameHost): Ref<boolean> {
  const shown = ref(false);
  onMounted(() => afterNextFrame(() => (shown.value = true), { host }));
  return shown;
}
