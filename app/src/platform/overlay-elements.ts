// Loaded with the first toast, loading indicator or alert (overlay-controllers.ts): the build
// takes these controllers, and their elements, from the binding's copy that only lazily loaded
// code reaches (build/ionic-screen-components.ts), so none of it is in the start code.
import { alertController, loadingController, toastController } from '@ionic/vue';

export { alertController, loadingController, toastController };
