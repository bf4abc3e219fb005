// The style sheets of the share page standing alone: Ionic's and the app's colours as the app
// loads them (ionic-styles.ts), less the utility classes (padding, flex) the page does not use.
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '../theme/variables.css';
