import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';

/**
 * The width of an element in px, read as it is put on the page (before the browser draws it)
 * and again whenever it changes; 0 until then.
 */
export function useElementWidth(element: Ref<HTMLElement | undefined>): Ref<number> {
  const width = ref(0);
  let observer: ResizeObserver | undefined;
  onMounted(() => {
    const node = element.value;
    if (!node) return;
    width.value = node.clientWidth;
    if (typeof ResizeObserver === 'undefined') return;
    observer = new ResizeObserver(() => (width.value = node.clientWidth));
    observer.observe(node);
  });
  onBeforeUnmount(() => observer?.disconnect());
  return width;
}
