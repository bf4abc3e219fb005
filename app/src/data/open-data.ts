/**
 * A client of the application server for its open sources only (no token, no sign-in, no device
 * layer): what a page reads before the app has started, or without the app at all.
 */
import { appConfig } from '@/core/app-config';
import { createDataService, type DataServiceApi } from './data-client';

/** An open client whose requests go through `send` (a page that already holds a reply may answer one). */
export function openDataThrough(send: typeof fetch): Pick<DataServiceApi, 'get'> {
  return createDataService({
    config: appConfig,
    fetch: send,
    token: () => undefined,
    goToLogin: () => {},
    debug: (message) => console.debug(message),
  });
}

export const openData = openDataThrough((input, init) => fetch(input, init));
