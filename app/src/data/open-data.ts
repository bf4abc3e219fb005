/**
 * A client of the application server for its open sources only (no token, no sign-in, no device
 * layer): what a page reads before the app has started, or without the app at all.
 */
import { appConfig } from '@/core/app-config';
import { createDataService, type DataServiceApi } from './data-client';

export const openData: Pick<DataServiceApi, 'get'> = createDataService({
  config: appConfig,
  fetch: (input, init) => fetch(input, init),
  token: () => undefined,
  goToLogin: () => {},
  debug: (message) => console.debug(message),
});
