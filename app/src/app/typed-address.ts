import type { Router } from 'vue-router';

/**
 * A typed address (or a plain "#/…" link) reaches the app as a new history entry without the
 * router's state. The router reads such an entry as a step of 0 back in the history; shown from
 * a frame's child screen (the assessment, the results, the lists), Ionic's page stack then takes
 * the frame being left for the screen entered: the frame stays in front of the new screen and
 * takes its taps. There such an entry is made an ordinary move forward instead: it takes the
 * state of the entry it came from, and `open` moves to the typed address (Ionic's own
 * navigation, so that its page stack knows where it is).
 */
export function followTypedAddresses(
  win: Pick<Window, 'addEventListener' | 'removeEventListener' | 'history' | 'location'>,
  router: Pick<Router, 'currentRoute' | 'options' | 'afterEach'>,
  open: (address: string) => void,
): () => void {
  const onPop = (event: PopStateEvent) => {
    // only a frame's child screen is taken for the wrong page; elsewhere the router's own
    // handling of the entry is right (and keeps the history the screens step back through)
    if (event.state !== null || router.currentRoute.value.matched.length < 2) return;
    event.stopImmediatePropagation();
    const target = win.location.hash.replace(/^#/, '') || '/';
    const from = router.currentRoute.value.fullPath;
    // the entry keeps the typed address (a reload meanwhile opens it); the router rewrites it to
    // the address it came from when the move to the typed address is done
    const state = router.options.history.state;
    win.history.replaceState(state, '', win.location.href);
    const { pathname, search } = win.location;
    const back = () => win.history.replaceState(state, '', `${pathname}${search}#${from}`);
    if (target === from) return back();
    // a move the access guard refuses (a share page cannot be left) leaves the address as it was
    const done = router.afterEach((_to, _from, failure) => {
      done();
      if (failure) back();
    });
    open(target);
  };
  // in the capture phase, so that it runs before the router's own listener
  win.addEventListener('popstate', onPop, true);
  return () => win.removeEventListener('popstate', onPop, true);
}
