/*
 * Tests the HTTP client against a fake `fetch`, so nothing reaches the network. The client and the
 * Env reducer and actions are loaded once with the settings in `BUILD`. After that a test queues
 * answers with `reply`, may change an address through `dispatchEnv`, makes its call, and compares
 * the outcome and the requests recorded in `sent`. The queue, the record, the Env state and the
 * fake are all renewed before each test, so tests do not depend on their order. The time-limit and
 * abort tests install a `fetch` of their own that never answers.
 */
import { Map } from 'immutable';

import type { AppAction } from '../store/types';

// The client is loaded with a build whose user-service addresses differ per environment, so that the API-key
// rule can be seen; every other setting keeps its stand-in default.
const BUILD = {
  EXPO_PUBLIC_KEL_URL_PRODUCTION: 'https://content.example.test',
  EXPO_PUBLIC_STATS_URL_PRODUCTION: 'https://stats.example.test',
  EXPO_PUBLIC_DTC_CONTENT_URL_PRODUCTION: 'https://dtc.example.test',
  EXPO_PUBLIC_KEL_USERS_URL_PRODUCTION: 'https://users.example.test/user-service/v1',
  EXPO_PUBLIC_KEL_USERS_URL_UAT: 'https://users-uat.example.test/user-service/v1',
  EXPO_PUBLIC_KEL_USERS_URL_QA: 'http://10.1.2.3:8080',
  EXPO_PUBLIC_KEL_USERS_API_KEY_PRODUCTION: 'fake-key-production',
  EXPO_PUBLIC_KEL_USERS_API_KEY_UAT: 'fake-key-uat',
  EXPO_PUBLIC_CLEENG_URL_PRODUCTION: 'https://cleeng.example.test',
  EXPO_PUBLIC_CLEENG_PUBLISHER_TOKEN_PRODUCTION: 'fake-publisher-token',
};

type ClientModule = typeof import('./ApiClient');
type ReducerModule = typeof import('../services/Env/reducer');
type ActionsModule = typeof import('../services/Env/actions');

/**
 * Requires the client and the Env modules while `process.env` holds `BUILD`, so that whatever they
 * read as they load comes from there. A normal import at the top would run too early, which is why
 * only their types are named above.
 */
function loadModules(): { client: ClientModule; envReducer: ReducerModule; envActions: ActionsModule } {
  const saved = { ...process.env };
  // Settings from the developer's own environment are removed first; otherwise one that `BUILD`
  // does not list could replace a default and change the results.
  for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  Object.assign(process.env, BUILD);
  let loaded: ReturnType<typeof loadModules> | undefined;
  // All three modules are required in one isolated registry, so they share the same instances of
  // whatever they import in common, and other copies already loaded are not reused.
  jest.isolateModules(() => {
    loaded = {
      client: jest.requireActual<ClientModule>('./ApiClient'),
      envReducer: jest.requireActual<ReducerModule>('../services/Env/reducer'),
      envActions: jest.requireActual<ActionsModule>('../services/Env/actions'),
    };
  });
  // The settings are needed only while the modules load; the saved copy is put back before any
  // test runs.
  process.env = saved;
  // The cast is needed because the type checker does not see that the callback above has already
  // run and assigned `loaded`.
  return loaded as ReturnType<typeof loadModules>;
}

const { client, envReducer, envActions } = loadModules();
const { ApiClient, HttpError, REQUEST_TIMEOUT_MS } = client;

// ---------------------------------------------------------------------------------------------------------
// A fake platform fetch: each call is recorded and answered from a queue.

interface FakeReply {
  status?: number;
  body?: string;
  /** The address the answer finally came from, after redirects. */
  redirectedTo?: string;
}

interface SentRequest {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  body: string | undefined;
  credentials: RequestCredentials | undefined;
  redirect: RequestRedirect | undefined;
}

/**
 * An Error in the queue makes the fake `fetch` reject, as a lost connection does; a record makes
 * it answer.
 */
let replies: (FakeReply | Error)[] = [];
let sent: SentRequest[] = [];
const realFetch = global.fetch;

/**
 * Replaces the whole queue and does not add to it, so a test that needs two answers passes both in
 * one call.
 */
function reply(...queue: (FakeReply | Error)[]): void {
  replies = queue;
}

