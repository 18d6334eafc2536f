/**
 * The live-TV and subscriber-access services against the local stand-in of the channel's services: the HTTP
 * client's requests are answered by the stand-in in process (no socket), cookies included.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../standin/server';
import { secureStore } from '../../platform/secureStore';
import { selectIsAuthenticated } from '../Auth/selectors';
import { createRestoredTestStore, type TestStore } from '../../testing';
import {
  authenticateUser,
  receivedLogoutSuccess,
  SignInServiceError,
  userPasswordResetRequest,
} from '../Auth/thunks';
import { selectProgramsForChannelAtDate } from '../Program/selectors';
import { getPrograms } from '../Program/thunks';
import { selectProviderAuth, selectProvidersList } from '../TVProviders/selectors';
import { getProvidersOrAuth, logout } from '../TVProviders/thunks';
import { BRIGHTCOVE_OTT_FEED_PAYLIST_ID } from '../../config/env';
import { selectBCPolicyKey, selectBCVideo, selectLiveFeed } from './selectors';
import { fetchBCPolicyKey, fetchBCVideo, fetchPlayList } from './thunks';

// `jest.mock` is hoisted above the imports, so the services imported at the top also receive the
// web version of the secure store.
jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore.web'));
// Clearing the app's cookie jar does nothing here: the cookies of these tests live in `cookies`
// below and change through the server's answers.
jest.mock('../../platform/cookies', () => ({ cookieJar: { clearAll: jest.fn() } }));

let server: FastifyInstance;
let store: TestStore;
/**
 * The session cookies as "name=value" pairs, shared by the app's requests and by the sign-on form
 * that a test posts itself.
 */
let cookies: string[];

/** The platform fetch, answered by the stand-in; "include" requests send and keep its cookies. */
async function standinFetch(input: string, init: RequestInit = {}) {
  // The request is injected in process, so just the path and the query of the address count; host
  // and port are dropped.
  const url = new URL(input);
  const headers = { ...(init.headers as Record<string, string>) };
  if (init.credentials === 'include' && cookies.length > 0) headers.cookie = cookies.join('; ');
  const response = await server.inject({
    method: (init.method ?? 'GET') as 'GET',
    url: url.pathname + url.search,
    headers,
    payload: init.body as string | undefined,
  });
  // As with a real fetch, a request without "include" neither sends cookies nor stores those of
  // its answer.
  if (init.credentials === 'include') keepCookies(response.headers['set-cookie']);
  return { status: response.statusCode, ok: response.statusCode < 400, text: async () => response.body };
}

function keepCookies(header: string | string[] | number | undefined) {
  for (const line of header === undefined ? [] : ([] as string[]).concat(String(header))) {
    // The attributes after the first semicolon are instructions to the client; the Cookie header
    // carries the pair alone. "sid=1; Path=/" is kept as "sid=1".
    const [pair] = line.split(';');
    const name = pair.split('=')[0];
    // The former value goes first, so one name is never sent with two values. The "=" in the
    // prefix keeps "sid" from also removing "sid2".
    cookies = cookies.filter((cookie) => !cookie.startsWith(`${name}=`));
    // A maximum age of 0 is how a server deletes a cookie: the old pair was removed above and
    // nothing takes its place.
    if (!/Max-Age=0/.test(line)) cookies.push(pair);
  }
}

/**
 * Reads the requests the server has recorded, filtered by a text of their address. The text holds
 * slashes, so it is encoded for the query.
 */
const requests = async (match: string) =>
  (
    await server.inject({ method: 'GET', url: `/__control/requests?match=${encodeURIComponent(match)}` })
  ).json().requests as { path: string; headers: Record<string, string> }[];
const control = (method: 'POST' | 'DELETE', url: string, payload?: object) =>
  server.inject({ method, url, payload });

