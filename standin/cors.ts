import type { FastifyInstance } from 'fastify';

import { isLoopbackOrigin } from './context';
import { isApiPath, pathOf } from './paths';

export const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';
export const ALLOWED_HEADERS = ['Content-Type', 'X-Requested-With', 'X-API-Key', 'Authorization'];
const PREFLIGHT_MAX_AGE_SECONDS = 600;

// The AWS SDK signs its calls with headers of its own (X-Amz-Date, X-Amz-Target, amz-sdk-invocation-id, ...).
const AWS_HEADER = /^(x-amz-|amz-sdk-)[a-z0-9-]+$/;
const allowedLowerCase = new Set(ALLOWED_HEADERS.map((name) => name.toLowerCase()));

function isAllowedHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return allowedLowerCase.has(lower) || AWS_HEADER.test(lower);
}

/** The headers of a preflight's Access-Control-Request-Headers that we accept, plus our fixed list. */
function allowedHeadersFor(requested: string | undefined): string {
  const extra = (requested ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '' && isAllowedHeader(name) && !allowedLowerCase.has(name.toLowerCase()));
  return [...ALLOWED_HEADERS, ...extra].join(', ');
}

/**
 * CORS for the service paths, as a browser needs it when the app is served from another origin (Expo's
 * development server): preflights are answered here, and a loopback Origin is echoed exactly with
 * credentials allowed, so cookie-carrying calls work. Other origins get no CORS headers at all.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (!isApiPath(path)) return;
    const origin = request.headers.origin;
    reply.header('Vary', 'Origin');
    if (!origin || !isLoopbackOrigin(origin)) return;

    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Allow-Credentials', 'true');

    const preflightMethod = request.headers['access-control-request-method'];
    if (request.method === 'OPTIONS' && preflightMethod) {
      const requestedHeaders = request.headers['access-control-request-headers'];
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
        .header(
          'Access-Control-Allow-Headers',
          allowedHeadersFor(Array.isArray(requestedHeaders) ? requestedHeaders.join(',') : requestedHeaders),
        )
        .header('Access-Control-Max-Age', String(PREFLIGHT_MAX_AGE_SECONDS))
        .send();
    }
  });
}
