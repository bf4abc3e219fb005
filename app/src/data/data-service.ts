/**
 * Every exchange of the app with the application server goes through `DataService`: the server
 * client (data-client.ts) with the signed-in user's token and the way to the sign-in screen.
 */
import { CommService } from '@/core/comm-service';
import { goToSignIn } from '@/core/sign-in-route';
import { UserService } from '@/core/user-service';
import { createDataService, type DataServiceApi } from './data-client';

export { createDataService, queryString, UPLOAD_PATH, type DataServiceApi, type DataServiceDeps, type Params } from './data-client';

export const DataService: DataServiceApi = createDataService({
  config: CommService.config,
  fetch: (input, init) => fetch(input, init),
  token: () => {
    const token = UserService.getUserInfo()?.[0].Token;
    return typeof token === 'string' && token ? token : undefined;
  },
  goToLogin: goToSignIn,
  debug: (message) => console.debug(message),
});
