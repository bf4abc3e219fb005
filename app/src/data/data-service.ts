/**
 * Every exchange with the application server: a source is asked for by id, and the answer is a
 * promise of the reply's data or a `DataServiceError` carrying the text to show.
 */
import { CommService, type AppConfig } from '@/app/comm-service';
import { UserService } from '@/app/user-service';
import { dataSources } from './sources';
import { DataMessages } from './messages';
import { DataServiceError, decodeBody, replyOutcome, transformReply } from './reply';

export type Params = Record<string, unknown> | null | undefined;

export interface DataServiceDeps {
  config: Pick<AppConfig, 'serverUrl' | 'standpath' | 'standNamePrefix'>;
  fetch: typeof fetch;
  /** the signed-in user's token, when the stored record holds one */
  token(): string | undefined;
  /** moves to the sign-in screen after the server reported an expired sign-in */
  goToLogin(): void;
  /** debug log, for programming errors only */
  debug(message: string): void;
}

/** A promise that never settles: the caller gets neither success nor failure. */
function noAnswer<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/** Query string of GET parameters; keys whose value is null or missing are left out. */
export function queryString(params: Params): string {
  if (!params) return '';
  const parts = Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

interface Request {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
}

export function createDataService(deps: DataServiceDeps) {
  /** Address and method of a source, or undefined for an id not in the table. */
  function requestFor(id: string, method: 'GET' | 'POST', payload: Params): Request | undefined {
    if (!Object.prototype.hasOwnProperty.call(dataSources, id)) return undefined;
    if (id === '_getlocalStandard') {
      const p = payload ?? {};
      const types = [p.StandTypeID, p.BuildingTypeID, p.EstimateTypeID].join('_');
      return { method: 'GET', url: `${deps.config.standpath}${deps.config.standNamePrefix}${types}_1.json` };
    }
    const path = dataSources[id];
    const address = `${deps.config.serverUrl}${path}`;
    // A path ending in json names one of the app's own files, read relative to the start page.
    if (address.endsWith('json')) return { method: 'GET', url: path.replace(/^\/+/, '') };
    if (method === 'GET') return { method, url: address + queryString(payload) };
    return { method, url: address, body: JSON.stringify(payload ?? {}) };
  }

  async function send<T>(request: Request): Promise<T> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (request.body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    const token = deps.token();
    if (token) headers.Authorization = `Bearer ${token}`;
    let status = 0;
    let text: string | undefined;
    try {
      const reply = await deps.fetch(request.url, { method: request.method, headers, body: request.body });
      status = reply.status;
      text = await reply.text();
    } catch {
      // no reply at all: handled below as a missing body
    }
    const outcome = replyOutcome(status, transformReply(decodeBody(text)));
    if (outcome.kind === 'success') return outcome.data as T;
    if (outcome.kind === 'failure') throw new DataServiceError(outcome.message);
    deps.goToLogin();
    return noAnswer<T>();
  }

  function call<T>(id: string, method: 'GET' | 'POST', payload: Params): Promise<T> {
    const request = requestFor(id, method, payload);
    if (!request) {
      deps.debug(DataMessages.unknownSource + id);
      return noAnswer<T>();
    }
    return send<T>(request);
  }

  return {
    /** GET with the parameters as the query string. */
    get: <T = unknown>(id: string, params?: Params): Promise<T> => call<T>(id, 'GET', params),
    /** POST with the body as JSON. */
    post: <T = unknown>(id: string, body?: Params): Promise<T> => call<T>(id, 'POST', body),
  };
}

export type DataServiceApi = ReturnType<typeof createDataService>;

export const DataService: DataServiceApi = createDataService({
  config: CommService.config,
  fetch: (input, init) => fetch(input, init),
  token: () => {
    const token = UserService.getUserInfo()?.[0].Token;
    return typeof token === 'string' && token ? token : undefined;
  },
  goToLogin: () => {
    // The sign-in screen returns to the screen whose request found the sign-in expired.
    void import('@/app/router').then(({ router }) => {
      const here = router.currentRoute.value;
      const asked = here.name && !['login', 'signin', 'findpwd', 'setpwd'].includes(String(here.name)) ? here.fullPath : undefined;
      return router.push({ name: 'login', ...(asked ? { query: { redirect: asked } } : {}) });
    });
  },
  debug: (message) => console.debug(message),
});
