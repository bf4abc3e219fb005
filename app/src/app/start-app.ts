/** Start of the whole app: every screen behind the router, in Ionic's shell. */
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import App from '../App.vue';
import { router } from './router';
import { onAppCodeStart } from './startup';
import './ionic-styles';

async function start() {
  await onAppCodeStart();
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
  app.mount('#app');
}

void start();
