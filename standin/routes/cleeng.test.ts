/*
 * Calls the subscription endpoint through Fastify's `inject`, against one server built with only
 * the cleeng module and shared by every test. Nearly all requests go through `rpc`, which insists
 * on HTTP 200 even for failures, so a refused call shows up in the body's `error` member and not
 * in the status. Access checks register devices on the server as a side effect, which is why the
 * reset route is posted before each test.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import * as cleeng from './cleeng';
import { customerToken } from './cleeng';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ apiOnly: true, modules: [cleeng] });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * The default token applies only when the argument is undefined, so passing '' really sends an
 * empty token. `params` is spread last, so a `publisherToken` inside it would win over the
 * argument.
 */
async function rpc(
  method: string,
  params: Record<string, unknown>,
  publisherToken: string | undefined = 'fake-token',
) {
  const response = await app.inject({
    method: 'POST',
    url: '/cleeng/api/3.0/json-rpc',
    payload: { method, params: { publisherToken, ...params }, jsonrpc: '2.0', id: 1 },
  });
  expect(response.statusCode).toBe(200);
  return response.json() as { result?: Record<string, unknown>; error?: { code: number } };
}

/**
 * An error answer has no `result`, so `.map` then throws and the test fails instead of comparing
 * an empty list.
 */
const statuses = async (customerEmail: string) =>
  (
    (await rpc('listCustomerSubscriptions', { customerEmail, offset: 0, limit: 10 })).result?.items as {
      status: string;
    }[]
  ).map((item) => item.status);

describe('listCustomerSubscriptions', () => {
  it.each([
    { email: 'marie.tremblay@exemple.ca', expected: ['cancelled', 'active'] },
    { email: 'julie.roy@exemple.ca', expected: ['terminated'] },
    { email: 'paul.cote@exemple.ca', expected: [] },
  ])('$email: $expected', async ({ email, expected }) => {
    expect(await statuses(email)).toEqual(expected);
  });

  // The account has 13 subscriptions: offset 0 gives items 0 to 9, offset 10 gives the remaining
  // three, and `totalItemCount` stays 13 whatever the window.
  it('pages through a long list', async () => {
    const page = (offset: number) =>
      rpc('listCustomerSubscriptions', { customerEmail: 'nadia.morin@exemple.ca', offset, limit: 10 });
    const [first, second] = [await page(0), await page(10)];
    expect(first.result).toEqual(expect.objectContaining({ totalItemCount: 13 }));
    expect((first.result?.items as unknown[]).length).toBe(10);
    expect((second.result?.items as { status: string }[]).map((item) => item.status)).toEqual([
      'terminated',
      'terminated',
      'active',
    ]);
  });
});

describe('getAccessStatusForDevice', () => {
  // Computes the token with the exported function instead of calling `generateCustomerToken`, so
  // these cases depend on the access check alone.
  const access = (email: string, offerId: string, deviceId: string) =>
    rpc('getAccessStatusForDevice', {
      offerId,
      customerToken: customerToken(email),
      deviceId,
      deviceType: 'mobile',
    });

  it.each([
    {
      name: 'an active subscription',
      email: 'marie.tremblay@exemple.ca',
      offer: 'S531234567_CA',
      answer: { result: { accessGranted: true } },
    },
    {
      name: 'a cancelled one still running',
      email: 'luc.gagnon@exemple.ca',
      offer: 'S538765432_CA',
      answer: { result: { accessGranted: true } },
    },
    {
      name: 'a terminated one',
      email: 'julie.roy@exemple.ca',
      offer: 'S531234567_CA',
      answer: { result: { accessGranted: false } },
    },
    {
      name: 'a refused one',
      email: 'marc.bouchard@exemple.ca',
      offer: 'S538765432_CA',
      answer: { result: { accessGranted: false } },
    },
    {
      name: 'an offer of none of them',
      email: 'marie.tremblay@exemple.ca',
      offer: '0',
      answer: { result: { accessGranted: false } },
    },
    {
      name: 'a full device list',
      email: 'sophie.lavoie@exemple.ca',
      offer: 'S531234567_CA',
      answer: { error: { code: 31, message: 'Device limit reached' } },
    },
  ])('$name', async ({ email, offer, answer }) => {
    expect(await access(email, offer, 'appareil-test')).toEqual(expect.objectContaining(answer));
  });

  // The same account and offer give error 31 for 'appareil-test' in the table above. Here the
  // device is already on the list, so it is granted without a new entry and the list still holds
  // one id.
  it('counts each device once against the limit', async () => {
    expect((await access('sophie.lavoie@exemple.ca', 'S531234567_CA', 'appareil-du-salon')).result).toEqual({
      accessGranted: true,
    });
    const devices = (await app.inject({ method: 'GET', url: '/__control/cleeng' })).json().devices;
    expect(devices['sophie.lavoie@exemple.ca']).toEqual(['appareil-du-salon']);
  });
});

describe('error answers', () => {
  it.each([
    {
      name: 'no publisher token',
      // The third argument must be '' and not undefined, which would bring back the default token.
      call: () => rpc('generateCustomerToken', { customerEmail: 'marie.tremblay@exemple.ca' }, ''),
      code: 2,
    },
    { name: 'an unknown method', call: () => rpc('deleteCustomer', {}), code: -32601 },
    {
      name: 'an unknown customer',
      call: () => rpc('generateCustomerToken', { customerEmail: 'personne@exemple.ca' }),
      code: 10,
    },
    {
      name: 'a failing account',
      call: () => rpc('listCustomerSubscriptions', { customerEmail: 'erreur.abonnement@exemple.ca' }),
      code: -32603,
    },
    {
      name: 'an unknown customer token',
      // The token is resolved before the offer or the device is looked at, so 'x' gives code 5
      // although 'S1' may match no offer either.
      call: () => rpc('getAccessStatusForDevice', { offerId: 'S1', customerToken: 'x', deviceId: 'd' }),
      code: 5,
    },
  ])('$name: error $code', async ({ call, code }) => {
    const answer = await call();
    // A JSON-RPC answer carries either `result` or `error`, never both.
    expect(answer.result).toBeUndefined();
    expect(answer.error?.code).toBe(code);
  });
});
