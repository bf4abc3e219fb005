/**
 * Where the share page reads its summary: an open source, so a server client of its own without
 * the sign-in (and without the device layer behind the app's one). A share link opened in a
 * browser takes the summary the server put into the start page, or else starts the read as the
 * page starts (main.ts), before the page's code has arrived, and hands it to the page
 * (app/start-share-page.ts), which takes it instead of asking again.
 */
import { openData, openDataThrough } from '@/data/open-data';
import type { DataServiceApi } from '@/data/data-client';
import { transformReply } from '@/data/reply';

/** The element in which the server sends a share address's start page with its summary. */
export const SHARE_SUMMARY_ELEMENT = 'share-summary';

/** The id of a submitted result as share links carry it (a project never submitted shares 0). */
export const isResultId = (id: unknown): boolean => /^[1-9]\d{0,15}$/.test(String(id));

/** The summary's request the start page's boot script sent (app/build/share-boot.ts). */
export interface EarlyShareRead {
  id: string;
  url: string;
  reply: Promise<Response>;
}

/**
 * The boot script's request for result `id`, taken off the window (it is taken once); undefined
 * when there is none, or one of another result.
 */
export function takeEarlyRead(w: object, key: string, id: string): EarlyShareRead | undefined {
  const held = (w as Record<string, unknown>)[key] as Partial<EarlyShareRead> | undefined;
  delete (w as Record<string, unknown>)[key];
  if (!held || held.id !== id || typeof held.url !== 'string' || !(held.reply instanceof Promise)) return undefined;
  return held as EarlyShareRead;
}

/** The open sources, with `early`'s reply standing in for the one request to its address. */
function dataWithEarlyReply(early: EarlyShareRead): Pick<DataServiceApi, 'get'> {
  let waiting: Promise<Response> | undefined = early.reply;
  return openDataThrough((input, init) => {
    const reply = input === early.url ? waiting : undefined;
    waiting = undefined;
    return reply ?? fetch(input, init);
  });
}

/**
 * The read of a summary, started early (or by the boot script: its reply is read exactly as the
 * data layer reads its own, and only when it went to the address the data layer would ask); a
 * failure is the page's to report once it takes it.
 */
export function readShareSummary(id: string, early?: EarlyShareRead): Promise<unknown> {
  const read = (early ? dataWithEarlyReply(early) : openData).get<unknown>('GetProjectShareSummary', { resultid: id });
  read.catch(() => undefined);
  return read;
}

/**
 * The summary of result `id` the start page came with, taken out of the page (it is read once):
 * the clean reply's data, as the read would give it. Undefined when the page has none, has one of
 * another result, or one that is not a clean reply: the page then asks as it would without.
 */
export function takeEmbeddedSummary(doc: Pick<Document, 'getElementById'>, id: string): unknown {
  const element = doc.getElementById(SHARE_SUMMARY_ELEMENT);
  if (!element) return undefined;
  element.remove();
  if (element.getAttribute('data-result-id') !== id) return undefined;
  let reply: unknown;
  try {
    reply = JSON.parse(element.textContent ?? '');
  } catch {
    return undefined;
  }
  const data = transformReply(reply);
  // anything still wrapped is not a summary given out (a refusal, or not an envelope at all)
  return data === reply || data === null || data === undefined ? undefined : data;
}

/** The open sources as the page reads them: the summary of `id` read early is taken once. */
export function dataWithEarlyRead(id: unknown, early: Promise<unknown> | undefined): Pick<DataServiceApi, 'get'> {
  let waiting = early;
  return {
    get<T = unknown>(source: string, params?: Record<string, unknown> | null): Promise<T> {
      if (waiting && source === 'GetProjectShareSummary' && String(params?.resultid) === String(id)) {
        const taken = waiting;
        waiting = undefined;
        return taken as Promise<T>;
      }
      return openData.get<T>(source, params);
    },
  };
}
