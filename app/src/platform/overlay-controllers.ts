/**
 * Ionic's toast, loading and alert controllers, loaded with the first overlay the app opens (and
 * ahead of that once the browser is idle): their elements are no part of the first screen.
 */
type Elements = typeof import('./overlay-elements');
type Create<K extends keyof Elements> = Elements[K]['create'];

const elements = (): Promise<Elements> => import('./overlay-elements');

export const lazyToastController = {
  create: async (options: Parameters<Create<'toastController'>>[0]) => (await elements()).toastController.create(options),
};
export const lazyLoadingController = {
  create: async (options: Parameters<Create<'loadingController'>>[0]) => (await elements()).loadingController.create(options),
};
export const lazyAlertController = {
  create: async (options: Parameters<Create<'alertController'>>[0]) => (await elements()).alertController.create(options),
};

/** Loads the controllers now, so that an overlay opened offline still finds them. */
export function preloadOverlays(): void {
  elements().catch(() => undefined);
}
