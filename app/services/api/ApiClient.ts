import { Map as ImmutableMap } from 'immutable';

import { KEL_API_VERSION, KEL_SUFFIX, KEL_USERS_API_KEYS, KEL_USERS_URLS, pickRow } from '../../config/env';
import type { RootState } from '../../store/types';
import {
  selectCleengURL,
  selectDTCContentURL,
  selectKELURL,
  selectKELUsersURL,
  selectSTATSURL,
} from '../Env/selectors';
import { camelizeKeys, snakeizeKeys } from './keyCase';

// The one HTTP client of the app. Base addresses are read from the `Env` slice when a call is made, so a
// setting changed at run time applies to the next request. Every operation returns a promise and never throws:
// a failure is a rejection with an Error whose `message` says what happened and, for an HTTP status of 400 or
// more, whose `status` is that status. Nothing is logged and nothing is retried here.

/** A request that has not finished after this long is abandoned and fails like a lost connection. */
export const REQUEST_TIMEOUT_MS = 30000;

export type HeaderRecord = Readonly<Record<string, string>>;

/** Per-call options: `signal` abandons the request (a screen that goes away aborts what it asked for). */
export type RequestOptions = { signal?: AbortSignal };

/** The rejection of a request abandoned through its signal: nothing to show, the asker is gone. */
export class RequestAbortedError extends Error {
  constructor() {
    super('The request was aborted');
    this.name = 'AbortError';
  }
}

export function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}
export type FormRecord = Readonly<Record<string, unknown>>;

/** The rejection of a request answered with an HTTP status of 400 or more. */
export class HttpError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
  }
}

// ---------------------------------------------------------------------------------------------------------
// Where the state comes from

export type ApiStateSource = () => RootState;

let stateSource: ApiStateSource | null = null;

/**
 * Sets where the client reads the settings from: the app store's `getState`, set once at start (tests give their
 * own state); null removes it, and requests then fail before anything is sent.
 */
export function setApiStateSource(source: ApiStateSource | null): void {
  stateSource = source;
}

function readState(): RootState {
  if (!stateSource) throw new Error('The API client has no state source: setApiStateSource was not called');
  return stateSource();
}

const kelUrl = selectKELURL();
const kelUsersUrl = selectKELUsersURL();
const dtcContentUrl = selectDTCContentURL();
const statsUrl = selectSTATSURL();
const cleengUrl = selectCleengURL();

// ---------------------------------------------------------------------------------------------------------
// Addresses

/** The value of a base-address setting; an absent one fails before anything is sent. */
function baseAddress(settingKey: string, value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`No ${settingKey} address is set for this environment`);
  }
  return value;
}

interface AddressParts {
  scheme: 'http' | 'https';
  host: string;
}

/**
 * Scheme and host of an absolute http(s) address; null otherwise. Read with the same URL parser that `fetch`
 * uses, so that the host checked here is the host the request goes to (a backslash, a user name or an encoded
 * character cannot make the two differ).
 */
function addressParts(url: string): AddressParts | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.toLowerCase();
  if ((scheme !== 'http:' && scheme !== 'https:') || parsed.hostname === '') return null;
  return { scheme: scheme === 'http:' ? 'http' : 'https', host: parsed.hostname.toLowerCase() };
}

function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

interface SendRules {
  /** The request carries a password, an API key, a token, a client secret or the platform's cookies. */
  carriesCredentials: boolean;
  signal?: AbortSignal;
}

function checkAddress(url: string, rules: SendRules): void {
  const parts = addressParts(url);
  if (!parts) throw new Error('The request address is not an absolute http(s) address');
  if (rules.carriesCredentials && parts.scheme === 'http' && !isLoopback(parts.host)) {
    throw new Error(
      `Refusing to send credentials over plain HTTP to ${parts.host}: an HTTPS address is required`,
    );
  }
}

/** A redirect may lead only to HTTPS or to this machine. */
function checkRedirectTarget(response: Response): void {
  if (!response.redirected || !response.url) return;
  const parts = addressParts(response.url);
  if (!parts || (parts.scheme === 'http' && !isLoopback(parts.host))) {
    throw new Error('The request was redirected to an address that is neither HTTPS nor local');
  }
}

// ---------------------------------------------------------------------------------------------------------
// Sending and reading replies

/** Merges header layers in order; a later header replaces an earlier one of the same name, whatever its case. */
function mergeHeaders(...layers: (HeaderRecord | undefined)[]): Record<string, string> {
  const byName = new Map<string, [string, string]>();
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer ?? {})) {
      if (value === undefined || value === null) continue;
      byName.delete(name.toLowerCase());
      byName.set(name.toLowerCase(), [name, String(value)]);
    }
  }
  return Object.fromEntries(byName.values());
}