beforeEach(() => {
  replies = [];
  sent = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // The request is recorded before the answer is chosen, so a call that ends in an error still
    // counts in `sent`. The headers are copied by spreading, which works because the client passes
    // a plain record; a `Headers` object would come out empty.
    sent.push({
      url: String(input),
      method: init?.method,
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body as string | undefined,
      credentials: init?.credentials,
      redirect: init?.redirect,
    });
    // Once the queue is empty each call gets 200 with an empty record, so tests that look only at
    // what was sent need not queue anything.
    const next = replies.shift() ?? { status: 200, body: '{}' };
    if (next instanceof Error) throw next;
    const { status = 200, body = '', redirectedTo } = next;
    // Only these members exist, so a client that read anything else, such as `json()` or the reply
    // headers, would fail here. `ok` covers every status below 400, which is wider than the
    // platform's 200 to 299; no test queues a 3xx status.
    return {
      status,
      ok: status < 400,
      text: async () => body,
      redirected: redirectedTo !== undefined,
      url: redirectedTo ?? String(input),
    } as unknown as Response;
  }) as typeof fetch;
  setEnv(envReducer.initialState);
});

afterEach(() => {
  global.fetch = realFetch;
});

/**
 * `getState` reads this variable at each call and not once, so a setting changed in the middle of
 * a test is seen by the next request.
 */
let env = envReducer.initialState;
/** The state the requests read their addresses from, as a thunk's `getState` hands it. */
const getState = () => Map<string, unknown>({ Env: env });
function setEnv(next: typeof env): void {
  env = next;
}
/**
 * Runs the action through the real reducer, so these tests also depend on how it stores a changed
 * setting.
 */
function dispatchEnv(action: AppAction): void {
  setEnv(envReducer.default(env, action));
}

/** What a rejection carries, for comparing in tables. */
async function failure(
  promise: Promise<unknown>,
): Promise<{ message: string; status?: number; name: string }> {
  try {
    await promise;
  } catch (error) {
    const e = error as Error & { status?: number };
    // The `status` key is left out, not set to undefined, when the error has none: the tests use
    // `not.toHaveProperty('status')`, which would fail on a key that is present but undefined.
    return 'status' in e
      ? { message: e.message, status: e.status, name: e.name }
      : { message: e.message, name: e.name };
  }
  // Reached only if the promise resolved. It stands outside the `try`, so the `catch` above cannot
  // mistake it for the expected rejection.
  throw new Error('expected a rejection');
}

// ---------------------------------------------------------------------------------------------------------

