/*
 * Drives the identity routes over real HTTP: one server, started with only the cognito module,
 * serves the whole run, and its state is reset before each test. Requests go through a shared
 * helper that flattens the answer into status, error type and parsed body. The tests cover the
 * path from pool id to identity id to credentials, then the refusals.
 */
import type { FastifyInstance } from 'fastify';

import { startServer } from '../server';
import * as cognito from './cognito';

// The identity service's own protocol (JSON 1.1, the operation in X-Amz-Target), as the SDK speaks it.

const POOL = 'us-east-1:00000000-0000-4000-8000-000000000102';
/**
 * Unanchored, because the id it is matched against carries a region prefix. The fixed 4 and 8 fit
 * what nextUuid builds, such as 00000000-0000-4000-8000-000000000001.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-8[0-9a-f]{3}-[0-9a-f]{12}/;

let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  ({ app, origin } = await startServer({ apiOnly: true, port: 0, modules: [cognito] }));
});
afterAll(() => app.close());
beforeEach(async () => {
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
});

async function call(operation: string, input: Record<string, unknown>) {
  const response = await fetch(`${origin}/aws/cognito/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityService.${operation}`,
    },
    body: JSON.stringify(input),
  });
  // The body is parsed whatever the status, so a refusal must be JSON too; errorType is null when
  // the header is absent.
  return {
    status: response.status,
    errorType: response.headers.get('x-amzn-errortype'),
    body: (await response.json()) as Record<string, unknown>,
  };
}

it('hands an unauthenticated identity of the pool its credentials for an hour', async () => {
  const id = await call('GetId', { IdentityPoolId: POOL });
  expect(id).toMatchObject({ status: 200, body: { IdentityId: expect.stringMatching(/^us-east-1:/) } });
  const identityId = id.body.IdentityId as string;
  expect(identityId).toMatch(UUID);

  // Taken before the call, as the lower bound needs. With now at 1000.4, an immediate answer
  // expires at 4600, inside the accepted 4599 to 4602.
  const now = Date.now() / 1000;
  const { status, body } = await call('GetCredentialsForIdentity', { IdentityId: identityId });
  expect(status).toBe(200);
  expect(body).toEqual({
    IdentityId: identityId,
    Credentials: {
      AccessKeyId: expect.stringMatching(/^ASIA[A-Z0-9]+$/),
      SecretKey: expect.any(String),
      SessionToken: expect.any(String),
      Expiration: expect.any(Number),
    },
  });
  const expiration = (body.Credentials as { Expiration: number }).Expiration;
  expect(expiration).toBeGreaterThanOrEqual(Math.floor(now) + 3599);
  expect(expiration).toBeLessThanOrEqual(Math.ceil(now) + 3601);
});

it('gives credentials to an identity it does not know, as one handed out before a restart', async () => {
  const { status, body } = await call('GetCredentialsForIdentity', {
    IdentityId: 'ca-central-1:00000000-0000-4000-8000-0000000000aa',
  });
  expect(status).toBe(200);
  expect(body.IdentityId).toBe('ca-central-1:00000000-0000-4000-8000-0000000000aa');
});

// POOL also has the form of an identity id, so the last case passes the id check, which runs
// first, and reaches the login check.
it.each([
  {
    case: 'an unknown operation',
    operation: 'GetOpenIdToken',
    input: { IdentityId: POOL },
    type: 'UnknownOperationException',
  },
  {
    case: 'a malformed pool id',
    operation: 'GetId',
    input: { IdentityPoolId: 'pool-1' },
    type: 'InvalidParameterException',
  },
  {
    case: 'a malformed identity id',
    operation: 'GetCredentialsForIdentity',
    input: { IdentityId: 'x' },
    type: 'InvalidParameterException',
  },
  {
    case: 'a login',
    operation: 'GetId',
    input: { IdentityPoolId: POOL, Logins: { 'accounts.example': 't' } },
    type: 'NotAuthorizedException',
  },
  {
    case: 'a login for credentials',
    operation: 'GetCredentialsForIdentity',
    input: { IdentityId: POOL, Logins: { 'accounts.example': 't' } },
    type: 'NotAuthorizedException',
  },
])('refuses $case the way the service does', async ({ operation, input, type }) => {
  const { status, errorType, body } = await call(operation, input);
  expect(status).toBe(400);
  // The header value ends in a colon, while __type in the body is the bare name.
  expect(errorType).toBe(`${type}:`);
  expect(body).toEqual({ __type: type, message: expect.any(String) });
});