beforeAll(async () => {
  // One server serves all the tests; what they change in it is undone by the reset before each
  // test.
  server = await buildServer({ apiOnly: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  cookies = [];
  await control('POST', '/__control/reset');
  // The fetch is replaced before the store is created, so a request made during the restore would
  // already reach the local server.
  global.fetch = standinFetch as unknown as typeof fetch;
  store = await createRestoredTestStore();
});

describe('TV-provider sign-on', () => {
  it('lists the providers, then sees the session the sign-on page opened, then signs off', async () => {
    await store.dispatch(getProvidersOrAuth());
    // `map` on an Immutable list gives another Immutable list, hence the `toJS` before the
    // comparison.
    const ids = selectProvidersList()(store.getState()).map((provider) => provider.get('name'));
    expect(ids.toJS()).toContain('urn:kelsports:ca:idp:eastlink-tv_plus:prod');

    // What the sign-on web view does: the provider's form, whose answer sets the session cookie.
    await standinFetch(
      'http://127.0.0.1:8080/tvp/rest/1.0/urn%3Akelsports%3Aca%3Asp%3Aprod%3A1/login/urn%3Akelsports%3Aca%3Aidp%3Atelus%3Aprod',
      {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'username=abonne.tele&password=Tele-2024',
      },
    );
    // The form was posted outside the store, so the app learns of the session by asking again; the
    // shared cookies identify it.
    await store.dispatch(getProvidersOrAuth(true));
    expect(selectProviderAuth()(store.getState())).not.toBeNull();

    await store.dispatch(logout());
    expect(selectProviderAuth()(store.getState())).toBeNull();
    // The last but one path segment names the call: a path ending in "/login/" and the provider
    // gives "login". The colons in the identifiers add no segment. The first three entries are the
    // list, the form and the second look; "slo" and the final "init" both come from the one
    // `logout` dispatch.
    expect((await requests('/tvp/rest')).map((request) => request.path.split('/').slice(-2)[0])).toEqual([
      'init',
      'login',
      'init',
      'slo',
      'init',
    ]);
  });

  it('a session the service no longer reports ends the sign-on in the app', async () => {
    await standinFetch(
      'http://127.0.0.1:8080/tvp/rest/1.0/urn:kelsports:ca:sp:prod:1/login/urn:kelsports:ca:idp:telus:prod',
      {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'username=abonne.tele&password=Tele-2024',
      },
    );
    await store.dispatch(getProvidersOrAuth(true));
    // Ends the sessions on the server alone. The cookie stays in `cookies`, so the next call still
    // presents a session that the service has forgotten.
    await control('DELETE', '/__control/tvp/sessions');

    await store.dispatch(getProvidersOrAuth());

    expect(selectProviderAuth()(store.getState())).toBeNull();
  });
});

describe('direct subscribers', () => {
  // `result` lists the fields the outcome must contain, and an empty one means that the outcome
  // must be empty too. `errors` is the HTTP status expected in the Auth slice, given for the
  // failing sign-ins.
  it.each([
    {
      email: 'marie.tremblay@exemple.ca',
      password: 'Hockey-2024',
      result: { hasValidSubscriptions: true, offerId: 'S531234567_CA' },
    },
    {
      email: 'luc.gagnon@exemple.ca',
      password: 'Soccer-2024',
      result: { hasValidSubscriptions: true, offerId: 'S538765432_CA' },
    },
    { email: 'sophie.lavoie@exemple.ca', password: 'Tennis-2024', result: { hasValidSubscriptions: true } },
    {
      email: 'nadia.morin@exemple.ca',
      password: 'Curling-2024',
      result: { hasValidSubscriptions: true, offerId: 'S538765432_CA' },
    },
    {
      email: 'julie.roy@exemple.ca',
      password: 'Baseball-2024',
      result: { subscriptionStatusError: 'NotCompleted' },
    },
    {
      email: 'paul.cote@exemple.ca',
      password: 'Football-2024',
      result: { subscriptionStatusError: 'NotCompleted' },
    },
    {
      email: 'marc.bouchard@exemple.ca',
      password: 'Golf-2024',
      result: { subscriptionStatusError: 'Canceled' },
    },
    { email: 'marie.tremblay@exemple.ca', password: 'faux', result: {}, errors: 401 },
    { email: 'personne@exemple.ca', password: 'faux', result: {}, errors: 404 },
    { email: 'erreur.service@exemple.ca', password: 'Panne-2024', result: {}, errors: 503 },
  ])('$email / $password', async ({ email, password, result, errors }) => {
    const outcome = await store.dispatch(authenticateUser(email, password, true));
    // `objectContaining({})` would accept any object, so an empty `result` is compared with {}
    // itself. The wrong-password row would therefore fail if the outcome carried a subscription
    // status.
    expect(outcome).toEqual(Object.keys(result).length === 0 ? {} : expect.objectContaining(result));
    if (errors !== undefined) expect(store.getState().getIn(['Auth', 'errors'])).toBe(errors);
  });

  it('an active subscriber whose every subscription call gets an internal error is not refused: it rejects', async () => {
    // The rejection lets a caller tell a broken service from a refusal, which resolves with a
    // `subscriptionStatusError`, or with {} when the sign-in itself fails.
    await expect(
      store.dispatch(authenticateUser('erreur.abonnement@exemple.ca', 'Panne-2024', true)),
    ).rejects.toBeInstanceOf(SignInServiceError);
    expect(selectIsAuthenticated()(store.getState())).toBe(false);
  });

  it('the secrets go to the secure store only, and leave it at sign-out', async () => {
    await store.dispatch(authenticateUser('marie.tremblay@exemple.ca', 'Hockey-2024', true));
    const saved = (await store.savedText('Auth')) ?? '';
    // The search runs over the saved text of the whole slice, so a secret is found at any depth.
    // Fragments are enough, since the generated parts of a token vary.
    for (const secret of ['marie.tremblay', 'Hockey-2024', 'jwt-', 'ct-'])
      expect(saved).not.toContain(secret);
    expect(await secureStore.getItem('kel.direct.password')).toBe('Hockey-2024');

    await store.dispatch(receivedLogoutSuccess());
    expect(selectIsAuthenticated()(store.getState())).toBe(false);
    expect(await secureStore.getItem('kel.direct.password')).toBeNull();
  });

  it('a reset link asked for a known e-mail succeeds although the service answers with an empty body', async () => {
    await expect(store.dispatch(userPasswordResetRequest('julie.roy@exemple.ca'))).resolves.toEqual({
      success: true,
    });
    // An unknown address resolves as well, with `error` set, so a caller has to look at the result
    // instead of catching.
    await expect(store.dispatch(userPasswordResetRequest('personne@exemple.ca'))).resolves.toEqual({
      error: true,
    });
  });
});

describe('live TV', () => {
  it('fetches a token first, renews it once when it has expired, and builds the feed with its broadcasts', async () => {
    await store.dispatch(fetchPlayList(BRIGHTCOVE_OTT_FEED_PAYLIST_ID));
    // Nobody is signed in, so the selector would leave out a KELS3 channel even if the playlist
    // held one.
    expect(selectLiveFeed(store.getState()).map((channel) => channel.channel)).toEqual([
      'RIRAduzaz1',
      'RIRAduzaz2',
    ]);
    // A channel is built with a null name and gets its text when its broadcast is merged, so a
    // text here shows that the merge took place.
    expect(selectLiveFeed(store.getState()).every((channel) => typeof channel.name === 'string')).toBe(true);
    expect(await requests('/bc/oauth')).toHaveLength(1);
    expect(await requests('/bc/cms')).toHaveLength(1);

    // The tokens expire on the server while the store keeps its copy, so the next video request
    // goes out with a token that will be refused.
    await control('POST', '/__control/bc/tokens', { expireAll: true });
    await store.dispatch(fetchBCVideo('6320000000101'));

    expect(selectBCVideo()(store.getState())).toEqual(
      expect.objectContaining({
        id: '6320000000101',
        customFields: { seasonnumber: '1', episodenumber: '1' },
      }),
    );
    expect(await requests('/bc/oauth')).toHaveLength(2);
    // Three requests in all: the feed, the video refused with the expired token, and the video
    // asked again with the new one.
    expect((await requests('/bc/cms')).map((request) => request.headers.authorization)).toEqual([
      expect.stringMatching(/^Bearer bc-/),
      expect.stringMatching(/^Bearer bc-/),
      expect.stringMatching(/^Bearer bc-/),
    ]);
  });

  it('gets the playback policy key from the player configuration', async () => {
    await store.dispatch(fetchBCPolicyKey());
    expect(selectBCPolicyKey()(store.getState())).toBe('BCpkADawqM-stand-in-policy-key');
  });

  it("stores the guide of the build's channels", async () => {
    await store.dispatch(getPrograms('2030-01-15'));
    const programs = selectProgramsForChannelAtDate('KELSP', '2030-01-15')(store.getState());
    // Times are stored as epoch milliseconds. The expected value is parsed from a text with an
    // explicit UTC mark, so it does not depend on the time zone of the machine.
    expect(programs?.first()?.toJS()).toEqual(
      expect.objectContaining({
        startTime: Date.parse('2030-01-15T11:00:00Z'),
        closedCaptioned: expect.any(Boolean),
      }),
    );
    // A channel whose guide was not stored gives undefined, not an empty list.
    expect(selectProgramsForChannelAtDate('KELS3', '2030-01-15')(store.getState())).toBeUndefined();
  });
});
