// The anchor: the smallest Ionic Vue app, one page with a title bar, as the starter builds it.
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import BlankApp from './BlankApp.vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/flex-utils.css';

createApp(BlankApp).use(IonicVue).mount('#app');
