import { Map as ImmutableMap } from 'immutable';

import { KEL_API_VERSION, KEL_SUFFIX } from '../config/env';
import type { GetState } from '../store/types';
import {
  selectCleengURL,
  selectDTCContentURL,
  selectKELURL,
  selectKELUsersURL,
  selectSTATSURL,
} from '../services/Env/selectors';
import { baseAddress, userServiceKey } from './addressRules';
import {
  exchange,
  hasCredentialHeader,
  isEmpty,
  mergeHeaders,
  readJsonReply,
  rejectHttpStatus,
  sendConverted,
  sendJson,
  sendsBody,
  type FormRecord,
  type HeaderRecord,
  type RequestOptions,
} from './transport';

export {
  HttpError,
  isAbortError,
  REQUEST_TIMEOUT_MS,
  RequestAbortedError,
  type FormRecord,
  type HeaderRecord,
  type RequestOptions,
} from './transport';

// The one HTTP client of the app. The requests to the app's services take the store's `getState` from the thunk
// that makes them and read the base address from the `Env` slice when the call is made, so a setting changed at
// run time applies to the next request. Every operation returns a promise and never throws:
// a failure is a rejection (see transport.ts). Nothing is logged and nothing is retried here.

const kelUrl = selectKELURL();
const kelUsersUrl = selectKELUsersURL();
const dtcContentUrl = selectDTCContentURL();
const statsUrl = selectSTATSURL();
const cleengUrl = selectCleengURL();

function member(record: unknown, key: string): unknown {
  if (ImmutableMap.isMap(record)) return (record as ImmutableMap<string, unknown>).get(key);
  if (record !== null && typeof record === 'object') return (record as Record<string, unknown>)[key];
  return undefined;
}

export class ApiClient {
  /** A raw JSON request: JSON headers, then `extraHeaders`, then `headers`; the parsed reply as it came. */
  static async query<T = unknown>(
    url: string,
    method: string = 'GET',
    headers: HeaderRecord = {},
    body?: unknown,
    cookies: boolean = false,
    extraHeaders: HeaderRecord = {},
  ): Promise<T> {
    return (await sendJson(url, method, headers, body, cookies, extraHeaders)) as T;
  }

  /**
   * A request whose answer body is not read (headers as `query`): any 2xx answer, an empty body included,
   * resolves with its status; a status of 400 or more rejects as in `query`, any other status rejects too.
   */
  static async send(
    url: string,
    method: string = 'GET',
    headers: HeaderRecord = {},
    cookies: boolean = false,
  ): Promise<number> {
    const merged = mergeHeaders({ 'X-Requested-With': 'XMLHttpRequest' }, headers);
    const init: RequestInit = { method, headers: merged };
    if (cookies) init.credentials = 'include';
    const carriesCredentials = cookies || hasCredentialHeader(merged);
    return exchange(url, init, { carriesCredentials }, async (response) => {
      if (response.status >= 400) return rejectHttpStatus(response);
      if (response.status < 200 || response.status > 299) {
        throw new Error(`Unexpected answer: HTTP ${response.status}`);
      }
      return response.status;
    });
  }

  /**
   * A JSON request with key conversion (snake case out, camel case back, unless `convertKeys` is off). The body
   * goes out only for methods other than GET and HEAD; an empty reply rejects with "Response is empty".
   */
  static async request<T = unknown>(
    url: string,
    method: string = 'GET',
    headers: HeaderRecord = {},
    body: unknown = {},
    convertKeys: boolean = true,
    cookies: boolean = false,
    extraHeaders: HeaderRecord = {},
    options: RequestOptions = {},
  ): Promise<T> {
    const sent = sendsBody(method) ? body : undefined;
    return (await sendConverted(url, method, headers, sent, convertKeys, cookies, extraHeaders, {
      signal: options.signal,
    })) as T;
  }

