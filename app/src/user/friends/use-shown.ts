import { watch } from 'vue';
import { useRoute } from 'vue-router';

/**
 * Runs `enter` each time the named screen becomes the current one (from another tab, back from
 * another screen, or with other parameters). Ionic's view events alone do not serve: a tab shown
 * again inside a frame that was returned to gets none.
 */
export function onShown(screen: string, enter: (params: Record<string, string>) => void): void {
  const route = useRoute();
  watch(
    () => [route.name, JSON.stringify(route.params)] as const,
    ([name]) => {
      if (name === screen) enter(route.params as Record<string, string>);
    },
    { immediate: true },
  );
}
