// Loaded with the first toast, loading indicator or alert (overlay-controllers.ts). Ionic's own
// controllers with their elements, as the Vue binding wraps them for these three (they draw no
// Vue component): taken from the binding, they would bring the whole of its screens' copy
// (build/ionic-screen-components.ts) to a page that shows only a loading indicator.
import { alertController as alerts, loadingController as loadings, toastController as toasts } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export const alertController = {
  create(options: Parameters<typeof alerts.create>[0]) {
    defineAlert();
    return alerts.create(options);
  },
};
export const loadingController = {
  create(options: Parameters<typeof loadings.create>[0]) {
    defineLoading();
    return loadings.create(options);
  },
};
export const toastController = {
  create(options: Parameters<typeof toasts.create>[0]) {
    defineToast();
    return toasts.create(options);
  },
};
