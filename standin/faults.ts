import type { IncomingMessage } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { decodeBody } from './bodies';
import { delay, statusText, type StandinContext } from './context';
import { CONTROL_PREFIX, isInternalPath, pathOf } from './paths';

/** What a test asks for: every request whose path starts with `match` (and has `method`, when given). */
export interface FaultSpec {
  match: string;
  method?: string;
  /** Answer with this status instead of the route's answer. */
  status?: number;
  /** Answer with this body (malformed JSON, HTML, ...) instead of the route's answer. */
  body?: string;
  contentType?: string;
  /** Wait this long first; with nothing else asked, the route then answers as usual. */
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: true;
  /** Apply to this many requests, then remove itself; until cleared when absent. */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Requests this fault has been applied to. */
  hits: number;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  /** Id of the fault applied to this request, if any. */
  fault?: number;
  /** The status of the answer, once it has been sent (absent for a dropped connection). */
  status?: number;
}

const LOGGED_HEADERS = [
  'accept',
  'authorization',
  'content-type',
  'cookie',
  'origin',
  'x-amz-target',
  'x-api-key',
  'x-requested-with',
];

const MAX_LOGGED_REQUESTS = 5000;
const MAX_LOGGED_BODY = 1 << 20;
const MAX_DELAY_MS = 120_000;

export class FaultError extends Error {}

/** Checks a fault request from a test and returns it in canonical form; throws FaultError when unsound. */
export function parseFaultSpec(input: unknown): FaultSpec {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultError('a fault is a JSON object');
  }
  const raw = input as Record<string, unknown>;
  const known = new Set(['match', 'method', 'status', 'body', 'contentType', 'delayMs', 'drop', 'times']);
  const unknown = Object.keys(raw).filter((key) => !known.has(key));
  if (unknown.length > 0) throw new FaultError(`unknown fault field(s): ${unknown.join(', ')}`);

  const { match, method, status, body, contentType, delayMs, drop, times } = raw;
  if (typeof match !== 'string' || !match.startsWith('/')) {
    throw new FaultError('"match" must be a path prefix starting with "/"');
  }
  if (isInternalPath(match)) throw new FaultError('the stand-in\'s own "/__" paths cannot be faulted');
  const spec: FaultSpec = { match };
  if (method !== undefined) {
    if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))
      throw new FaultError('"method" must be an HTTP method');
    spec.method = method.toUpperCase();
  }
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      throw new FaultError('"status" must be an integer from 200 to 599');
    }
    spec.status = status as number;
  }
  if (body !== undefined) {
    if (typeof body !== 'string') throw new FaultError('"body" must be a string');
    spec.body = body;
  }
  if (contentType !== undefined) {
    if (typeof contentType !== 'string' || contentType === '' || /[\r\n]/.test(contentType)) {
      throw new FaultError('"contentType" must be a media type');
    }
    spec.contentType = contentType;
  }
  if (delayMs !== undefined) {
    if (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > MAX_DELAY_MS) {
      throw new FaultError(`"delayMs" must be an integer from 0 to ${MAX_DELAY_MS}`);
    }
    spec.delayMs = delayMs as number;
  }
  if (drop !== undefined) {
    if (drop !== true) throw new FaultError('"drop" can only be true');
    if (status !== undefined || body !== undefined || contentType !== undefined) {
      throw new FaultError('"drop" sends no answer: it cannot come with "status", "body" or "contentType"');
    }
    spec.drop = true;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1)
      throw new FaultError('"times" must be a positive integer');
    spec.times = times as number;
  }
  if (spec.status === undefined && spec.body === undefined && spec.delayMs === undefined && !spec.drop) {
    throw new FaultError('a fault needs at least one of "status", "body", "delayMs" or "drop"');
  }
  return spec;
}

/** The active faults, newest first when several match. */
export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clear(): number {
    const count = this.faults.length;
    this.faults = [];
    return count;
  }

  /**
   * The fault to apply to one request, counted as used. A fault without a method leaves CORS preflights
   * alone, so that the browser gets to send the request the test wants to fail.
   */
  take(method: string, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!path.startsWith(fault.match)) continue;
      if (fault.method ? fault.method !== method : method === 'OPTIONS') continue;
      fault.hits++;
      if (fault.times !== undefined && fault.hits >= fault.times) this.faults.splice(i, 1);
      return { ...fault };
    }
    return undefined;
  }
}

