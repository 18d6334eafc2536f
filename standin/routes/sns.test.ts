/*
 * Runs the app's push registration and subscription code over real HTTP against a server that is
 * started once and shared by all the tests. A test usually calls setUp to tie a pool, an
 * application and an in-memory ARN store to an SNSUtility, acts through it, and then reads the
 * service's side back through the /__control routes. Assertions thus compare what the app stored
 * with what the service holds, and often also the exact order of SNS actions sent. State on the
 * server is reset before each test, and console output is captured during a test so that afterEach
 * can search it.
 */
import { GetEndpointAttributesCommand, SNSClient, SubscribeCommand } from '@aws-sdk/client-sns';
import type { FastifyInstance } from 'fastify';

import { createSnsClient, type IdentityIdCache } from '../../app/platform/awsClients';
import { SNSUtility } from '../../app/services/Push/SNSUtility';
import { startServer } from '../server';
import type { AwsStateDump } from './awsState';
import * as cognito from './cognito';
import * as sns from './sns';

// The app's own SNS client (the real AWS SDK with Cognito credentials) against the stand-in on loopback.

const POOL_OLD = 'us-east-1:00000000-0000-4000-8000-000000000102';
const POOL_NEW = 'us-east-1:00000000-0000-4000-8000-000000000202';
/**
 * The two application ARNs differ in the account id alone, and an endpoint ARN repeats the account
 * of its application, so 111111111111 or 222222222222 in an endpoint shows where it was created.
 */
