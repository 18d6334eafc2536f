/*
 * Exercises the server as a whole: CORS answers, the split between web build and service paths,
 * body parsing, and listening. A temporary directory plays the web build, and a small module
 * supplies known routes, so most tests need no real data. Nearly all requests are injected into
 * the app; only the last group opens a socket.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { StandinRouteModule } from './context';
import { buildServer, startServer } from './server';

/**
 * The login route sends back the parsed body, which lets tests see what the body parsers made of a
 * request. Null replaces undefined because JSON would drop an undefined field.
 */
const fixtureModule: StandinRouteModule = {
  async register(app) {
    app.get('/kel/v1/riraduzaz/sections', async () => ({ sections: [] }));
    app.post('/users/login', async (request) => ({ received: request.body ?? null }));
  },
};

let distDir: string;

beforeAll(() => {
  // dist/ sits one level down so that a file beside it can show an escape.
  distDir = path.join(mkdtempSync(path.join(os.tmpdir(), 'standin-')), 'dist');
  mkdirSync(distDir);
  writeFileSync(
    path.join(distDir, 'index.html'),
    '<!doctype html><title>KEL Sports</title><div id="root"></div>',
  );
  mkdirSync(path.join(distDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'index-abc.js'), 'console.log("app");');
  // This file and the one beside the build both contain the word SECRET, which the escape test
  // searches for in every answer.
  writeFileSync(path.join(distDir, '.env'), 'SECRET=1');
  writeFileSync(path.join(distDir, '..', 'outside.txt'), 'SECRET');
});

afterAll(() => {
  // Removes the parent, which is the temporary directory itself, so `outside.txt` goes too.
  rmSync(path.dirname(distDir), { recursive: true, force: true });
});

describe('CORS', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ apiOnly: true, modules: [fixtureModule] });
  });
  afterAll(() => app.close());

  // Plays the browser's question before a cross-origin POST. Callers vary the origin and, if
  // needed, the list of headers asked for.
  const preflight = (origin: string, requestHeaders = 'content-type, x-api-key') =>
    app.inject({
      method: 'OPTIONS',
      url: '/users/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': requestHeaders,
      },
    });

  // Loopback in several spellings: by name, IPv4 and IPv6, with http or https, with or without a
  // port.
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'https://localhost', 'http://[::1]:8081'])(
    'answers a preflight from %s, echoing the origin with credentials',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(response.headers['access-control-allow-credentials']).toBe('true');
      expect(response.headers['access-control-allow-methods']).toContain('POST');
      const allowed = String(response.headers['access-control-allow-headers']).toLowerCase().split(', ');
      // The preflight asked only for the content type and the API key, so finding the other two
      // shows a standing list, not an echo of the request.
      expect(allowed).toEqual(
        expect.arrayContaining(['content-type', 'x-requested-with', 'x-api-key', 'authorization']),
      );
      // The answer differs by origin, so a cache must not reuse it for another one.
      expect(response.headers.vary).toContain('Origin');
    },
  );

  // Each value resembles something acceptable: the second begins with a loopback address but is
  // another host, and the last adds a path, which a browser's Origin header never has.
  it.each(['https://evil.example', 'http://127.0.0.1.evil.example', 'null', 'http://localhost:8081/path'])(
    'gives no CORS headers to the origin %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
      expect(response.headers['access-control-allow-credentials']).toBeUndefined();
    },
  );

  // Signing headers are let through when asked for, while an unknown name in the same request is
  // left out.
  it("allows the AWS SDK's signing headers but not arbitrary ones", async () => {
    const response = await preflight(
      'http://localhost:8081',
      'content-type, x-amz-date, amz-sdk-request, x-evil',
    );
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    expect(allowed).toContain('x-amz-date');
    expect(allowed).toContain('amz-sdk-request');
    expect(allowed).not.toContain('x-evil');
  });

  it('marks actual answers, errors included, for a credentialed loopback caller', async () => {
    const origin = 'http://localhost:8081';
    // One route that exists and one that does not. A browser hides an error from the page unless
    // it carries CORS headers too, so the 404 needs them as well.
    for (const request of [
      { method: 'POST' as const, url: '/users/login', payload: { email: 'a@b.c' } },
      { method: 'GET' as const, url: '/kel/unknown' },
    ]) {
      const response = await app.inject({ ...request, headers: { origin, cookie: 'session=1' } });
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(response.headers['access-control-allow-credentials']).toBe('true');
    }
  });
});

