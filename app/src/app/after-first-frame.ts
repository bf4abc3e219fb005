/**
 * The rest of a screen made in a task of its own, after the browser has drawn a frame: making
 * the whole first screen at once was one long task, and the page did not answer meanwhile.
 */
import { onMounted, ref, type Ref } from 'vue';

/** Longest wait for a frame: a hidden page draws none. */
export const FRAME_WAIT_MS = 200;

export interface FrameHost {
  requestAnimationFrame(fn: () => void): unknown;
  setTimeout(fn: () => void, ms: number): unknown;
}

/** Runs `work` once, in a task after the next frame (or after FRAME_WAIT_MS without one). */
export function afterNextFrame(work: () => void, host: FrameHost = window): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  host.requestAnimationFrame(() => host.setTimeout(once, 0));
  host.setTimeout(once, FRAME_WAIT_MS);
}

/** False until a frame after the component is mounted, then true. */
export function useAfterFirstFrame(host?: FrameHost): Ref<boolean> {
  const shown = ref(false);
  onMounted(() => afterNextFrame(() => (shown.value = true), host));
  return shown;
}
