/**
 * Start of a shared result opened by its link in a browser: the share page alone, without the
 * router, the sign-in, the device store, the other screens or Ionic's elements (the page draws
 * its title bar itself), so it is drawn as soon as its summary is there. It cannot be left:
 * another address typed or followed comes back to the share address, as the access guard does
 * inside the app.
 */
import { createApp, h } from 'vue';
import ShareResultAlone from '@/project/share/ShareResultAlone.vue';
import { SHARE_PAGE_START } from '@/project/share/ResultShareCtrl';
import { ionicMode } from './ionic-mode';
import './share-page-styles';

/** `summary`: the read of the result's summary, when it was started already. */
export function startSharePage(id: string, summary?: Promise<unknown>): void {
  const mode = ionicMode(navigator.userAgent, window.matchMedia?.('(any-pointer: coarse)').matches ?? false);
  // Ionic's style sheets and the page's title bar follow the look Ionic would choose
  document.documentElement.classList.add(mode);
  document.documentElement.setAttribute('mode', mode);
  const address = window.location.href;
  window.addEventListener('hashchange', () => {
    if (window.location.href !== address) window.history.replaceState(window.history.state, '', address);
  });
  // the app's document structure (ion-app › ion-router-outlet › the page), as plain elements
  createApp({ render: () => h('ion-app', [h('ion-router-outlet', [h(ShareResultAlone)])]) })
    .provide(SHARE_PAGE_START, { id, summary })
    .mount('#app');
}
