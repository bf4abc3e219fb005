/** Start of the whole app: every screen behind the router, in Ionic's shell. */
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import App from '../App.vue';
import { createAppRouter } from './router';
import { onAppCodeStart } from './startup';
import { askNewsEarly, opensOnHome } from './home-news';
import { DataService } from '../data/data-service';
import { holdIdleWork, whenIdle } from './when-idle';
import { yieldTask } from './yield-task';
import './ionic-styles';

// Work left for idle time (the engine, the standards' installation, later controllers) waits
// until the first screen is drawn.
const releaseIdleWork = holdIdleWork();

// The sheet and popover elements are loaded on their first use (build/lazy-overlays.ts); loaded
// when idle as well, a popover opened after the connection is lost still finds its element.
whenIdle(() => {
  void import('@ionic/core/components/ion-modal.js').catch(() => undefined);
  void import('@ionic/core/components/ion-popover.js').catch(() => undefined);
});

/** Longest wait for the first screen to show before idle work goes on anyway. */
const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * Resolves once the browser reports its first drawing with content on screen (a drawing is
 * shown some time after the frame that made it); at once where it reports none.
 */
function firstContentShown(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return resolve();
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * Resolves once the first screen, its pictures included, is on screen: Ionic shows a page
 * (takes off its `ion-page-invisible`) a few frames after the app is mounted.
 */
function firstScreenDrawn(): Promise<void> {
  return new Promise((resolve) => {
    // frames stop in a hidden page: the timer lets idle work go on there all the same
    setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
    // the report of the drawing can come just before it is shown: one frame more after it
    const drawn = () => requestAnimationFrame(() => void firstContentShown().then(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const look = () => {
      const page = document.querySelector('#app .ion-page:not(.ion-page-invisible)');
      if (!page) return void requestAnimationFrame(look);
      const pictures = [...page.querySelectorAll('img')].filter((img) => !img.complete);
      if (!pictures.length) return drawn();
      let left = pictures.length;
      const one = () => void (--left === 0 && drawn());
      for (const img of pictures) {
        img.addEventListener('load', one, { once: true });
        img.addEventListener('error', one, { once: true });
      }
    };
    requestAnimationFrame(look);
  });
}

async function start() {
  await onAppCodeStart();
  if (opensOnHome(window.location.hash)) askNewsEarly(DataService);
  // Evaluating the start code, building the router, setting up Ionic and drawing the first screen are
  // each a long piece of work: a task apiece keeps the page answering in between.
  await yieldTask();
  const router = await createAppRouter();
  await yieldTask();
  const app = createApp(App).use(IonicVue, {
    // the back button shows only its arrow; no swipe-back from the screen edge
    backButtonText: '',
    swipeBackEnabled: false,
    // alert texts may carry simple markup; Ionic sanitises it
    innerHTMLTemplatesEnabled: true,
  });
  // installing the router makes its first move to the address's screen
  await yieldTask();
  app.use(router);
  await router.isReady();
  await yieldTask();
  app.mount('#app');
  await firstScreenDrawn();
}

// a start that fails still lets the idle work run
void start().finally(releaseIdleWork);