describe('replies', () => {
  const url = 'https://content.example.test/v1/anything';

  it('camel-cases a JSON reply at every depth, records in lists included, digit keys kept', async () => {
    reply({
      body: JSON.stringify({
        team_id: 8,
        home_team: { short_name: 'MTL' },
        games: [{ game_id: 1 }],
        '12': 'x',
      }),
    });
    await expect(ApiClient.request(url)).resolves.toEqual({
      teamId: 8,
      homeTeam: { shortName: 'MTL' },
      games: [{ gameId: 1 }],
      '12': 'x',
    });
  });

  // The 204 case has an empty body, which is not valid JSON, so the client must answer with the
  // empty record without parsing it.
  it.each<{ name: string; fake: FakeReply; expected: unknown }>([
    { name: '204 gives an empty record', fake: { status: 204 }, expected: {} },
    { name: '201 with JSON is parsed', fake: { status: 201, body: '{"ok":true}' }, expected: { ok: true } },
    { name: 'a JSON list is kept a list', fake: { body: '[1,2]' }, expected: [1, 2] },
  ])('$name', async ({ fake, expected }) => {
    reply(fake);
    await expect(ApiClient.request(url)).resolves.toEqual(expected);
  });

  // The first four bodies are valid JSON but falsy, and `request` treats them as no answer even
  // with status 200. An HTTP failure uses its body as the message and falls back to "HTTP 500"
  // when there is none.
  it.each<{ name: string; fake: FakeReply | Error; expected: { message: string | RegExp; status?: number } }>(
    [
      { name: 'JSON null', fake: { body: 'null' }, expected: { message: 'Response is empty' } },
      { name: 'JSON false', fake: { body: 'false' }, expected: { message: 'Response is empty' } },
      { name: 'JSON 0', fake: { body: '0' }, expected: { message: 'Response is empty' } },
      { name: 'an empty JSON text', fake: { body: '""' }, expected: { message: 'Response is empty' } },
      {
        name: '404 with an HTML page',
        fake: { status: 404, body: '<html><body>Introuvable</body></html>' },
        expected: {
          message: '<html><body>Introuvable</body></html>',
          status: 404,
        },
      },
      {
        name: '500 with an empty body',
        fake: { status: 500, body: '' },
        expected: { message: 'HTTP 500', status: 500 },
      },
      {
        name: '200 that is not JSON',
        fake: { body: '<html>index</html>' },
        expected: { message: /JSON|Unexpected/ },
      },
      {
        name: 'a lost connection',
        fake: new TypeError('Network request failed'),
        expected: { message: 'Network request failed' },
      },
    ],
  )('$name rejects', async ({ fake, expected }) => {
    reply(fake);
    const error = await failure(ApiClient.request(url));
    // A pattern is used where the wording comes from the JavaScript engine's JSON parser, which
    // differs between engines; fixed texts are compared exactly.
    expect(error.message).toEqual(
      expected.message instanceof RegExp ? expect.stringMatching(expected.message) : expected.message,
    );
    if (expected.status === undefined) expect(error).not.toHaveProperty('status');
    else expect(error.status).toBe(expected.status);
  });

  it('rejects HTTP failures with an HttpError', async () => {
    reply({ status: 503, body: 'busy' });
    await expect(ApiClient.query(url)).rejects.toBeInstanceOf(HttpError);
  });

  // `query` leaves out the empty check that `request` makes, so null is an ordinary result here.
  it('resolves a raw query with whatever JSON came back, even null', async () => {
    reply({ body: 'null' });
    await expect(ApiClient.query(url)).resolves.toBeNull();
  });

  it('abandons a request after the time limit, like a lost connection', async () => {
    jest.useFakeTimers();
    try {
      // This `fetch` never answers and rejects only when its signal is aborted, so it is the
      // client's own timer that has to end the wait.
      global.fetch = jest.fn(
        (_input: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
          }),
      ) as typeof fetch;
      const pending = failure(ApiClient.requestKEL(getState, '/sections'));
      // One millisecond before the limit the request must still be pending; the single millisecond
      // advanced further down then ends it. Testing both sides shows that the limit is exact.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      let settled = false;
      void pending.then(() => (settled = true));
      // Gives the `then` callback above a turn to run, so that `settled` would be true if the
      // request had already ended.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = await pending;
      // The message names the limit instead of passing on the fake's "Aborted", and without a
      // status the error looks like a lost connection.
      expect(error.message).toMatch(/30 s/);
      expect(error).not.toHaveProperty('status');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['while it waits for its answer', false],
    ['before it is sent', true],
  ])('a request aborted through its signal %s rejects at once as aborted', async (_name, abortFirst) => {
    // Hides the outer `sent` on purpose: the raw options are kept here because the shared record
    // does not hold the signal.
    const sent: RequestInit[] = [];
    global.fetch = jest.fn((_input: RequestInfo | URL, init?: RequestInit) => {
      sent.push(init ?? {});
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('The user aborted a request.')));
      });
    }) as typeof fetch;
    const abandon = new AbortController();
    if (abortFirst) abandon.abort();
    const pending = failure(
      ApiClient.requestKEL(getState, '/stories/1', 'GET', {}, { signal: abandon.signal }),
    );
    // When the signal was aborted beforehand this second call does nothing; otherwise it is what
    // ends the waiting request.
    abandon.abort();
    const error = await pending;
    // The client's own name and text must come out, not the message with which the fake rejects.
    expect(error).toEqual({ name: 'AbortError', message: 'The request was aborted' });
    expect(sent).toHaveLength(abortFirst ? 0 : 1);
    // The signal that `fetch` received must be aborted too, so that the transfer itself stops and
    // not only the caller's promise.
    if (!abortFirst) expect(sent[0].signal?.aborted).toBe(true);
  });
});

