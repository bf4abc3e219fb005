// First of all: a plain address ("/intro") becomes the app address of its screen.
import './app/plain-address';
import { sharePagePreload, sharePageScript, sharePageStyle } from 'virtual:share-page';
import { inPhoneApp, standaloneShareId, type StartWindow } from './app/share-address';
import { isResultId, readShareSummary, takeEarlyRead, takeEmbeddedSummary } from './project/share/share-summary-source';
import { EARLY_SHARE_READ } from './project/share/early-share-read';
import { openData } from './data/open-data';
import { askNewsEarly, opensOnHome } from './app/home-news';

/** The share page's style sheet, added to the page; resolves once it is there (or failed). */
function addStyle(href: string): Promise<void> {
  if (!href) return Promise.resolve();
  return new Promise((resolve) => {
    const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href });
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
    document.head.append(link);
  });
}

// A shared result opens as its page alone, built by itself, with the summary the server put into
// the page, or the request for it the page's boot script sent, or else asked for while the page's
// code loads; every other address starts the app.
const startWindow = window as StartWindow;
const shareId = standaloneShareId(startWindow);
if (shareId !== undefined) {
  // the page's script and what it imports, asked for at once rather than one after the other,
  // and before the summary: the largest request takes the connection the page came on
  for (const href of sharePagePreload) document.head.append(Object.assign(document.createElement('link'), { rel: 'modulepreload', href }));
  const page = import(/* @vite-ignore */ sharePageScript) as Promise<typeof import('./app/start-share-page')>;
  const style = addStyle(sharePageStyle);
  const embedded = isResultId(shareId) ? takeEmbeddedSummary(document, shareId) : undefined;
  const early = takeEarlyRead(window, EARLY_SHARE_READ, shareId);
  const summary = !isResultId(shareId) ? undefined : embedded !== undefined ? Promise.resolve(embedded) : readShareSummary(shareId, early);
  void Promise.all([page, style]).then(([m]) => m.startSharePage(shareId, summary));
} else {
  // the home screen's headline news are asked for while the app's code loads (in a browser;
  // the phone app asks through its own client once it has started)
  if (!inPhoneApp(startWindow) && opensOnHome(window.location.hash)) askNewsEarly(openData);
  void import('./app/start-app');
}
