/**
 * The client of the application server, built from what it needs (settings, fetch, the token,
 * the way to the sign-in screen): a source is asked for by id, and the answer is a promise of
 * the reply's data or a `DataServiceError` carrying the text to show. `DataService` is the app's
 * one instance; a page that reads only open sources can build its own without the sign-in.
 */
import type { AppConfig } from '@/core/app-config';
import { dataSources } from './sources';
import { DataMessages } from './messages';
import { DataServiceError, decodeBody, replyOutcome, transformReply } from './reply';

/** The server's picture handler. */
export const UPLOAD_PATH = '/ashx/upload.ashx';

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
    if (path === undefined) return undefined;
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

  /**
   * One picture to the server's picture handler, as a multipart form with the sign-in token.
   * Resolves with the stored picture's address, or null when the server refused it or answered
   * without one (a 200 without an address is a failure too, never an empty picture); rejects
   * with a `DataServiceError` when no reply came.
   */
  async function upload(fields: Record<string, string>, file: { blob: Blob; name: string; type: string }): Promise<string | null> {
    const body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
    body.append('file', new Blob([file.blob], { type: file.type }), file.name);
    const token = deps.token();
    let reply: Response;
    try {
      reply = await deps.fetch(`${deps.config.serverUrl}${UPLOAD_PATH}`, { method: 'POST', body, headers: token ? { Authorization: `Bearer ${token}` } : {} });
    } catch {
      throw new DataServiceError(DataMessages.networkError);
    }
    if (reply.status !== 200) return null;
    try {
      const value = JSON.parse(await reply.text()) as { path?: unknown };
      return typeof value.path === 'string' && value.path !== '' ? value.path : null;
    } catch {
      return null;
    }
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
    upload,
  };
}

export type DataServiceApi = ReturnType<typeof createDataService>;
