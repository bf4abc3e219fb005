import { onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';
import { AppState } from '@/core/app-state';

/** Sets the title-bar marker: the person button in place of the back button. */
export function setHomeMarker(active: boolean): void {
  AppState.showButton = active;
  AppState.hideBack = active;
}

/** The home-screen marker: while the screen is active the title bar shows the person button. */
export function useHomeMarker(): void {
  // the screen is made as it is about to be entered: its title bar is drawn with the marker at
  // once, rather than with a back button made only to be taken off again when it enters
  setHomeMarker(true);
  onIonViewWillEnter(() => setHomeMarker(true));
  onIonViewWillLeave(() => setHomeMarker(false));
}
