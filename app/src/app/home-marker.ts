import { onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';
import { AppState } from '@/core/app-state';

/** Sets the title-bar marker: the person button in place of the back button. */
export function setHomeMarker(active: boolean): void {
  AppState.showButton = active;
  AppState.hideBack = active;
}

/** The home-screen marker: while the screen is active the title bar shows the person button. */
export function useHomeMarker(): void {
  onIonViewWillEnter(() => setHomeMarker(true));
  onIonViewWillLeave(() => setHomeMarker(false));
}