/** The requests received (the stand-in's own "/__" paths left out), oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  record(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged: LoggedRequest = { seq: this.nextSeq++, time: new Date().toISOString(), ...entry };
    this.entries.push(logged);
    if (this.entries.length > MAX_LOGGED_REQUESTS)
      this.entries.splice(0, this.entries.length - MAX_LOGGED_REQUESTS);
    return logged;
  }

  list(match = '', method?: string): LoggedRequest[] {
    return this.entries.filter(
      (entry) => entry.path.startsWith(match) && (!method || entry.method === method),
    );
  }

  clear(): void {
    this.entries = [];
    this.nextSeq = 1;
  }
}

function selectedHeaders(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of LOGGED_HEADERS) {
    const value = request.headers[name];
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function hasBody(raw: IncomingMessage): boolean {
  const length = raw.headers['content-length'];
  return (length !== undefined && length !== '0') || raw.headers['transfer-encoding'] !== undefined;
}

/** Reads the request body as text before the answer replaces the route (kept for the log). */
async function readRawBody(raw: IncomingMessage): Promise<string | undefined> {
  if (!hasBody(raw)) return undefined;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of raw) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size <= MAX_LOGGED_BODY) chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function loggableBody(body: unknown): unknown {
  return Buffer.isBuffer(body) ? body.toString('utf8') : body;
}

function sendFault(reply: FastifyReply, fault: Fault): FastifyReply {
  const status = fault.status ?? (fault.body !== undefined ? 200 : 500);
  reply.code(status).header('x-standin-fault', String(fault.id));
  if (status === 204 || status === 304) return reply.send();
  if (fault.body !== undefined) {
    return reply.type(fault.contentType ?? 'application/json; charset=utf-8').send(fault.body);
  }
  const body = JSON.stringify({ error: statusText(status), message: 'Injected fault' });
  return reply.type(fault.contentType ?? 'application/json; charset=utf-8').send(body);
}

function dropConnection(reply: FastifyReply): void {
  reply.hijack();
  // Destroying the response destroys its socket: the client sees the connection reset with no answer.
  reply.raw.destroy();
}

export interface FaultControls {
  faults: FaultTable;
  log: RequestLog;
}

/**
 * Logs every request and applies the matching fault before any route handler runs, then offers the control
 * endpoint under "/__control". Register it after the CORS hook, so that faulted answers carry CORS headers,
 * and before the route modules.
 */
export function registerFaults(app: FastifyInstance, ctx: StandinContext): FaultControls {
  const faults = new FaultTable();
  const log = new RequestLog();
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (isInternalPath(path)) return;
    const fault = faults.take(request.method, path);
    const entry = log.record({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: selectedHeaders(request),
      body: undefined,
      ...(fault ? { fault: fault.id } : {}),
    });
    entries.set(request, entry);
    if (!fault) return;

    const answers = fault.drop || fault.status !== undefined || fault.body !== undefined;
    if (answers && !fault.drop) {
      entry.body = decodeBody(request.headers['content-type'], await readRawBody(request.raw));
    }
    if (fault.delayMs) await delay(fault.delayMs);
    if (fault.drop) {
      dropConnection(reply);
      return reply;
    }
    if (answers) return sendFault(reply, fault);
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry && !reply.raw.destroyed) entry.status = reply.statusCode;
  });

  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry && entry.body === undefined) entry.body = loggableBody(request.body);
  });

  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    let spec: FaultSpec;
    try {
      spec = parseFaultSpec(request.body);
    } catch (error) {
      if (error instanceof FaultError) return ctx.sendError(reply, 400, error.message);
      throw error;
    }
    return reply.code(201).send(faults.add(spec));
  });

  app.get(`${CONTROL_PREFIX}/faults`, async () => ({ faults: faults.list() }));

  app.delete(`${CONTROL_PREFIX}/faults`, async () => ({ cleared: faults.clear() }));

  app.delete<{ Params: { id: string } }>(`${CONTROL_PREFIX}/faults/:id`, async (request, reply) => {
    const id = Number(request.params.id);
    if (!Number.isInteger(id) || !faults.remove(id)) return ctx.sendError(reply, 404, 'No such fault');
    return { removed: id };
  });

  app.get<{ Querystring: { match?: string; method?: string } }>(
    `${CONTROL_PREFIX}/requests`,
    async (request) => {
      const { match, method } = request.query;
      return { requests: log.list(typeof match === 'string' ? match : '', method?.toUpperCase()) };
    },
  );

  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    log.clear();
    return { cleared: true };
  });

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    faults.clear();
    log.clear();
    await ctx.reset();
    return { reset: true };
  });

  return { faults, log };
}