const APP_OLD = 'arn:aws:sns:us-east-1:111111111111:app/GCM/kel-sports-android';
const APP_NEW = 'arn:aws:sns:us-east-1:222222222222:app/GCM/kel-sports-android';
const GENERAL_TOPIC = 'arn:aws:sns:us-east-1:111111111111:kel_sports_general_news';
const TEAM_TOPIC = 'arn:aws:sns:us-east-1:222222222222:stats_team_8_nhl_goal';

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address is known only from the returned
  // origin. The outer parentheses are needed because a statement that starts with a brace would be
  // parsed as a block.
  ({ app, origin } = await startServer({ apiOnly: true, port: 0, modules: [sns, cognito] }));
});
afterAll(() => app.close());
let logged: jest.SpyInstance[];
beforeEach(async () => {
  // The server outlives the single test, and many assertions compare whole lists, so they depend
  // on starting from empty state.
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
  // The spies both silence the console and record the arguments. A console method that is not in
  // this list is not covered by the check in afterEach.
  logged = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  // Neither a push token nor an endpoint ARN ever reaches a log.
  const lines = logged.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
  // Test tokens must be spelled like token-A for the first half of this pattern to notice them.
  for (const line of lines) expect(line).not.toMatch(/token-[A-Z]|endpoint\//);
  // Restoring a spy also clears its recorded calls, so this has to come after the lines were
  // collected.
  logged.forEach((spy) => spy.mockRestore());
});

/**
 * Exposes the backing map next to the cache methods, so a test can see what the client wrote
 * without knowing the key it used.
 */
function memoryCache(): IdentityIdCache & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    // A Map gives undefined for an unknown key, while the cache answers null.
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

/**
 * The default cache is created anew at each call, so two clients share an identity just when the
 * caller passes both the same cache.
 */
const clientFor = (poolId: string, cache = memoryCache()) =>
  createSnsClient(poolId, {
    snsEndpoint: `${origin}/aws/sns`,
    cognitoEndpoint: `${origin}/aws/cognito`,
    cache,
  });

async function dump(): Promise<AwsStateDump> {
  return (await fetch(`${origin}/__control/aws`)).json() as Promise<AwsStateDump>;
}

/** The SNS actions received since the last reset, in order. */
async function snsActions(): Promise<string[]> {
  const { requests } = (await (await fetch(`${origin}/__control/requests?match=/aws/sns`)).json()) as {
    requests: { body: Record<string, string> }[];
  };
  return requests.map((request) => request.body.Action);
}

/** One push set-up with its stored endpoint kept in a variable, as the app keeps it in its store. */
function setUp(poolId = POOL_NEW, applicationArn = APP_NEW) {
  // An object rather than a plain string, so the callbacks and the test work on the same value.
  // Tests also overwrite the ARN here to put the store into a state of their choice.
  const stored = { endpointArn: '' };
  const utility = new SNSUtility(
    {
      getIdentityPoolId: () => poolId,
      getAwsApplicationArn: () => applicationArn,
      getEndpointArn: () => stored.endpointArn,
      setEndpointArn: (arn) => {
        stored.endpointArn = arn;
      },
    },
    (pool) => clientFor(pool),
  );
  return { utility, stored };
}

/**
 * Takes a fresh dump at each call and gives undefined once the endpoint is gone.
 */
async function endpoint(arn: string) {
  return (await dump()).endpoints.find((e) => e.EndpointArn === arn);
}

describe('identity pool credentials', () => {
  it('refuses unsigned calls the way SNS does', async () => {
    // A plain fetch adds no Authorization header. Credentials are checked before parameters, so
    // the malformed EndpointArn does not matter and the answer is 403, not 400.
    const response = await fetch(`${origin}/aws/sns`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'Action=GetEndpointAttributes&Version=2010-03-31&EndpointArn=x',
    });
    expect(response.status).toBe(403);
    expect(await response.text()).toMatch(
      /^<ErrorResponse xmlns="http:\/\/sns\.amazonaws\.com\/doc\/2010-03-31\/"><Error><Type>Sender<\/Type><Code>MissingAuthenticationToken<\/Code>/,
    );
  });

  it('signs with an unauthenticated identity of the pool, kept in the cache across clients', async () => {
    const cache = memoryCache();
    const first = clientFor(POOL_OLD, cache);
    // A malformed ARN is enough here: an InvalidParameter answer means that the request got past
    // the credential check, with no endpoint needed.
    await expect(first.send(new GetEndpointAttributesCommand({ EndpointArn: 'nope' }))).rejects.toMatchObject(
      {
        name: 'InvalidParameterException',
      },
    );
    // The outcome of this call is irrelevant; it is sent to make a second client obtain
    // credentials.
    await clientFor(POOL_OLD, cache)
      .send(new GetEndpointAttributesCommand({ EndpointArn: 'nope' }))
      .catch(() => undefined);
    const state = await dump();
    expect(state.identities).toEqual([
      { IdentityId: expect.stringMatching(/^us-east-1:/), IdentityPoolId: POOL_OLD },
    ]);
    // The cache holds the identity id, not the credentials, so two clients lead to one identity
    // but two sets of credentials.
    expect(state.credentialsIssued).toBe(2);
    expect([...cache.entries.values()]).toEqual([state.identities[0].IdentityId]);
  });

  it('refuses credentials that the identity service did not issue', async () => {
    // The key id has the right form, so the request passes the header parsing and is refused at
    // the lookup of issued credentials.
    const forged = new SNSClient({
      region: 'us-east-1',
      endpoint: `${origin}/aws/sns`,
      credentials: { accessKeyId: 'AKIAFORGED0000000000', secretAccessKey: 'x', sessionToken: 'y' },
    });
    await expect(
      forged.send(new GetEndpointAttributesCommand({ EndpointArn: 'nope' })),
    ).rejects.toMatchObject({
      name: 'InvalidClientTokenId',
      $metadata: { httpStatusCode: 403 },
    });
  });
});

