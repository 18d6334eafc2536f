import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Every service area of the stand-in is a module with this shape, listed in routes/index.ts. */
export interface StandinRouteModule {
  register(app: FastifyInstance, ctx: StandinContext): Promise<void>;
}

export type ResetCallback = () => void | Promise<void>;

/** A value kept in the shared state store: created on first use, dropped by a reset. */
export interface StateSlot<T> {
  get(): T;
  set(value: T): void;
  update(change: (value: T) => T): T;
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

/** True for localhost, 127.0.0.0/8 and [::1], the only hosts this server ever talks to. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return LOOPBACK_HOSTS.has(host) || /^127(?:\.\d{1,3}){3}$/.test(host);
}

/** True for an http(s) origin on a loopback host ("http://localhost:8081", "http://127.0.0.1:8080"). */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.origin !== origin) return false;
  return isLoopbackHost(url.hostname);
}

/**
 * What the route modules share: the server's own origin (to build absolute addresses such as image URLs),
 * a state store that the control endpoint resets, and small reply helpers.
 */
export class StandinContext {
  /** The server's origin, e.g. "http://127.0.0.1:8080"; updated once the server listens. */
  origin: string;
  /** Free-form store for the route modules (sessions, subscriptions, push endpoints, ...); a reset empties it. */
  readonly state = new Map<string, unknown>();
  private readonly resetCallbacks: ResetCallback[] = [];

  constructor(origin = 'http://127.0.0.1:8080') {
    this.origin = origin;
  }

  /** The origin the client used to reach us, when it is a loopback one; the server's origin otherwise. */
  originFor(request: FastifyRequest): string {
    const host = request.headers.host;
    if (host) {
      try {
        const url = new URL(`http://${host}`);
        if (isLoopbackHost(url.hostname)) return url.origin;
      } catch {
        // a malformed Host header falls back to the server's own origin
      }
    }
    return this.origin;
  }

  /** An absolute address on this server: `ctx.url('/images/logo.png')`. */
  url(path: string, request?: FastifyRequest): string {
    const base = request ? this.originFor(request) : this.origin;
    return new URL(path, base).toString();
  }

  /** A value in `state` under `key`, created by `init` on first use and again after each reset. */
  slot<T>(key: string, init: () => T): StateSlot<T> {
    const state = this.state;
    const get = (): T => {
      if (!state.has(key)) state.set(key, init());
      return state.get(key) as T;
    };
    return {
      get,
      set: (value) => {
        state.set(key, value);
      },
      update: (change) => {
        const next = change(get());
        state.set(key, next);
        return next;
      },
    };
  }

  /** Runs `callback` on every reset, after the state store has been emptied. */
  onReset(callback: ResetCallback): void {
    this.resetCallbacks.push(callback);
  }

  /** Empties the state store and runs the modules' reset callbacks in registration order. */
  async reset(): Promise<void> {
    this.state.clear();
    for (const callback of this.resetCallbacks) {
      await callback();
    }
  }

  /** Sends a JSON error answer `{ error, message }` with the given status. */
  sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send({ error: statusText(status), message });
  }
}

const STATUS_TEXTS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? (status >= 500 ? 'Server Error' : status >= 400 ? 'Client Error' : 'OK');
}

/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
