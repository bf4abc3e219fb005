/**
 * The address of a shared result ("#/share-result/<id>"), which the web copy opens as a page
 * standing alone: the page needs neither the router nor the rest of the app, and cannot be left.
 */
const SHARED_RESULT = /^#\/share-result\/([^/?#]+)\/?(?:\?.*)?$/;

/** The id of the shared result the address names, or undefined for any other address. */
export function sharedResultId(hash: string): string | undefined {
  const found = SHARED_RESULT.exec(hash);
  if (!found) return undefined;
  // the group is not optional: a match always has it
  const id = found[1]!;
  try {
    return decodeURIComponent(id);
  } catch {
    return id;
  }
}

/** The page's window as the start script reads it, before Capacitor's own code has loaded. */
export interface StartWindow {
  location: { hash: string };
  Capacitor?: { isNativePlatform?: () => boolean };
}

/** Whether the page runs inside the phone app (its native shell sets `Capacitor` before any script). */
export const inPhoneApp = (w: StartWindow): boolean => w.Capacitor?.isNativePlatform?.() === true;

/** The id when this page should open as the standalone share page: in a browser, not in the phone app. */
export function standaloneShareId(w: StartWindow): string | undefined {
  if (inPhoneApp(w)) return undefined;
  return sharedResultId(w.location.hash);
}
