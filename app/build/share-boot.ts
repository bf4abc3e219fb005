/**
 * The share page's boot, written inline into the start page by the build: a link opened as
 * `…/#/share-result/<id>` reaches the server without its `#` part, so the server cannot name the
 * page's files in the start page for it (as it does for the plain address). This has the browser
 * ask for them, and for the summary, while the start script is still on its way; the start
 * script (main.ts) then takes the read from the window, once. Any other address: nothing runs.
 */
import { EARLY_SHARE_READ } from '../src/project/share/early-share-read';

export interface BootFiles {
  /** the share page's script and the imports at its start */
  scripts: string[];
  /** its style sheet ("" for none) */
  style: string;
  /** the open address of the summary, from the origin ("/api/…") */
  summaryPath: string;
}

/**
 * Runs in the page, as its own text (see `shareBootScript`): it must not use anything from
 * outside its body. The id rule is the one of `isResultId`; in the phone app it does nothing
 * (the app opens there, not the share page alone).
 */
export function shareBoot(w: Window & { Capacitor?: { isNativePlatform?: () => boolean } }, files: BootFiles, key: string): void {
  const found = /^#\/share-result\/([1-9]\d{0,15})\/?(?:\?.*)?$/.exec(w.location.hash);
  if (!found || w.Capacitor?.isNativePlatform?.() === true) return;
  const id = found[1]!;
  const url = `${w.location.protocol}//${w.location.host}${files.summaryPath}?resultid=${id}`;
  const reply = w.fetch(url, { method: 'GET', headers: { Accept: 'application/json' } });
  // a failure is the page's to report once it takes the read; no unhandled rejection before
  reply.catch(() => undefined);
  (w as unknown as Record<string, unknown>)[key] = { id, url, reply };
  const link = (rel: string, href: string) => {
    const element = w.document.createElement('link');
    element.rel = rel;
    element.href = href;
    if (rel === 'preload') element.as = 'style';
    w.document.head.append(element);
  };
  for (const script of files.scripts) link('modulepreload', script);
  if (files.style) link('preload', files.style);
}

/** The inline script's exact text. */
export function shareBootScript(files: BootFiles): string {
  return `(${shareBoot.toString()})(window,${JSON.stringify(files)},${JSON.stringify(EARLY_SHARE_READ)})`;
}
