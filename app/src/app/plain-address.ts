/**
 * The app's screens live behind the "#" of its address ("/#/intro"). A plain address such as
 * "/intro" or "/share-result/12" (typed, or a link without the "#") reaches the same start page
 * from the server; this turns it into the app address of that screen before the router reads it.
 */
export function appAddressFor(location: { pathname: string; search: string; hash: string }, base = '/'): string | null {
  if (location.hash && location.hash !== '#') return null;
  if (!location.pathname.startsWith(base)) return null;
  const screen = location.pathname.slice(base.length).replace(/^index\.html$/, '');
  if (!screen) return null;
  return `${base}#/${screen}${location.search}`;
}

/** Rewrites the page's own plain address in place (no reload, no history entry). */
export function adoptPlainAddress(): void {
  if (typeof window === 'undefined') return;
  const address = appAddressFor(window.location, import.meta.env.BASE_URL || '/');
  if (address) window.history.replaceState(window.history.state, '', address);
}

adoptPlainAddress();
