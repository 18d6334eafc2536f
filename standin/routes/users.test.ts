/*
 * Checks login and password reset for subscriber accounts by injecting requests into a server that
 * carries only the users module. The server lives for the whole run, while its recorded logins and
 * reset e-mails are wiped before each test, so a test sees only what it sent itself. Most cases
 * are table rows pairing an input with the status it must give.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import * as users from './users';

const BASE = '/users/user-service/v1/users';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ apiOnly: true, modules: [users] });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Sends an API key, though the route also accepts a request without one; the test of the shorter
 * address relies on that.
 */
const login = (username: string, password: string) =>
  app.inject({
    method: 'POST',
    url: `${BASE}/login`,
    headers: { 'x-api-key': 'fake-key' },
    payload: { username, password },
  });

describe('login', () => {
  // The wrong password differs from the right one only in its first letter's case, which shows
  // that passwords are case-sensitive while e-mails are not. The failing account has to give its
  // 503 before the password is judged.
  it.each([
    { name: 'a known account', email: 'marie.tremblay@exemple.ca', password: 'Hockey-2024', status: 200 },
    {
      name: 'the e-mail in another case',
      email: 'Marie.Tremblay@Exemple.ca',
      password: 'Hockey-2024',
      status: 200,
    },
    { name: 'a wrong password', email: 'marie.tremblay@exemple.ca', password: 'hockey-2024', status: 401 },
    { name: 'an unknown e-mail', email: 'personne@exemple.ca', password: 'Hockey-2024', status: 404 },
    {
      name: 'an account whose service fails',
      email: 'erreur.service@exemple.ca',
      password: 'Panne-2024',
      status: 503,
    },
  ])('$name: $status', async ({ email, password, status }) => {
    const response = await login(email, password);
    expect(response.statusCode).toBe(status);
    if (status === 200) {
      // The profile must carry the stored spelling of the e-mail, even in the row that typed it
      // with capitals.
      expect(response.json()).toEqual({
        id: 'u-1001',
        firstName: 'Marie',
        lastName: 'Tremblay',
        email: 'marie.tremblay@exemple.ca',
        token: expect.stringMatching(/^jwt-[0-9a-f]{32}$/),
      });
    }
  });

  it('also answers at the address without the service path', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/users/users/login',
      payload: { username: 'luc.gagnon@exemple.ca', password: 'Soccer-2024' },
    });
    expect(response.statusCode).toBe(200);
  });
});

describe('password reset', () => {
  const reset = (email: string, body: Record<string, unknown>) =>
    app.inject({
      method: 'POST',
      url: `${BASE}/resetPassword?email=${encodeURIComponent(email)}`,
      payload: body,
    });
  // The valid request that the failing rows alter in one place each. {guid} has to stay in the URL
  // as literal text, since the route refuses a link without it.
  const good = {
    payload: {
      URL: 'http://127.0.0.1:8080/web/kelsportsdirect/reinitialisation-de-mot-de-passe?token={guid}',
      PROFILE: 'http://127.0.0.1:8080/web/kelsportsdirect/mon-profil',
    },
    templateId: 'reset-password-kel-fr',
  };

  // Both 400 rows use a known e-mail, so the refusal can only come from the request body.
  it.each([
    { name: 'a known e-mail: sent, empty answer', email: 'julie.roy@exemple.ca', body: good, status: 200 },
    { name: 'an unknown e-mail', email: 'personne@exemple.ca', body: good, status: 404 },
    {
      name: 'a link without the token place',
      email: 'julie.roy@exemple.ca',
      body: { ...good, payload: { ...good.payload, URL: 'http://x/' } },
      status: 400,
    },
    {
      name: 'another template',
      email: 'julie.roy@exemple.ca',
      body: { ...good, templateId: 'autre' },
      status: 400,
    },
  ])('$name', async ({ email, body, status }) => {
    const response = await reset(email, body);
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.body).toBe('');
  });

  it('records the e-mails asked for', async () => {
    await reset('julie.roy@exemple.ca', good);
    const sent = (await app.inject({ method: 'GET', url: '/__control/users' })).json().resets;
    // Matching the whole array also proves that one request leaves exactly one record.
    expect(sent).toEqual([
      expect.objectContaining({ email: 'julie.roy@exemple.ca', templateId: 'reset-password-kel-fr' }),
    ]);
  });
});
