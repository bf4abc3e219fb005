/**
 * The home strip's headline news, asked for as the page starts, before the app is mounted: the
 * strip's first picture is the largest thing on the first screen, and its address comes only with
 * this reply, so the request (and then the picture) runs while the app's code loads and sets
 * itself up. The headline list is the same for every reader, so it is asked for without one.
 */
import type { DataServiceApi } from '@/data/data-service';

let early: Promise<unknown> | undefined;

/** Whether an address's "#" part opens the home screen (no screen named is home too). */
export function opensOnHome(hash: string): boolean {
  const path = hash.split('?')[0] ?? '';
  return /^(#\/?(home\/?)?)?$/.test(path);
}

/** The first picture of a news reply, when it is a list whose first item has one. */
function firstPicture(reply: unknown): string | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  const image = typeof first === 'object' && first !== null ? (first as { image?: unknown }).image : undefined;
  return typeof image === 'string' && image ? image : undefined;
}

/**
 * Asks for the headline news now, unless a request is already waiting to be taken; once they
 * arrive, the first picture is fetched ahead of the strip that shows it.
 */
export function askNewsEarly(data: Pick<DataServiceApi, 'get'>, fetchPicture: (src: string) => void = (src) => void (new Image().src = src)): void {
  if (early) return;
  const reply = data.get<unknown>('GetNewsTopList', { userid: 0 });
  reply.then(
    (list) => {
      const picture = firstPicture(list);
      if (picture) fetchPicture(picture);
    },
    () => undefined,
  );
  // the home screen handles a failure when it takes the reply; until then it is not unhandled
  reply.catch(() => undefined);
  early = reply;
}

/** The reply asked for early, once; undefined when none was asked for. */
export function takeEarlyNews(): Promise<unknown> | undefined {
  const reply = early;
  early = undefined;
  return reply;
}
