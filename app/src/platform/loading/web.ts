import { loadingController } from '@ionic/vue';
import { LOADING_LIMIT_MS, type LoadingPlugin } from './definitions';

interface Indicator {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  /** the text shown; the overlay redraws it when it changes */
  message?: unknown;
  /** takes a never-shown indicator out of the page */
  remove?(): void;
}

export interface LoadingControllerLike {
  create(options: { message: string; duration: number; cssClass: string }): Promise<Indicator>;
}

/**
 * Ionic's loading overlay, on the phone as in the browser (a duration of 0 keeps it until it is
 * hidden). Shows, hides and text changes run one after the other: an indicator is made only once the one before it has finished closing, and one is never
 * closed while it is still opening. Overlapping overlays otherwise leave the page hidden from
 * screen readers after the last one closed.
 */
export function createIonicLoading(controller: LoadingControllerLike = loadingController): LoadingPlugin {
  let current: Indicator | null = null;
  // Every call counts; a show that a later call overtook before it ran does nothing.
  let generation = 0;
  let turn: Promise<void> = Promise.resolve();
  const inTurn = (step: () => Promise<void>): Promise<void> => {
    const next = turn.then(step, step);
    turn = next.catch(() => undefined);
    return next;
  };
  async function close() {
    const indicator = current;
    current = null;
    await indicator?.dismiss();
  }
  return {
    show({ text, durationMs = LOADING_LIMIT_MS }) {
      const mine = ++generation;
      return inTurn(async () => {
        if (mine !== generation) return;
        await close();
        const indicator = await controller.create({ message: text, duration: durationMs, cssClass: 'app-loading' });
        if (mine !== generation) {
          // a hide arrived while the indicator was being made: it never shows
          indicator.remove?.();
          return;
        }
        current = indicator;
        await indicator.present();
      });
    },
    hide() {
      generation++;
      return inTurn(close);
    },
    setText(text) {
      return inTurn(async () => {
        if (current) current.message = text;
      });
    },
  };
}

export const Loading: LoadingPlugin = createIonicLoading();
