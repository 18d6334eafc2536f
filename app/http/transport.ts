import { checkAddress, checkRedirectTarget, type SendRules } from './addressRules';
import { camelizeKeys, snakeizeKeys } from './keyCase';

// Sending a request and reading its reply: headers, time limit, abandonment, JSON bodies and the errors a
// failure rejects with (an Error whose `message` says what happened and, for an HTTP status of 400 or more,
// whose `status` is that status).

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

/** Merges header layers in order; a later header replaces an earlier one of the same name, whatever its case. */
export function mergeHeaders(...layers: (HeaderRecord | undefined)[]): Record<string, string> {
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

export function hasCredentialHeader(headers: Record<string, string>): boolean {
  return Object.keys(headers).some((name) => ['authorization', 'x-api-key'].includes(name.toLowerCase()));
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Sends the request and reads its reply within the time limit. */
export async function exchange<T>(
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

export async function rejectHttpStatus(response: Response): Promise<never> {
  let text = '';
  try {
    text = await response.text();
  } catch {
    // The status alone then tells what happened.
  }
  throw new HttpError(text !== '' ? text : `HTTP ${response.status}`, response.status);
}

/** Status 400 or more rejects with the body text; 204 (when `noContent`) gives {}; anything else is parsed. */
export async function readJsonReply(response: Response, noContent: boolean): Promise<unknown> {
  if (response.status >= 400) return rejectHttpStatus(response);
  if (noContent && response.status === 204) return {};
  const text = await response.text();
  return JSON.parse(text) as unknown;
}

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

export function sendsBody(method: string): boolean {
  const upper = method.toUpperCase();
  return upper !== 'GET' && upper !== 'HEAD';
}

export async function sendJson(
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
export async function sendConverted(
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