describe('headers and bodies', () => {
  it('sends the JSON headers, then the extra headers, then the caller headers, whatever their case', async () => {
    await ApiClient.query(
      'https://a.example.test/x',
      'GET',
      { 'content-type': 'text/plain', Accept: 'a' },
      undefined,
      false,
      {
        ACCEPT: 'b',
        'X-Extra': '1',
      },
    );
    // Names are matched without regard to case and the later source wins: the caller's `Accept: a`
    // beats the extra `ACCEPT: b`, and `content-type` replaces the client's own entry. Each header
    // leaves once, in the winner's spelling.
    expect(sent[0].headers).toEqual({
      'content-type': 'text/plain',
      'X-Requested-With': 'XMLHttpRequest',
      Accept: 'a',
      'X-Extra': '1',
    });
    expect(sent[0].credentials).toBeUndefined();
    expect(sent[0].body).toBeUndefined();
  });

  it('sends and stores cookies with the cookies flag', async () => {
    // The fifth argument of `request` switches key conversion and the sixth switches cookies; the
    // tests below pass them by position as well.
    await ApiClient.request('https://tvp.example.test/status', 'GET', {}, {}, true, true);
    expect(sent[0].credentials).toBe('include');
  });

  it('sends a request body snake-cased for POST and none for GET or HEAD', async () => {
    await ApiClient.request(
      'https://a.example.test/x',
      'POST',
      {},
      { teamId: 8, player: { firstName: 'Ève' } },
    );
    // The platform's `fetch` rejects a GET or HEAD that has a body, so the client has to drop the
    // one given here.
    await ApiClient.request('https://a.example.test/x', 'GET', {}, { teamId: 8 });
    await ApiClient.request('https://a.example.test/x', 'HEAD', {}, { teamId: 8 });
    // With conversion off the body keeps `teamId` as written, where the POST above sends
    // `team_id`.
    await ApiClient.request('https://a.example.test/x', 'PUT', {}, { teamId: 8 }, false);
    expect(sent.map((request) => request.body)).toEqual([
      '{"team_id":8,"player":{"first_name":"Ève"}}',
      undefined,
      undefined,
      '{"teamId":8}',
    ]);
  });

  it('leaves reply keys alone when conversion is off', async () => {
    reply({ body: '{"team_id":1}' });
    await expect(ApiClient.request('https://a.example.test/x', 'GET', {}, {}, false)).resolves.toEqual({
      team_id: 1,
    });
  });
});

describe('service addresses', () => {
  // Each call is wrapped in a function because the table is built before `beforeEach` has
  // installed the fake `fetch`.
  it.each<{ label: string; call: () => Promise<unknown>; url: string; body: string | undefined }>([
    {
      label: 'requestKEL',
      call: () => ApiClient.requestKEL(getState, '/sections'),
      url: 'https://content.example.test/v1/riraduzaz/sections',
      body: undefined,
    },
    {
      label: 'requestKEL with POST',
      call: () => ApiClient.requestKEL(getState, '/stories', 'POST', { sectionId: 'a' }),
      url: 'https://content.example.test/v1/riraduzaz/stories',
      body: '{"section_id":"a"}',
    },
    {
      label: 'requestKELRoot',
      call: () => ApiClient.requestKELRoot(getState, '/guide'),
      url: 'https://content.example.test/v1/guide',
      body: undefined,
    },
    {
      label: 'requestDTCContentRoot',
      call: () => ApiClient.requestDTCContentRoot(getState, '/playlists/3'),
      url: 'https://dtc.example.test/v1/playlists/3',
      body: undefined,
    },
    {
      label: 'requestStats',
      call: () => ApiClient.requestStats(getState, '/nhl/teams'),
      url: 'https://stats.example.test/nhl/teams',
      body: undefined,
    },
  ])('$label', async ({ call, url, body }) => {
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(url);
    expect(sent[0].body).toBe(body);
  });

  it('follows a change of KEL_URL made at run time on the very next request', async () => {
    await ApiClient.requestKEL(getState, '/sections');
    // Goes through the store state and not the build settings, so the second request shows that
    // the client does not keep an address from the first.
    dispatchEnv(envActions.modify('KEL_URL', 'https://other.example.test'));
    await ApiClient.requestKEL(getState, '/sections');
    expect(sent.map((request) => request.url)).toEqual([
      'https://content.example.test/v1/riraduzaz/sections',
      'https://other.example.test/v1/riraduzaz/sections',
    ]);
  });

  it.each<{ key: string; name: string; call: () => Promise<unknown> }>([
    { key: 'KEL_URL', name: 'requestKEL', call: () => ApiClient.requestKEL(getState, '/sections') },
    { key: 'KEL_URL', name: 'requestKELRoot', call: () => ApiClient.requestKELRoot(getState, '/guide') },
    {
      key: 'DTC_CONTENT_URL',
      name: 'requestDTCContentRoot',
      call: () => ApiClient.requestDTCContentRoot(getState, '/x'),
    },
    { key: 'STATS_URL', name: 'requestStats', call: () => ApiClient.requestStats(getState, '/x') },
    {
      key: 'KEL_USERS_URL',
      name: 'requestKELUsers',
      call: () => ApiClient.requestKELUsers(getState, '/login', 'POST', {}),
    },
    {
      key: 'CLEENG_URL',
      name: 'requestCleeng',
      call: () => ApiClient.requestCleeng(getState, 'listCustomerSubscriptions'),
    },
  ])('an absent $key makes $name reject before sending anything, without a status', async ({ key, call }) => {
    // With no address set the client must stop before `fetch`. The message names the missing
    // setting, and the lack of a status sets this apart from a server's refusal.
    dispatchEnv(envActions.modify(key, undefined));
    const error = await failure(call());
    expect(error.message).toContain(key);
    expect(error).not.toHaveProperty('status');
    expect(sent).toHaveLength(0);
  });

  // "undefined/v1/sections" is what joining an absent base address to a path would give. The FTP
  // address is well formed, so the check must look at the scheme and not only at whether the text
  // parses.
  it.each([['undefined/v1/sections'], ['/v1/sections'], ['ftp://files.example.test/x'], ['']])(
    'refuses the address %p without sending',
    async (url) => {
      const error = await failure(ApiClient.request(url));
      expect(error).not.toHaveProperty('status');
      expect(sent).toHaveLength(0);
    },
  );

  it('turns an unreadable state into a rejection, not a throw', async () => {
    const unreadable = () => {
      throw new Error('no store');
    };
    // The call is not awaited here: if the client threw straight away, this line would fail the
    // test before the promise could be examined.
    const call = ApiClient.requestStats(unreadable, '/x');
    expect(call).toBeInstanceOf(Promise);
    await expect(call).rejects.toThrow('no store');
  });
});