  /** Content service: `KEL_URL` + "/v1/riraduzaz" + path. */
  static async requestKEL<T = unknown>(
    getState: GetState,
    path: string,
    method: string = 'GET',
    body: unknown = {},
    options: RequestOptions = {},
  ): Promise<T> {
    const base = baseAddress('KEL_URL', kelUrl(getState()));
    return ApiClient.request<T>(
      base + KEL_API_VERSION + KEL_SUFFIX + path,
      method,
      {},
      body,
      true,
      false,
      {},
      options,
    );
  }

  /**
   * User service: `KEL_USERS_URL` + path, always sent as POST (the body only when the caller's method is not GET
   * or HEAD), keys left as they are. The API key goes only to the production and uat addresses of the build.
   */
  static async requestKELUsers<T = unknown>(
    getState: GetState,
    path: string,
    method: string = 'GET',
    body: unknown = {},
  ): Promise<T> {
    const base = baseAddress('KEL_USERS_URL', kelUsersUrl(getState()));
    const key = userServiceKey(base);
    const headers: HeaderRecord = key ? { 'X-API-Key': key } : {};
    const sent = sendsBody(method) ? body : undefined;
    return (await sendConverted(
      base + path,
      'POST',
      headers,
      sent,
      false,
      false,
      {},
      {
        carriesCredentials: true,
      },
    )) as T;
  }

  /** Subscription content service: `DTC_CONTENT_URL` + "/v1" + path. */
  static async requestDTCContentRoot<T = unknown>(
    getState: GetState,
    path: string,
    method: string = 'GET',
    body: unknown = {},
  ): Promise<T> {
    const base = baseAddress('DTC_CONTENT_URL', dtcContentUrl(getState()));
    return ApiClient.request<T>(base + KEL_API_VERSION + path, method, {}, body);
  }

  /** Content service outside the channel's own segment: `KEL_URL` + "/v1" + path. */
  static async requestKELRoot<T = unknown>(
    getState: GetState,
    path: string,
    method: string = 'GET',
    body: unknown = {},
  ): Promise<T> {
    const base = baseAddress('KEL_URL', kelUrl(getState()));
    return ApiClient.request<T>(base + KEL_API_VERSION + path, method, {}, body);
  }

  /** Statistics service: `STATS_URL` + path. */
  static async requestStats<T = unknown>(
    getState: GetState,
    path: string,
    method: string = 'GET',
    body: unknown = {},
  ): Promise<T> {
    const base = baseAddress('STATS_URL', statsUrl(getState()));
    return ApiClient.request<T>(base + path, method, {}, body);
  }

  /**
   * A URL-encoded form post (the video platform's token request), with "Authorization: Bearer <token>" when a
   * token is given. Every status below 400 is parsed as JSON; keys are left as they are.
   */
  static async postForm<T = unknown>(url: string, data: FormRecord = {}, token?: string): Promise<T> {
    const body = Object.entries(data)
      .map(
        ([key, value]) =>
          `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`,
      )
      .join('&');
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (token) headers.Authorization = `Bearer ${token}`;
    return (await exchange(url, { method: 'POST', headers, body }, { carriesCredentials: true }, (response) =>
      readJsonReply(response, false),
    )) as T;
  }

  /**
   * A JSON-RPC 2.0 call to the subscription service at `CLEENG_URL`'s `url` + "/api/3.0/json-rpc", with the
   * configured publisher token first in `params` (an entry of `params` of the same name replaces it). Resolves
   * with the reply's `result` when it has a value, else with the whole reply, so an error reply resolves too and
   * the caller examines it.
   */
  static async requestCleeng<T = unknown>(
    getState: GetState,
    method: string,
    params: Readonly<Record<string, unknown>> = {},
  ): Promise<T> {
    const setting = cleengUrl(getState());
    const base = baseAddress('CLEENG_URL', member(setting, 'url'));
    const body = {
      method,
      params: { publisherToken: member(setting, 'publisherToken'), ...params },
      jsonrpc: '2.0',
      id: 1,
    };
    const reply = await sendJson(
      base + '/api/3.0/json-rpc',
      'POST',
      {},
      body,
      false,
      {},
      {
        carriesCredentials: true,
      },
    );
    const result = member(reply, 'result');
    return (isEmpty(result) ? reply : result) as T;
  }
}

export default ApiClient;
