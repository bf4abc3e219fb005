/** What the product, news and collection handlers need from the rest of the app. */
import { useIonRouter } from '@ionic/vue';
import { useRouter } from 'vue-router';
import { CommService } from '@/core/comm-service';
import { UserService } from '@/core/user-service';
import { Catalogue, type CatalogueApi } from '@/data/catalogue';
import { DataService, type DataServiceApi } from '@/data/data-service';
import { DataServiceError, failureText } from '@/data/reply';
import { Toast } from '@/platform';

export interface ScreenTarget {
  name: string;
  params?: Record<string, string>;
}

export interface ContentNav {
  /** opens a screen; `back` slides as a return does */
  go(target: ScreenTarget, direction?: 'forward' | 'back'): void;
}

export interface ContentDeps {
  data: Pick<DataServiceApi, 'get'>;
  catalogue: Pick<CatalogueApi, 'get'>;
  loading: { show(text: string): void; hide(): void };
  toast(text: string): void;
  /** the signed-in user's number, 0 when nobody is signed in */
  userid(): number | string;
  nav: ContentNav;
}

/** The signed-in user's `ID`, or 0. */
export function currentUserId(): number | string {
  return UserService.getUserInfo()?.[0].ID ?? 0;
}

/** The app's own services; called from a page's set-up, where the router is at hand. */
export function appContentDeps(): ContentDeps {
  const ionRouter = useIonRouter();
  const router = useRouter();
  return {
    data: DataService,
    catalogue: Catalogue,
    loading: { show: (text) => CommService.showLoading(text), hide: () => CommService.hideLoading() },
    toast: (text) => void Toast.show({ text, duration: 'short', position: 'center' }),
    userid: currentUserId,
    nav: { go: (target, direction = 'forward') => ionRouter.navigate(router.resolve(target), direction, 'push') },
  };
}

/**
 * A failure's toast: the server's message after `failedPrefix` (the text itself, never its JSON
 * form), or an error raised on the way after `raisedPrefix`.
 */
export function failureToast(error: unknown, failedPrefix: string, raisedPrefix: string): string {
  return (error instanceof DataServiceError ? failedPrefix : raisedPrefix) + failureText(error);
}

/** A server answer that should be a list; anything else counts as an empty one. */
export function listOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/** A route parameter as one text ("" when missing). */
export function paramText(value: unknown): string {
  if (Array.isArray(value)) return paramText(value[0]);
  return value === undefined || value === null ? '' : String(value);
}