describe('requestKELUsers', () => {
  const production = 'https://users.example.test/user-service/v1';
  const uat = 'https://users-uat.example.test/user-service/v1';

  it('sends a GET as a POST without a body, and keys unconverted both ways', async () => {
    reply({ body: '{"access_token":"t","user_id":3}' }, { body: '{"reset_sent":true}' });
    // The data passed with the GET does not appear in the recorded request, whose method is POST
    // and whose body is undefined. The reply keeps `access_token` as it came.
    await expect(ApiClient.requestKELUsers(getState, '/me', 'GET', { userName: 'x' })).resolves.toEqual({
      access_token: 't',
      user_id: 3,
    });
    await ApiClient.requestKELUsers(getState, '/password', 'POST', { emailAddress: 'a@example.test' });
    expect(sent.map(({ method, body, url }) => ({ method, body, url }))).toEqual([
      { method: 'POST', body: undefined, url: `${production}/me` },
      { method: 'POST', body: '{"emailAddress":"a@example.test"}', url: `${production}/password` },
    ]);
  });

  it.each<{ name: string; base: string; key: string | undefined }>([
    { name: 'the production address', base: production, key: 'fake-key-production' },
    { name: 'the uat address', base: uat, key: 'fake-key-uat' },
    { name: 'any other address', base: 'https://elsewhere.example.test/user-service/v1', key: undefined },
    { name: 'a loopback stand-in', base: 'http://127.0.0.1:8080/users', key: undefined },
  ])('sends the API key for $name only', async ({ base, key }) => {
    // The key is chosen by the address now in the state, so switching to the uat address switches
    // the key as well, and an address the build does not know gets none.
    dispatchEnv(envActions.modify('KEL_USERS_URL', base));
    await ApiClient.requestKELUsers(getState, '/login', 'POST', {});
    // For an address without a key the expected value is undefined, which the missing header
    // gives.
    expect(sent[0].headers['X-API-Key']).toBe(key);
  });

  it('still rejects an empty reply', async () => {
    reply({ body: 'null' });
    await expect(ApiClient.requestKELUsers(getState, '/login', 'POST', {})).rejects.toThrow(
      'Response is empty',
    );
  });
});

