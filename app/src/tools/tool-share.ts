/**
 * What the calculators need around their formulas: the share base URL, the WeChat bridge, the
 * share pop-over and toasts, with the app's own pieces as defaults, and the link values of the
 * current address as plain texts.
 */
import { useRoute } from 'vue-router';
import { CommService } from '@/core/comm-service';
import { openSharePopover } from '@/ui/share-popover';
import { Toast } from '@/platform';
import { SocialPlatformService } from '@/social';

/** `wxShareMedia`'s kind for a web page link. */
export const LINK_KIND = 7;

export interface ToolShareDeps {
  shareurl: string;
  social: { wxShareMedia(Title: string, Description: string, TypeName: unknown, Url: string, Scene: unknown): unknown };
  openPopover(event: Event, actions: { share(scene: 0 | 1): void }): void;
  toast(text: string): void;
}

export function appShareDeps(): ToolShareDeps {
  return {
    shareurl: CommService.config.shareurl,
    social: SocialPlatformService,
    openPopover: (event, actions) => void openSharePopover(event, actions),
    toast: (text) => void Toast.show({ text, duration: 'short', position: 'center' }),
  };
}

/** A link: the share base URL, the share screen's name, then each value as a path segment. */
export function toolLink(shareurl: string, screen: string, segments: readonly string[]): string {
  return `${shareurl}${screen}${segments.map((s) => `/${s}`).join('')}`;
}

/** The current screen's name and its path parameters as texts (an empty segment is ""). */
export function useScreenParams(): { screen: string; params: Record<string, string> } {
  const route = useRoute();
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(route.params)) params[key] = Array.isArray(value) ? value.join('/') : String(value ?? '');
  return { screen: String(route.name ?? ''), params };
}
