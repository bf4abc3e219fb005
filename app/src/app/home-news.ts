/**
 * The home strip's headline news, asked for as soon as the signed-in user is known, before the
 * app is mounted: the strip's first picture is the largest thing on the first screen, and its
 * address comes only with this reply, so the request runs while the app sets itself up.
 */
import type { DataServiceApi } from '@/data/data-service';

type UserId = number | string;

let early: { userid: UserId; reply: Promise<unknown> } | undefined;

/** Whether an address's "#" part opens the home screen (no screen named is home too). */
export function opensOnHome(hash: string): boolean {
  const path = hash.split('?')[0] ?? '';
  return /^(#\/?(home\/?)?)?$/.test(path);
}

/** Asks for the news of `userid` now; the home screen takes the reply with `takeEarlyNews`. */
export function askNewsEarly(data: Pick<DataServiceApi, 'get'>, userid: UserId): void {
  const reply = data.get<unknown>('GetNewsTopList', { userid });
  // the home screen handles a failure when it takes the reply; until then it is not unhandled
  reply.catch(() => undefined);
  early = { userid, reply };
}

/** The reply asked for early for this user, once; undefined when none was asked for (or for another user). */
export function takeEarlyNews(userid: UserId): Promise<unknown> | undefined {
  const reply = early?.userid === userid ? early.reply : undefined;
  early = undefined;
  return reply;
}