describe('plain HTTP for requests that carry credentials', () => {
  // The host must be compared whole and without regard to case: "127.0.0.1.example.test" begins
  // like loopback but is an ordinary name, while "LOCALHOST" counts. The whole 127 range is
  // loopback, not just 127.0.0.1.
  it.each<{ name: string; base: string; allowed: boolean }>([
    { name: 'a test address on the network', base: 'http://10.1.2.3:8080', allowed: false },
    { name: 'a named host', base: 'http://users.example.test', allowed: false },
    { name: 'a host that only starts like loopback', base: 'http://127.0.0.1.example.test', allowed: false },
    { name: '127.0.0.1', base: 'http://127.0.0.1:8080/users', allowed: true },
    { name: 'another 127/8 address', base: 'http://127.4.5.6/users', allowed: true },
    { name: 'localhost', base: 'http://LOCALHOST:3000', allowed: true },
    { name: 'IPv6 loopback', base: 'http://[::1]:8080', allowed: true },
    { name: 'HTTPS anywhere', base: 'https://users.example.test', allowed: true },
  ])('user service at $name: sent $base', async ({ base, allowed }) => {
    dispatchEnv(envActions.modify('KEL_USERS_URL', base));
    const outcome = ApiClient.requestKELUsers(getState, '/login', 'POST', { password: 'fake-password' });
    if (allowed) {
      await outcome;
      expect(sent).toHaveLength(1);
    } else {
      const error = await failure(outcome);
      expect(error.message).toMatch(/plain HTTP/);
      // The error must not repeat the request body, since its message may be shown or logged.
      expect(error.message).not.toContain('fake-password');
      expect(error).not.toHaveProperty('status');
      expect(sent).toHaveLength(0);
    }
  });

  it('the qa user-service row of this build is refused', async () => {
    dispatchEnv(envActions.modify('KEL_USERS_URL', 'http://10.1.2.3:8080'));
    // No data is passed and this address has no API key, yet the call is refused: requests to the
    // user service count as carrying credentials whatever they contain.
    await expect(ApiClient.requestKELUsers(getState, '/login')).rejects.toThrow(/HTTPS/);
  });

  it('refuses a subscription-service call, a form post and an authorized request over plain HTTP', async () => {
    // This setting is a record of address and token, unlike the plain texts used for the other
    // services.
    dispatchEnv(
      envActions.modify('CLEENG_URL', { url: 'http://cleeng.example.test', publisherToken: 'fake-token' }),
    );
    const cleeng = await failure(ApiClient.requestCleeng(getState, 'listCustomerSubscriptions'));
    const form = await failure(
      ApiClient.postForm('http://oauth.example.test/v4/access_token', { client_secret: 's' }),
    );
    // The header name is in lower case to show that the check finds it in any spelling.
    const bearer = await failure(
      ApiClient.request('http://cms.example.test/v1/videos', 'GET', { authorization: 'Bearer t' }),
    );
    for (const error of [cleeng, form, bearer]) expect(error.message).toMatch(/plain HTTP/);
    expect(cleeng.message).not.toContain('fake-token');
    expect(sent).toHaveLength(0);
  });

  it('lets a plain-HTTP request without credentials through', async () => {
    await ApiClient.request('http://images.example.test/x.json');
    expect(sent).toHaveLength(1);
  });
});

