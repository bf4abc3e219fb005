import { useRoute } from 'vue-router';

/**
 * The page id of a tool screen, from its state name ("solar.heatShare" → "solar-heatShare-page"),
 * fixed when the page is built: a page shared by two screens keeps each screen's own id.
 */
export function useToolPageId(): string {
  return `${String(useRoute().name ?? 'tool').replace(/\./g, '-')}-page`;
}
