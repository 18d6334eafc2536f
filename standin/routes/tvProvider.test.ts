/*
 * Drives the TV-provider routes through app.inject, without opening a network port, and checks the
 * life of a session from the offer of providers to its end. One server is shared by the tests, and
 * a control reset before each of them clears what the last one left behind. The helpers chain
 * together: signOn posts the form, cookieOf takes the cookie from its response, and status sends
 * that cookie back to ask whether the viewer is still known.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import * as tvProvider from './tvProvider';

const PLATFORM = 'urn:kelsports:ca:sp:prod:1';
const STATUS = `/tvp/rest/1.0/${PLATFORM}/init/?responsetarget=default`;
const SIGN_OFF = `/tvp/rest/1.0/${PLATFORM}/slo/?responsetarget=default`;
const PROVIDER = 'urn:kelsports:ca:idp:bell-fibe:prod';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ apiOnly: true, modules: [tvProvider] });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Without a cookie the request is that of a viewer who has never signed on.
 */
const status = (cookie?: string) =>
  app.inject({ method: 'GET', url: STATUS, headers: cookie ? { cookie } : {} });

/**
 * The default password is the accepted one, so a test passes its own only to be refused. Both URNs
 * are percent-encoded here while STATUS carries its colons bare, so the two forms of the platform
 * id are both exercised.
 */
async function signOn(password = 'Tele-2024') {
  return app.inject({
    method: 'POST',
    url: `/tvp/rest/1.0/${encodeURIComponent(PLATFORM)}/login/${encodeURIComponent(PROVIDER)}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `username=abonne.tele&password=${encodeURIComponent(password)}`,
  });
}

/**
 * Keeps the name=value pair before the first semicolon, which is what a browser sends back; Path,
 * Max-Age and SameSite are instructions to the browser only.
 */
const cookieOf = (response: { headers: Record<string, unknown> }) =>
  String(response.headers['set-cookie']).split(';')[0];

describe('the identity service', () => {
  it('offers its providers, keyed by their URNs, until the viewer signs on', async () => {
    const response = await status();
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.authenticated).toBe(false);
    // Comparing arrays also fixes the order in which the providers are offered.
    expect(Object.keys(body.possibleIdps)).toEqual([
      'urn:kelsports:ca:idp:videotron:prod',
      PROVIDER,
      'urn:kelsports:ca:idp:cogeco_tv:prod',
      'urn:kelsports:ca:idp:telus:prod',
      'urn:kelsports:ca:idp:eastlink-tv_plus:prod',
    ]);
    expect(body.possibleIdps[PROVIDER]).toEqual({
      displayName: 'Bell Télé Fibe',
      logos: { full: expect.stringMatching(/\/tvp\/logos\/bell-fibe\.svg$/) },
    });
    // A provider without a logo must lack the key entirely; a key holding undefined would fail
    // here.
    expect(body.possibleIdps['urn:kelsports:ca:idp:cogeco_tv:prod']).not.toHaveProperty('logos');
  });

  it("serves the provider's sign-on page, whose form leads to the assertion-consumer page with a session", async () => {
    const pageResponse = await app.inject({
      method: 'GET',
      url: `/tvp/rest/1.0/${PLATFORM}/init/${PROVIDER}?responsetarget=default`,
    });
    expect(pageResponse.headers['content-type']).toContain('text/html');
    expect(pageResponse.body).toContain('Bell Télé Fibe');
    expect(pageResponse.body).toContain('name="password"');

    const response = await signOn();
    expect(response.statusCode).toBe(303);
    expect(response.headers.location).toBe('/tvp/saml2/assertionConsumer/');
    // Anchored at both ends, so an added attribute such as HttpOnly fails the test; the web build
    // has to reach this cookie from the page.
    expect(response.headers['set-cookie']).toMatch(
      /^kel_tvp_session=[^;]+; Path=\/; Max-Age=\d+; SameSite=Lax$/,
    );

    const signedOn = await status(cookieOf(response));
    expect(signedOn.json()).toEqual(expect.objectContaining({ authenticated: true, idp: PROVIDER }));
  });

  it('refuses a wrong password on the sign-on page', async () => {
    const response = await signOn('faux');
    expect(response.statusCode).toBe(401);
    expect(response.body).toContain('mot de passe invalide');
    expect(response.headers['set-cookie']).toBeUndefined();
  });

  it.each([
    {
      name: 'the sign-off request',
      end: (cookie: string) => app.inject({ method: 'GET', url: SIGN_OFF, headers: { cookie } }),
    },
    {
      name: 'the session-clearing call',
      end: (cookie: string) => app.inject({ method: 'POST', url: '/tvp/session/clear', headers: { cookie } }),
    },
    {
      name: 'a revocation at the service',
      // Ignores the cookie it is given, because this call ends all sessions at once.
      end: () => app.inject({ method: 'DELETE', url: '/__control/tvp/sessions' }),
    },
  ])('$name ends the session', async ({ end }) => {
    const cookie = cookieOf(await signOn());
    const ended = await end(cookie);
    expect(ended.statusCode).toBeLessThan(300);
    // Sends the old cookie again on purpose: the answer can only be false if the server itself has
    // dropped the session.
    expect((await status(cookie)).json().authenticated).toBe(false);
  });

  it('the sign-off expires the cookie', async () => {
    const cookie = cookieOf(await signOn());
    const response = await app.inject({ method: 'GET', url: SIGN_OFF, headers: { cookie } });
    expect(response.headers['set-cookie']).toMatch(/^kel_tvp_session=; Path=\/; Max-Age=0/);
  });

  it('answers injected faults like every other route', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { match: '/tvp/rest', status: 503, times: 1 },
    });
    // The fault is set for one use, so the first request takes the 503 and the second gets
    // through.
    expect((await status()).statusCode).toBe(503);
    expect((await status()).statusCode).toBe(200);
  });

  it('knows only its own platform id', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/tvp/rest/1.0/urn:other:prod:1/init/?responsetarget=default',
    });
    expect(response.statusCode).toBe(404);
  });
});