describe('cookies, redirects and the address parser', () => {
  // A URL parser reads a backslash in an HTTP address as a slash, takes the text before an @ as a
  // user name, and decodes %2e to a dot. In each row the real host is therefore
  // images.example.test, though a plain text search could find loopback in the first two.
  it.each([
    ['a backslash before an @', 'http://images.example.test\\@127.0.0.1/x'],
    ['a user name that looks like loopback', 'http://127.0.0.1@images.example.test/x'],
    ['an encoded dot', 'http://images%2eexample.test/x'],
  ])('the guard sees the host fetch sees: %s', async (_label, url) => {
    const error = await failure(ApiClient.request(url, 'GET', { Authorization: 'Bearer t' }));
    expect(error.message).toMatch(/plain HTTP to images\.example\.test/);
    expect(sent).toHaveLength(0);
  });

  it('counts cookies as credentials: refused over plain HTTP, sent to loopback', async () => {
    const refused = await failure(
      ApiClient.request('http://tvp.example.test/init', 'GET', {}, {}, false, true),
    );
    expect(refused.message).toMatch(/plain HTTP/);
    // The same cookie flag as above with a loopback host, so the host alone decides between
    // refusal and sending.
    await ApiClient.request('http://127.0.0.1:4000/init', 'GET', {}, {}, false, true);
    expect(sent.map((request) => request.url)).toEqual(['http://127.0.0.1:4000/init']);
  });

  it('follows no redirect with credentials; follows one without', async () => {
    dispatchEnv(envActions.modify('KEL_USERS_URL', 'https://users.example.test'));
    await ApiClient.requestKELUsers(getState, '/login', 'POST', { password: 'p' });
    await ApiClient.request('https://tvp.example.test/init', 'GET', {}, {}, false, true);
    await ApiClient.postForm('https://oauth.example.test/token', { client_secret: 's' });
    await ApiClient.request('https://cms.example.test/v', 'GET', { Authorization: 'Bearer t' });
    await ApiClient.requestStats(getState, '/x');
    // The mode 'error' makes `fetch` reject on a redirect, so credentials are not carried on to
    // another address. The first four requests hold a password, cookies, a form secret and a
    // bearer token; the statistics request holds none and may follow.
    expect(sent.map((request) => request.redirect)).toEqual(['error', 'error', 'error', 'error', 'follow']);
  });

  it.each([
    { name: 'plain HTTP elsewhere', redirectedTo: 'http://mirror.example.test/x', read: false },
    { name: 'HTTPS', redirectedTo: 'https://mirror.example.test/x', read: true },
    { name: 'loopback', redirectedTo: 'http://localhost:4000/x', read: true },
  ])('a redirect to $name is read: $redirectedTo', async ({ redirectedTo, read }) => {
    reply({ body: '{"a_b":1}', redirectedTo });
    // A statistics request may follow redirects, so the client can judge only the final address,
    // after the answer has come and before its body is used.
    const outcome = ApiClient.requestStats(getState, '/x');
    // The accepted reply is converted as usual, from `a_b` to `aB`.
    if (read) await expect(outcome).resolves.toEqual({ aB: 1 });
    else expect((await failure(outcome)).message).toMatch(/redirected/);
  });
});

describe('send', () => {
  // The body does not matter to `send`: an empty text and one that is not JSON both resolve, and
  // the result is the status number alone.
  it.each([
    [200, ''],
    [200, 'not json'],
    [204, ''],
    [202, '{}'],
  ])('resolves a %i answer with body %p, with cookies when asked', async (status, body) => {
    reply({ status, body });
    await expect(ApiClient.send('https://tvp.example.test/slo', 'GET', {}, true)).resolves.toBe(status);
    expect(sent[0]).toMatchObject({ method: 'GET', credentials: 'include', redirect: 'error' });
  });

  it('rejects a failure status with its text and status', async () => {
    reply({ status: 503, body: 'Service Unavailable' });
    expect(await failure(ApiClient.send('https://tvp.example.test/slo'))).toEqual({
      message: 'Service Unavailable',
      status: 503,
      name: 'HttpError',
    });
  });
});

