import type { FastifyInstance, InjectOptions } from 'fastify';

import type { StandinRouteModule } from './context';
import type { LoggedRequest } from './faults';
import * as health from './routes/health';
import { buildServer, startServer } from './server';

/**
 * The reset before each test pushes here too, so a test that checks the calls must empty the array
 * first.
 */
const resets: string[] = [];

const fixtureModule: StandinRouteModule = {
  async register(app, ctx) {
    // The counter lives in a context slot, not in a local variable, so that a reset can bring it
    // back to 0.
    const logins = ctx.slot('logins', () => 0);
    ctx.onReset(() => {
      resets.push('fixture');
    });
    app.get('/kel/v1/riraduzaz/sections', async () => ({ sections: [{ id: 1, name: 'Hockey' }] }));
    app.get('/stats/leagues', async () => ({ leagues: [] }));
    app.post('/users/login', async (request) => ({
      logins: logins.update((n) => n + 1),
      received: request.body,
    }));
  },
};

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ apiOnly: true, modules: [health, fixtureModule] });
});
afterAll(() => app.close());
beforeEach(async () => {
  // This also restarts the log's sequence at 1. Fault ids keep rising across resets, so tests use
  // the id that addFault returns instead of a fixed one.
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

const SECTIONS = '/kel/v1/riraduzaz/sections';

/**
 * Insists on 201, so a refused spec fails here and not later as a puzzling route answer.
 */
async function addFault(spec: Record<string, unknown>) {
  const response = await app.inject({ method: 'POST', url: '/__control/faults', payload: spec });
  expect(response.statusCode).toBe(201);
  return response.json() as { id: number };
}

/**
 * The query is appended as it stands and needs its own leading "?". Reading the log adds nothing
 * to it, since control paths are not recorded.
 */
async function requests(query = ''): Promise<LoggedRequest[]> {
  const response = await app.inject({ method: 'GET', url: `/__control/requests${query}` });
  return (response.json() as { requests: LoggedRequest[] }).requests;
}

describe('fault kinds', () => {
  it.each([
    {
      name: 'an error status with the default JSON body',
      spec: { status: 503 },
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ error: 'Service Unavailable', message: 'Injected fault' }),
    },
    {
      name: 'a malformed body with a 200',
      spec: { body: '{"sections": [' },
      status: 200,
      contentType: 'application/json',
      body: '{"sections": [',
    },
    {
      name: 'an HTML 404 page',
      spec: { status: 404, body: '<html>introuvable</html>', contentType: 'text/html' },
      status: 404,
      contentType: 'text/html',
      body: '<html>introuvable</html>',
    },
    { name: 'an empty 204', spec: { status: 204 }, status: 204, contentType: undefined, body: '' },
  ])('answers with $name instead of the route', async ({ spec, status, contentType, body }) => {
    // The prefix "/kel/" covers SECTIONS. Rows that leave out the status rely on the default: 200
    // when the fault has a body.
    await addFault({ match: '/kel/', ...spec });
    const response = await app.inject({ method: 'GET', url: SECTIONS });
    expect(response.statusCode).toBe(status);
    // The 204 row has no content type to compare, as that answer is sent without a body.
    if (contentType) expect(response.headers['content-type']).toContain(contentType);
    expect(response.body).toBe(body);
  });

  it('delays and then lets the route answer', async () => {
    await addFault({ match: SECTIONS, delayMs: 150 });
    const started = Date.now();
    const response = await app.inject({ method: 'GET', url: SECTIONS });
    // The bound is 10 ms below the requested delay, because timer and clock rounding can make the
    // measured wait come out slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.json()).toEqual({ sections: [{ id: 1, name: 'Hockey' }] });
  });

  it('delays and then answers with the fault', async () => {
    await addFault({ match: SECTIONS, delayMs: 50, status: 500 });
    const response = await app.inject({ method: 'GET', url: SECTIONS });
    expect(response.statusCode).toBe(500);
  });

  it('drops the connection without an answer', async () => {
    await addFault({ match: SECTIONS, drop: true });
    // With no socket behind an injected request, destroying the response shows up as a rejected
    // promise carrying this code.
    await expect(app.inject({ method: 'GET', url: SECTIONS })).rejects.toMatchObject({
      code: 'LIGHT_ECONNRESET',
    });
  });

  it('drops a real socket, so a client sees a network failure', async () => {
    // Port 0 lets the system pick a free port, and origin carries the one chosen. This server has
    // its own fault table, which the reset before each test does not touch.
    const { app: live, origin } = await startServer({ port: 0, apiOnly: true, modules: [fixtureModule] });
    try {
      await fetch(`${origin}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ match: '/kel', drop: true }),
      });
      await expect(fetch(`${origin}${SECTIONS}`)).rejects.toThrow('fetch failed');
      // A path outside "/kel" still answers, so the drop ended one connection and not the server.
      expect((await fetch(`${origin}/stats/leagues`)).status).toBe(200);
    } finally {
      // Closing in finally releases the listening socket even when an expectation fails, so it
      // cannot keep the test process alive.
      await live.close();
    }
  });
});

describe('fault matching', () => {
  it('applies a limited fault the given number of times, then the route answers again', async () => {
    // The second hit reaches the limit and removes the fault, so the third request finds the table
    // empty and gets the route's 200.
    await addFault({ match: '/kel', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await app.inject({ method: 'GET', url: SECTIONS })).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches by path prefix and method', async () => {
    // The lower-case method is stored as "POST", which is what lets it equal the method of the
    // incoming request.
    await addFault({ match: '/users/login', method: 'post', status: 401 });
    // The fixture has no GET route for "/users/login", so 404 there means the request went past
    // the fault; a match would have given 401.
    const cases: [InjectOptions, number][] = [
      [{ method: 'POST', url: '/users/login', payload: {} }, 401],
      [{ method: 'POST', url: '/users/login?next=1', payload: {} }, 401],
      [{ method: 'GET', url: '/users/login' }, 404],
      [{ method: 'GET', url: SECTIONS }, 200],
    ];
    for (const [request, status] of cases) {
      expect((await app.inject(request)).statusCode).toBe(status);
    }
  });

  it('lets the newest matching fault win', async () => {
    await addFault({ match: '/kel', status: 500 });
    // The table is searched from the end, so this later fault answers first. Its single use then
    // removes it, and the older "/kel" fault answers the second request with 500.
    await addFault({ match: SECTIONS, status: 418, times: 1 });
    expect((await app.inject({ method: 'GET', url: SECTIONS })).statusCode).toBe(418);
    expect((await app.inject({ method: 'GET', url: SECTIONS })).statusCode).toBe(500);
  });

  it('leaves CORS preflights and the control endpoint alone', async () => {
    // "/" is a prefix of every path, so only the built-in exemptions can spare a request here. A
    // fault without a method skips OPTIONS, and internal paths return before the table is
    // consulted.
    await addFault({ match: '/', status: 500 });
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: SECTIONS,
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(204);
    const faulted = await app.inject({
      method: 'GET',
      url: SECTIONS,
      headers: { origin: 'http://localhost:8081' },
    });
    expect(faulted.statusCode).toBe(500);
    // The CORS header must be present on a faulted answer as well, or a browser would hide the 500
    // from the page. It depends on the CORS hook running before the fault hook.
    expect(faulted.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect((await app.inject({ method: 'GET', url: '/__control/faults' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/__health' })).statusCode).toBe(200);
  });

  it('clears one fault or all of them', async () => {
    const first = await addFault({ match: '/kel', status: 500 });
    await addFault({ match: '/stats', status: 500 });
    expect((await app.inject({ method: 'DELETE', url: `/__control/faults/${first.id}` })).statusCode).toBe(
      200,
    );
    expect((await app.inject({ method: 'GET', url: SECTIONS })).statusCode).toBe(200);
    // The count is 1 and not 2 because the first fault was already removed by its id.
    expect((await app.inject({ method: 'DELETE', url: '/__control/faults' })).json()).toEqual({ cleared: 1 });
    expect((await app.inject({ method: 'GET', url: '/stats/leagues' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'DELETE', url: '/__control/faults/999' })).statusCode).toBe(404);
  });

  // Each row breaks a single rule and is otherwise acceptable, so the refusal can only come from
  // that rule. The misspelt "statuss", for instance, comes with a valid match and status.
  it.each([
    ['no match', { status: 500 }],
    ['a relative match', { match: 'kel', status: 500 }],
    ['a control path', { match: '/__control', status: 500 }],
    ['nothing to do', { match: '/kel' }],
    ['an impossible status', { match: '/kel', status: 99 }],
    ['a negative delay', { match: '/kel', delayMs: -1 }],
    ['a drop with a status', { match: '/kel', drop: true, status: 500 }],
    ['zero times', { match: '/kel', status: 500, times: 0 }],
    ['a header injection', { match: '/kel', body: 'x', contentType: 'text/plain\r\nSet-Cookie: a=b' }],
    ['an unknown field', { match: '/kel', status: 500, statuss: 404 }],
  ])('refuses a fault with %s', async (_name, spec) => {
    const response = await app.inject({ method: 'POST', url: '/__control/faults', payload: spec });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toEqual(expect.any(String));
    // A refused spec must leave nothing in the table: parsing throws before the fault is added.
    expect((await app.inject({ method: 'GET', url: '/__control/faults' })).json()).toEqual({ faults: [] });
  });
});

describe('request log', () => {
  it('records method, path, query, selected headers and body, filtered by prefix and method', async () => {
    await app.inject({
      method: 'GET',
      url: `${SECTIONS}?page=2&id=a%20b`,
      headers: { 'x-api-key': 'k-test' },
    });
    await app.inject({
      method: 'POST',
      url: '/users/login',
      headers: {
        'content-type': 'application/json',
        'x-requested-with': 'XMLHttpRequest',
        'user-agent': 'jest',
      },
      payload: { email: 'marie@example.com' },
    });
    await app.inject({ method: 'GET', url: '/stats/leagues' });

    const kel = await requests('?match=/kel');
    expect(kel).toHaveLength(1);
    // Query values are logged decoded and as strings: "page=2" gives '2', and "a%20b" gives 'a b'.
    expect(kel[0]).toMatchObject({
      method: 'GET',
      path: SECTIONS,
      query: { page: '2', id: 'a b' },
      headers: { 'x-api-key': 'k-test' },
    });

    // The control endpoint upper-cases the method filter, so "post" finds the entry logged as
    // "POST".
    const [login] = await requests('?match=/users&method=post');
    expect(login.body).toEqual({ email: 'marie@example.com' });
    // The comparison is exact, so it also proves that headers outside the logged list, such as
    // user-agent, are left out.
    expect(login.headers).toEqual({
      'content-type': 'application/json',
      'x-requested-with': 'XMLHttpRequest',
    });

    expect((await requests()).map((entry) => entry.path)).toEqual([
      SECTIONS,
      '/users/login',
      '/stats/leagues',
    ]);
  });

  it('records faulted requests with their body and the fault that answered', async () => {
    const fault = await addFault({ match: '/users', status: 500 });
    await app.inject({
      method: 'POST',
      url: '/users/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'email=marie%40example.com',
    });
    // A faulted request is answered before Fastify parses its body, so the hook reads the raw
    // stream and decodes it by content type. That is why "%40" appears here as "@".
    expect(await requests('?match=/users')).toMatchObject([
      { method: 'POST', fault: fault.id, body: { email: 'marie@example.com' } },
    ]);
  });

  it("leaves out the stand-in's own paths", async () => {
    await app.inject({ method: 'GET', url: '/__health' });
    await app.inject({ method: 'GET', url: '/__control/faults' });
    expect(await requests()).toEqual([]);
  });
});

describe('reset', () => {
  it('clears faults and the log, empties the state store and calls the modules back', async () => {
    await addFault({ match: '/kel', status: 500 });
    const login = () => app.inject({ method: 'POST', url: '/users/login', payload: {} });
    await login();
    // The second login returns 2, proving that the counter had moved before the reset is tried.
    expect((await login()).json().logins).toBe(2);
    // Without this, the entry from the reset before the test would make the expected single call
    // look like two.
    resets.length = 0;

    const response = await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(response.json()).toEqual({ reset: true });
    expect(resets).toEqual(['fixture']);
    expect((await app.inject({ method: 'GET', url: SECTIONS })).statusCode).toBe(200);
    expect((await login()).json().logins).toBe(1);
    // Only the two requests sent since the reset remain. Had the sequence not restarted, they
    // would be 3 and 4, after the two earlier logins.
    expect((await requests()).map((entry) => entry.seq)).toEqual([1, 2]);
  });
});