describe('web build and service paths', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ distDir, modules: [fixtureModule] });
  });
  afterAll(() => app.close());

  // Unknown addresses get the app's page, so that client-side routes work on a reload. Missing
  // scripts and images must be a 404, or the browser would receive HTML in their place. `/webfoo`
  // against `/web/article/1` shows that a service prefix matches whole segments only.
  it.each([
    ['/', 'index'],
    ['/resultats/hockey', 'index'],
    ['/webfoo', 'index'],
    ['/_expo/static/js/index-abc.js', 'file'],
    ['/_expo/static/js/index-gone.js', 'json404'],
    ['/assets/app/assets/images/missing.png', 'json404'],
    ['/kel/v1/riraduzaz/unknown', 'json404'],
    ['/web/article/1', 'json404'],
    ['/images/missing.png', 'json404'],
    ['/__control/nothing', 'json404'],
  ])('GET %s gives the %s answer', async (url, expected) => {
    const response = await app.inject({ method: 'GET', url });
    if (expected === 'index') {
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toContain('text/html');
      expect(response.body).toContain('<div id="root">');
    } else if (expected === 'file') {
      expect(response.statusCode).toBe(200);
      expect(response.body).toBe('console.log("app");');
    } else {
      expect(response.statusCode).toBe(404);
      expect(response.headers['content-type']).toContain('application/json');
      expect(response.json()).toMatchObject({ error: 'Not Found' });
    }
  });

  // Tries encoded and plain parent segments, plus a hidden file that does exist in the build. Each
  // must end in the app's page, so the second expectation rules out an empty or failed answer.
  it.each(['/%2e%2e/outside.txt', '/..%2foutside.txt', '/.env', '/_expo/../../outside.txt'])(
    'serves no file outside the build or hidden in it: %s',
    async (url) => {
      const response = await app.inject({ method: 'GET', url });
      expect(response.body).not.toContain('SECRET');
      expect(response.body).toContain('<div id="root">');
    },
  );

  it('answers the routes of the modules', async () => {
    const response = await app.inject({ method: 'GET', url: '/kel/v1/riraduzaz/sections' });
    expect(response.json()).toEqual({ sections: [] });
  });

  // A POST to an address that a GET would answer with the app's page must get a JSON 404, so a
  // mistyped service call does not look like a success.
  it('never answers a non-GET with the web app', async () => {
    const response = await app.inject({ method: 'POST', url: '/resultats', payload: {} });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toContain('application/json');
  });

  // Fastify by default rejects an empty body declared as JSON, so this behaviour must come from
  // the server's own setup. In the form, `%40` decodes to @ and the repeated `topic` becomes an
  // array.
  it('takes an empty JSON POST as no body and a form as fields', async () => {
    const empty = await app.inject({
      method: 'POST',
      url: '/users/login',
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    expect(empty.json()).toEqual({ received: null });
    const form = await app.inject({
      method: 'POST',
      url: '/users/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'email=a%40b.c&topic=x&topic=y',
    });
    expect(form.json()).toEqual({ received: { email: 'a@b.c', topic: ['x', 'y'] } });
  });

  // The payload breaks off after the colon, so parsing fails before the route runs.
  it('rejects malformed JSON with a 400', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/users/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"email":',
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('without a web build', () => {
  it('serves no page with --api-only', async () => {
    // The build directory exists here, which shows that `apiOnly` wins over it.
    const app = await buildServer({ apiOnly: true, distDir, modules: [] });
    const response = await app.inject({ method: 'GET', url: '/' });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toContain('application/json');
    await app.close();
  });

  it('says how to build when the web build is missing', async () => {
    // This directory is never created. Page requests then get a 503 with the build command, while
    // service paths keep their ordinary 404.
    const app = await buildServer({ distDir: path.join(distDir, 'absent'), modules: [] });
    const page = await app.inject({ method: 'GET', url: '/' });
    expect(page.statusCode).toBe(503);
    expect(page.body).toContain('npm run build:web');
    const api = await app.inject({ method: 'GET', url: '/kel/x' });
    expect(api.statusCode).toBe(404);
    await app.close();
  });
});

describe('listening', () => {
  it('binds 127.0.0.1 only and reports its origin', async () => {
    // Port 0 lets the system pick a free port, so the origin is known only once the server
    // listens.
    const { app, origin } = await startServer({ port: 0, apiOnly: true });
    // This server holds a real socket, so it must be closed even when an expectation fails.
    try {
      const address = app.server.address() as AddressInfo;
      expect(address.address).toBe('127.0.0.1');
      expect(origin).toBe(`http://127.0.0.1:${address.port}`);
      // The returned origin, the one stored on the app and the one reported by the health route
      // must all agree.
      expect(app.standin.origin).toBe(origin);
      const health = await fetch(`${origin}/__health`);
      expect(await health.json()).toEqual({ status: 'ok', origin });
    } finally {
      await app.close();
    }
  });
});