function hasCredentialHeader(headers: Record<string, string>): boolean {
  return Object.keys(headers).some((name) => ['authorization', 'x-api-key'].includes(name.toLowerCase()));
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Sends the request and reads its reply within the time limit. */
async function exchange<T>(
  url: string,
  init: RequestInit,
  rules: SendRules,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  checkAddress(url, rules);
  // A request with credentials follows no redirect: the browser would send them again wherever it points.
  const redirect: RequestRedirect = rules.carriesCredentials ? 'error' : 'follow';
  const { signal } = rules;
  if (signal?.aborted) throw new RequestAbortedError();
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timedOut = false;
  let aborted = false;
  // The caller's signal ends the request at once: its reply is neither waited for nor read.
  const onAbort = () => {
    aborted = true;
    controller?.abort();
  };
  signal?.addEventListener('abort', onAbort);
  const timer = controller
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, REQUEST_TIMEOUT_MS)
    : undefined;
  try {
    const sent: RequestInit = { ...init, redirect };
    if (controller) sent.signal = controller.signal;
    const response = await fetch(url, sent);
    checkRedirectTarget(response);
    return await read(response);
  } catch (error) {
    if (aborted) throw new RequestAbortedError();
    if (timedOut)
      throw new Error(`The request was abandoned after ${REQUEST_TIMEOUT_MS / 1000} s without an answer`);
    throw asError(error);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

async function rejectHttpStatus(response: Response): Promise<never> {
  let text = '';
  try {
    text = await response.text();
  } catch {
    // The status alone then tells what happened.
  }
  throw new HttpError(text !== '' ? text : `HTTP ${response.status}`, response.status);
}

/** Status 400 or more rejects with the body text; 204 (when `noContent`) gives {}; anything else is parsed. */
async function readJsonReply(response: Response, noContent: boolean): Promise<unknown> {
  if (response.status >= 400) return rejectHttpStatus(response);
  if (noContent && response.status === 204) return {};
  const text = await response.text();
  return JSON.parse(text) as unknown;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

function sendsBody(method: string): boolean {
  const upper = method.toUpperCase();
  return upper !== 'GET' && upper !== 'HEAD';
}

async function sendJson(
  url: string,
  method: string,
  headers: HeaderRecord,
  body: unknown,
  cookies: boolean,
  extraHeaders: HeaderRecord,
  rules: Partial<SendRules> = {},
): Promise<unknown> {
  const merged = mergeHeaders(
    { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
    extraHeaders,
    headers,
  );
  const init: RequestInit = { method, headers: merged };
  if (cookies) init.credentials = 'include';
  if (body !== undefined) init.body = JSON.stringify(body);
  const carriesCredentials = rules.carriesCredentials === true || cookies || hasCredentialHeader(merged);
  return exchange(url, init, { carriesCredentials, signal: rules.signal }, (response) =>
    readJsonReply(response, true),
  );
}

/** `request` with the body already chosen (undefined: none sent). */
async function sendConverted(
  url: string,
  method: string,
  headers: HeaderRecord,
  body: unknown,
  convertKeys: boolean,
  cookies: boolean,
  extraHeaders: HeaderRecord,
  rules: Partial<SendRules> = {},
): Promise<unknown> {
  const payload = body !== undefined && convertKeys ? snakeizeKeys(body) : body;
  const result = await sendJson(url, method, headers, payload, cookies, extraHeaders, rules);
  if (isEmpty(result)) throw new Error('Response is empty');
  return convertKeys ? camelizeKeys(result) : result;
}

/** The user service's API key for this base address: only the production and uat addresses have one. */
function userServiceKey(base: string): string | undefined {
  for (const envName of ['production', 'uat']) {
    if (pickRow(KEL_USERS_URLS, envName) === base) {
      const key = pickRow(KEL_USERS_API_KEYS, envName);
      return key ? key : undefined;
    }
  }
  return undefined;
}

function member(record: unknown, key: string): unknown {
  if (ImmutableMap.isMap(record)) return (record as ImmutableMap<string, unknown>).get(key);
  if (record !== null && typeof record === 'object') return (record as Record<string, unknown>)[key];
  return undefined;
}

// ---------------------------------------------------------------------------------------------------------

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
    path: string,
    method: string = 'GET',
    body: unknown = {},
    options: RequestOptions = {},
  ): Promise<T> {
    const base = baseAddress('KEL_URL', kelUrl(readState()));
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
    path: string,
    method: string = 'GET',
    body: unknown = {},
  ): Promise<T> {
    const base = baseAddress('KEL_USERS_URL', kelUsersUrl(readState()));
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
    path: string,
    method: string = 'GET',
    body: unknown = {},
  ): Promise<T> {
    const base = baseAddress('DTC_CONTENT_URL', dtcContentUrl(readState()));
    return ApiClient.request<T>(base + KEL_API_VERSION + path, method, {}, body);
  }

  /** Content service outside the channel's own segment: `KEL_URL` + "/v1" + path. */
  static async requestKELRoot<T = unknown>(
    path: string,
    method: string = 'GET',
    body: unknown = {},
  ): Promise<T> {
    const base = baseAddress('KEL_URL', kelUrl(readState()));
    return ApiClient.request<T>(base + KEL_API_VERSION + path, method, {}, body);
  }

  /** Statistics service: `STATS_URL` + path. */
  static async requestStats<T = unknown>(
    path: string,
    method: string = 'GET',
    body: unknown = {},
  ): Promise<T> {
    const base = baseAddress('STATS_URL', statsUrl(readState()));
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
    method: string,
    params: Readonly<Record<string, unknown>> = {},
  ): Promise<T> {
    const setting = cleengUrl(readState());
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