describe('registering the push token', () => {
  it('creates an endpoint at the first registration, then only reads it while nothing changed', async () => {
    const { utility, stored } = setUp();
    await utility.initializeStoreWithToken('token-A');
    expect(stored.endpointArn).toMatch(
      /^arn:aws:sns:us-east-1:222222222222:endpoint\/GCM\/kel-sports-android\//,
    );
    expect(await endpoint(stored.endpointArn)).toEqual({
      EndpointArn: stored.endpointArn,
      PlatformApplicationArn: APP_NEW,
      Attributes: { Enabled: 'true', Token: 'token-A' },
    });

    const first = stored.endpointArn;
    await utility.initializeStoreWithToken('token-A');
    expect(stored.endpointArn).toBe(first);
    // The second registration adds a read and no write.
    expect(await snsActions()).toEqual(['CreatePlatformEndpoint', 'GetEndpointAttributes']);
  });

  // Both rows must end in the same repair: in the first the token differs from the service's, in
  // the second the token matches but Enabled is false.
  it.each([
    { name: 'a new token', token: 'token-B', serviceChange: {} },
    { name: 'a disabled endpoint', token: 'token-A', serviceChange: { Enabled: 'false' } },
  ])('refreshes the stored endpoint for $name and keeps its ARN', async ({ token, serviceChange }) => {
    const { utility, stored } = setUp();
    await utility.initializeStoreWithToken('token-A');
    const arn = stored.endpointArn;
    if (Object.keys(serviceChange).length > 0) {
      await fetch(`${origin}/__control/aws/endpoint`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ EndpointArn: arn, Attributes: serviceChange }),
      });
    }
    await utility.initializeStoreWithToken(token);
    expect(stored.endpointArn).toBe(arn);
    expect((await endpoint(arn))?.Attributes).toEqual({ Enabled: 'true', Token: token });
    // The first action is the CreatePlatformEndpoint of the initial registration, which slice(1)
    // drops.
    expect((await snsActions()).slice(1)).toEqual(['GetEndpointAttributes', 'SetEndpointAttributes']);
  });

  it('creates a new endpoint when the stored one was deleted on the service side', async () => {
    const { utility, stored } = setUp();
    await utility.initializeStoreWithToken('token-A');
    const gone = stored.endpointArn;
    await fetch(`${origin}/__control/aws/endpoint?arn=${encodeURIComponent(gone)}`, { method: 'DELETE' });

    await utility.initializeStoreWithToken('token-A');
    expect(stored.endpointArn).not.toBe(gone);
    expect((await dump()).endpoints.map((e) => e.EndpointArn)).toEqual([stored.endpointArn]);
    expect((await snsActions()).slice(1)).toEqual(['GetEndpointAttributes', 'CreatePlatformEndpoint']);
  });

  it('keeps the stored endpoint when the creation fails, and addToken rejects with the service error', async () => {
    const { utility, stored } = setUp(POOL_NEW, 'arn:aws:sns:us-east-1:222222222222:not-an-app');
    await expect(utility.addToken('token-A', '')).rejects.toMatchObject({
      name: 'InvalidParameterException',
    });
    // This ARN is well formed but unknown to the service, so reading it gives NotFound and leads
    // to a creation attempt, which the bad application ARN makes fail. The old value must survive
    // that.
    stored.endpointArn =
      'arn:aws:sns:us-east-1:222222222222:endpoint/GCM/kel-sports-android/00000000-0000-4000-8000-0000000000ff';
    await utility.initializeStoreWithToken('token-A');
    expect(stored.endpointArn).toBe(
      'arn:aws:sns:us-east-1:222222222222:endpoint/GCM/kel-sports-android/00000000-0000-4000-8000-0000000000ff',
    );
    expect((await dump()).endpoints).toEqual([]);
  });

  it('keeps the last of two quick token events on the endpoint, even when the first one is answered late', async () => {
    const { utility, stored } = setUp();
    await utility.initializeStoreWithToken('token-A');
    // Set after the first registration, so that registration cannot use up the single delay. If
    // the two updates ran independently, token-C could finish within the 300 ms and token-B would
    // then be written last.
    await fetch(`${origin}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: '/aws/sns', delayMs: 300, times: 1 }),
    });
    await Promise.all([
      utility.initializeStoreWithToken('token-B'),
      utility.initializeStoreWithToken('token-C'),
    ]);
    expect((await endpoint(stored.endpointArn))?.Attributes.Token).toBe('token-C');
  });

  it('registers each push set-up in its own application', async () => {
    // The same token is used twice on purpose: endpoints are matched by application and token
    // together, so two must result.
    const general = setUp(POOL_OLD, APP_OLD);
    const games = setUp(POOL_NEW, APP_NEW);
    await Promise.all([
      general.utility.initializeStoreWithToken('T'),
      games.utility.initializeStoreWithToken('T'),
    ]);
    const state = await dump();
    // The registrations run concurrently, so their order in the dump is not fixed and both sides
    // are sorted.
    expect(state.endpoints.map((e) => [e.EndpointArn, e.PlatformApplicationArn]).sort()).toEqual(
      [
        [general.stored.endpointArn, APP_OLD],
        [games.stored.endpointArn, APP_NEW],
      ].sort(),
    );
    expect(new Set(state.identities.map((i) => i.IdentityPoolId))).toEqual(new Set([POOL_OLD, POOL_NEW]));
  });
});

describe('topic subscriptions', () => {
  it('subscribes the stored endpoint and removes the subscription again', async () => {
    const { utility, stored } = setUp();
    await utility.initializeStoreWithToken('token-A');

    const subscriptionArn = await utility.subscribe(TEAM_TOPIC);
    expect(subscriptionArn.startsWith(`${TEAM_TOPIC}:`)).toBe(true);
    expect((await dump()).subscriptions).toEqual([
      {
        SubscriptionArn: subscriptionArn,
        TopicArn: TEAM_TOPIC,
        Protocol: 'application',
        Endpoint: stored.endpointArn,
      },
    ]);
    // Subscribing again gives the same subscription.
    await expect(utility.subscribe(TEAM_TOPIC)).resolves.toBe(subscriptionArn);

    await utility.unsubscribe(subscriptionArn);
    expect((await dump()).subscriptions).toEqual([]);
    await expect(utility.unsubscribe(subscriptionArn)).rejects.toMatchObject({
      name: 'NotFoundException',
      message: 'Subscription does not exist',
      $metadata: { httpStatusCode: 404 },
    });
  });

  it('uses the endpoint stored at the time of the call', async () => {
    const general = setUp(POOL_OLD, APP_OLD);
    await general.utility.initializeStoreWithToken('token-A');
    const other = setUp(POOL_OLD, APP_OLD);
    await other.utility.initializeStoreWithToken('token-Z');
    // Changes the store without telling the utility. An ARN remembered from registration would
    // send the subscription to the endpoint of token-A instead.
    general.stored.endpointArn = other.stored.endpointArn;

    await general.utility.subscribe(GENERAL_TOPIC);
    expect((await dump()).subscriptions.map((s) => s.Endpoint)).toEqual([other.stored.endpointArn]);
  });

  it('fails before any registration, and for an endpoint the service does not know', async () => {
    const { utility, stored } = setUp();
    await expect(utility.subscribe(TEAM_TOPIC)).rejects.toMatchObject({ name: 'PushSetupError' });
    // The failure happens before anything is sent to SNS.
    expect(await snsActions()).toEqual([]);

    stored.endpointArn =
      'arn:aws:sns:us-east-1:222222222222:endpoint/GCM/kel-sports-android/00000000-0000-4000-8000-0000000000ff';
    await expect(utility.subscribe(TEAM_TOPIC)).rejects.toMatchObject({
      name: 'InvalidParameterException',
      message: 'Invalid parameter: Endpoint Reason: Endpoint does not exist',
    });
  });

  it('refuses a malformed topic ARN the way SNS does', async () => {
    const { utility, stored } = setUp();
    await utility.initializeStoreWithToken('token-A');
    // Uses a bare SDK client with a valid endpoint, so the topic name without its ARN prefix is
    // the one thing wrong.
    await expect(
      clientFor(POOL_NEW).send(
        new SubscribeCommand({
          TopicArn: 'stats_team_8',
          Protocol: 'application',
          Endpoint: stored.endpointArn,
        }),
      ),
    ).rejects.toMatchObject({ name: 'InvalidParameterException', message: 'Invalid parameter: TopicArn' });
  });
});
