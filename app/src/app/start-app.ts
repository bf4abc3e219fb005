/** Start of the whole app: every screen behind the router, in Ionic's shell. */
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import App from '../App.vue';
import { router } from './router';
import { onAppCodeStart } from './startup';
import { askNewsEarly, opensOnHome } from './home-news';
import { DataService } from '../data/data-service';
import './ionic-styles';

/** Lets the browser take its turn: what follows runs in a task of its own. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function start() {
  await onAppCodeStart();
  if (opensOnHome(window.location.hash)) askNewsEarly(DataService);
  // Evaluating the start code, setting up Ionic and the router, and drawing the first screen are
  // each a long piece of work: a task apiece keeps the page answering in between.
  await nextTask();
  const app = createApp(App)
    .use(IonicVue, {
      // the back button shows only its arrow; no swipe-back from the screen edge
      backButtonText: '',
      swipeBackEnabled: false,
      // alert texts may carry simple markup; Ionic sanitises it
      innerHTMLTemplatesEnabled: true,
    })
    .use(router);
  await router.isReady();
  await nextTask();
  app.mount('#app');
}

void start();
