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

/** The id when this page should open as the standalone share page: in a browser, not in the phone app. */
export function standaloneShareId(w: { location: { hash: string }; Capacitor?: { isNativePlatform?: () => boolean } }): string | undefined {
  if (w.Capacitor?.isNativePlatform?.()) return undefined;
  return sharedResultId(w.location.hash);
}