describe('requestCleeng', () => {
  const address = 'https://cleeng.example.test/api/3.0/json-rpc';

  it('posts a JSON-RPC 2.0 call with the publisher token first, keys as given', async () => {
    reply({ body: '{"jsonrpc":"2.0","id":1,"result":{"items":[{"offer_id":"S1"}]}}' });
    await expect(
      ApiClient.requestCleeng(getState, 'listCustomerSubscriptions', {
        customerEmail: 'a@example.test',
        offset: 0,
      }),
    ).resolves.toEqual({ items: [{ offer_id: 'S1' }] });
    expect(sent[0].url).toBe(address);
    expect(sent[0].method).toBe('POST');
    // The body is compared as text, so the order of the keys counts, with the token first among
    // the parameters. The offset of 0 must be sent and not dropped as a falsy value.
    expect(sent[0].body).toBe(
      '{"method":"listCustomerSubscriptions","params":{"publisherToken":"fake-publisher-token",' +
        '"customerEmail":"a@example.test","offset":0},"jsonrpc":"2.0","id":1}',
    );
  });

  it('lets a parameter named publisherToken replace the configured one', async () => {
    reply({ body: '{"result":true}' });
    await ApiClient.requestCleeng(getState, 'generateCustomerToken', { publisherToken: 'fake-other' });
    // The caller's parameters are applied over the configured token, so one value remains and it
    // is the caller's.
    expect(JSON.parse(sent[0].body as string).params).toEqual({ publisherToken: 'fake-other' });
  });

  it('reads the address and token of a setting changed at run time', async () => {
    dispatchEnv(
      envActions.modify('CLEENG_URL', { url: 'https://cleeng-uat.example.test', publisherToken: 'fake-uat' }),
    );
    reply({ body: '{"result":1}' });
    await ApiClient.requestCleeng(getState, 'getAccessStatusForDevice');
    // Address and token come from the same changed setting, so a token is not sent to the service
    // of another environment.
    expect(sent[0].url).toBe('https://cleeng-uat.example.test/api/3.0/json-rpc');
    expect(JSON.parse(sent[0].body as string).params.publisherToken).toBe('fake-uat');
  });

  // Only a truthy `result` is unwrapped. False and null therefore give the whole reply, which lets
  // the caller tell them from an error reply, while an empty record is truthy and is returned by
  // itself.
  it.each<{ name: string; body: string; expected: unknown }>([
    {
      name: 'an error reply resolves whole, for the caller to examine',
      body: '{"jsonrpc":"2.0","id":1,"error":{"code":-1,"message":"Bad"}}',
      expected: {
        jsonrpc: '2.0',
        id: 1,
        error: { code: -1, message: 'Bad' },
      },
    },
    {
      name: 'a false result gives the whole reply',
      body: '{"id":1,"result":false}',
      expected: { id: 1, result: false },
    },
    {
      name: 'a null result gives the whole reply',
      body: '{"id":1,"result":null}',
      expected: { id: 1, result: null },
    },
    { name: 'an empty record is a result', body: '{"id":1,"result":{}}', expected: {} },
  ])('$name', async ({ body, expected }) => {
    reply({ body });
    await expect(ApiClient.requestCleeng(getState, 'getAccessStatusForDevice')).resolves.toEqual(expected);
  });

  it('rejects an HTTP failure with its status', async () => {
    reply({ status: 502, body: 'Bad gateway' });
    await expect(failure(ApiClient.requestCleeng(getState, 'x'))).resolves.toEqual({
      message: 'Bad gateway',
      status: 502,
      name: 'HttpError',
    });
  });
});

describe('postForm', () => {
  const url = 'https://oauth.example.test/v4/access_token?grant_type=client_credentials';

  it('posts URL-encoded pairs in order, with a bearer header only when a token is given', async () => {
    reply({ body: '{"access_token":"a"}' }, { body: '{}' });
    // The characters are chosen to need encoding: a space becomes %20 and not a plus sign, & and =
    // would otherwise split the pair, and é becomes the two UTF-8 bytes %C3%A9. The reply keys are
    // not converted.
    await expect(ApiClient.postForm(url, { client_id: 'id 1', client_secret: 'a&b=c/é' })).resolves.toEqual({
      access_token: 'a',
    });
    await ApiClient.postForm(url, {}, 'tok');
    expect(sent[0]).toEqual({
      url,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'client_id=id%201&client_secret=a%26b%3Dc%2F%C3%A9',
      credentials: undefined,
      redirect: 'error',
    });
    expect(sent[1].headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: 'Bearer tok',
    });
    // An empty record gives an empty text and not undefined, so the form post still has a body.
    expect(sent[1].body).toBe('');
  });

  it.each<{ name: string; fake: FakeReply; expected: unknown }>([
    { name: 'a null reply resolves (no empty check)', fake: { body: 'null' }, expected: null },
    { name: 'a 204 is parsed like any other status', fake: { status: 204, body: '' }, expected: 'rejects' },
  ])('$name', async ({ fake, expected }) => {
    reply(fake);
    const call = ApiClient.postForm(url, {});
    // 'rejects' is a marker in the table, not a value to compare. The 204 fails because its empty
    // body is parsed as JSON, where `request` would give an empty record.
    if (expected === 'rejects') await expect(call).rejects.toThrow();
    else await expect(call).resolves.toBe(expected);
  });

  it('rejects a 401 with the body text and status', async () => {
    // The JSON error body is kept as raw text in the message, so a caller that needs the
    // `invalid_client` code has to parse it.
    reply({ status: 401, body: '{"error":"invalid_client"}' });
    await expect(failure(ApiClient.postForm(url, {}))).resolves.toMatchObject({
      message: '{"error":"invalid_client"}',
      status: 401,
    });
  });
});
