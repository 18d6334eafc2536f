import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';

// The cloud push service and its identity pools, as far as the app uses them:
//
// - SNS (Query protocol: form-encoded POST, XML answers) under /aws/sns: CreatePlatformEndpoint,
//   GetEndpointAttributes, SetEndpointAttributes, Subscribe, Unsubscribe. Calls must be signed with credentials
//   that the identity service below handed out (the signature itself is not checked).
// - Cognito Identity (JSON 1.1 protocol, the operation in X-Amz-Target) under /aws/cognito: GetId and
//   GetCredentialsForIdentity for unauthenticated identities.
//
// What the app was told is kept in the context state; GET /__control/aws dumps it, and two control calls change an
// endpoint the way the real service does on its own (disabling it after the push platform refused its token,
// deleting it).

const SNS_XMLNS = 'http://sns.amazonaws.com/doc/2010-03-31/';
const SNS_API_VERSION = '2010-03-31';
const COGNITO_TARGET_PREFIX = 'AWSCognitoIdentityService.';
const CREDENTIALS_LIFETIME_S = 3600;

export interface SnsEndpoint {
  EndpointArn: string;
  PlatformApplicationArn: string;
  Attributes: Record<string, string>;
}

export interface SnsSubscription {
  SubscriptionArn: string;
  TopicArn: string;
  Protocol: string;
  Endpoint: string;
}

interface IssuedCredentials {
  identityId: string;
  sessionToken: string;
  expiresAt: number;
}

interface AwsState {
  endpoints: Map<string, SnsEndpoint>;
  subscriptions: Map<string, SnsSubscription>;
  /** Identity id -> identity pool id ("" for an identity adopted from an earlier run of the stand-in). */
  identities: Map<string, string>;
  /** Access key id -> what it was issued for. */
  credentials: Map<string, IssuedCredentials>;
  counter: number;
  requests: number;
}

const newState = (): AwsState => ({
  endpoints: new Map(),
  subscriptions: new Map(),
  identities: new Map(),
  credentials: new Map(),
  counter: 0,
  requests: 0,
});

/** A deterministic id of UUID form: the n-th id handed out since the last reset. */
function nextUuid(state: AwsState): string {
  state.counter += 1;
  return `00000000-0000-4000-8000-${state.counter.toString(16).padStart(12, '0')}`;
}

// ------------------------------------------------------------------------------------------------------------
// Names

const REGION = '[a-z]{2}(?:-[a-z]+)+-\\d';
const ACCOUNT = '\\d{12}';
const PLATFORM_APPLICATION_ARN = new RegExp(
  `^arn:aws:sns:(${REGION}):(${ACCOUNT}):app/(GCM|APNS|APNS_SANDBOX)/([\\w.-]{1,256})$`,
);
const ENDPOINT_ARN = new RegExp(
  `^arn:aws:sns:${REGION}:${ACCOUNT}:endpoint/(GCM|APNS|APNS_SANDBOX)/[\\w.-]{1,256}/[0-9a-f-]{36}$`,
);
const TOPIC_ARN = new RegExp(`^arn:aws:sns:${REGION}:${ACCOUNT}:[\\w-]{1,256}$`);
const SUBSCRIPTION_ARN = new RegExp(`^(arn:aws:sns:${REGION}:${ACCOUNT}:[\\w-]{1,256}):[0-9a-f-]{36}$`);
const IDENTITY_POOL_ID = new RegExp(`^(${REGION}):[0-9a-f-]{36}$`);
const IDENTITY_ID = new RegExp(`^${REGION}:[0-9a-f-]{36}$`);
const ENDPOINT_ATTRIBUTES = new Set(['CustomUserData', 'Enabled', 'Token']);
const PROTOCOLS = new Set([
  'http',
  'https',
  'email',
  'email-json',
  'sms',
  'sqs',
  'application',
  'lambda',
  'firehose',
]);
const MAX_TOKEN_LENGTH = 4096;

// ------------------------------------------------------------------------------------------------------------
// SNS wire format

function escapeXml(text: string): string {
  return text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );
}

class SnsError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly type: 'Sender' | 'Receiver' = 'Sender',
  ) {
    super(message);
  }
}

const invalidParameter = (message: string) =>
  new SnsError(400, 'InvalidParameter', `Invalid parameter: ${message}`);
const notFound = (message: string) => new SnsError(404, 'NotFound', message);

function sendSnsResult(reply: FastifyReply, requestId: string, action: string, result: string): FastifyReply {
  const body =
    `<${action}Response xmlns="${SNS_XMLNS}">` +
    (result === '' ? '' : `<${action}Result>${result}</${action}Result>`) +
    `<ResponseMetadata><RequestId>${requestId}</RequestId></ResponseMetadata>` +
    `</${action}Response>`;
  return reply.code(200).header('x-amzn-RequestId', requestId).type('text/xml').send(body);
}

function sendSnsError(reply: FastifyReply, requestId: string, error: SnsError): FastifyReply {
  const body =
    `<ErrorResponse xmlns="${SNS_XMLNS}"><Error><Type>${error.type}</Type>` +
    `<Code>${escapeXml(error.code)}</Code><Message>${escapeXml(error.message)}</Message></Error>` +
    `<RequestId>${requestId}</RequestId></ErrorResponse>`;
  return reply.code(error.status).header('x-amzn-RequestId', requestId).type('text/xml').send(body);
}

type Form = Record<string, string | string[] | undefined>;

function formOf(body: unknown): Form {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Form) : {};
}

function param(form: Form, name: string): string | undefined {
  const value = form[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The Query protocol's map form: Attributes.entry.N.key / Attributes.entry.N.value. */
function mapParam(form: Form, name: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (let n = 1; ; n++) {
    const key = param(form, `${name}.entry.${n}.key`);
    if (key === undefined) break;
    entries[key] = param(form, `${name}.entry.${n}.value`) ?? '';
  }
  return entries;
}

function attributesXml(attributes: Record<string, string>): string {
  return (
    '<Attributes>' +
    Object.entries(attributes)
      .map(([key, value]) => `<entry><key>${escapeXml(key)}</key><value>${escapeXml(value)}</value></entry>`)
      .join('') +
    '</Attributes>'
  );
}

// SigV4: "AWS4-HMAC-SHA256 Credential=AKID/20250101/us-east-1/sns/aws4_request, SignedHeaders=..., Signature=..."
const AUTHORIZATION = /^AWS4-HMAC-SHA256 Credential=([A-Z0-9]+)\/\d{8}\/([\w-]+)\/([\w-]+)\/aws4_request,/;

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Refuses calls that do not carry credentials issued by the identity service (what SNS answers then). */
function checkSnsCredentials(request: FastifyRequest, state: AwsState): void {
  const authorization = header(request, 'authorization');
  if (!authorization)
    throw new SnsError(403, 'MissingAuthenticationToken', 'Request is missing Authentication Token');
  const match = AUTHORIZATION.exec(authorization);
  if (!match)
    throw new SnsError(403, 'IncompleteSignature', 'Authorization header requires a valid Credential.');
  const [, accessKeyId, , service] = match;
  if (service !== 'sns') {
    throw new SnsError(
      403,
      'SignatureDoesNotMatch',
      "Credential should be scoped to correct service: 'sns'.",
    );
  }
  const issued = state.credentials.get(accessKeyId);
  if (!issued || header(request, 'x-amz-security-token') !== issued.sessionToken) {
    throw new SnsError(403, 'InvalidClientTokenId', 'The security token included in the request is invalid.');
  }
  if (issued.expiresAt <= Date.now()) {
    throw new SnsError(403, 'ExpiredToken', 'The security token included in the request is expired');
  }
}

// ------------------------------------------------------------------------------------------------------------
// SNS actions: each returns the inner XML of its result element ("" for none).

function requiredParam(form: Form, name: string): string {
  const value = param(form, name);
  if (value === undefined || value === '') throw invalidParameter(name);
  return value;
}

function existingEndpoint(state: AwsState, endpointArn: string): SnsEndpoint {
  if (!ENDPOINT_ARN.test(endpointArn))
    throw invalidParameter('EndpointArn Reason: An ARN must have 6 elements');
  const endpoint = state.endpoints.get(endpointArn);
  if (!endpoint) throw notFound('Endpoint does not exist');
  return endpoint;
}

function checkEndpointAttributes(attributes: Record<string, string>): void {
  for (const [key, value] of Object.entries(attributes)) {
    if (!ENDPOINT_ATTRIBUTES.has(key))
      throw invalidParameter(`Attributes Reason: Invalid attribute name: ${key}`);
    if (key === 'Enabled' && value !== 'true' && value !== 'false') {
      throw invalidParameter('Attributes Reason: Enabled must be true or false');
    }
    if (key === 'Token' && (value === '' || value.length > MAX_TOKEN_LENGTH)) {
      throw invalidParameter('Attributes Reason: Invalid value for attribute: Token');
    }
  }
}

const sameAttributes = (a: Record<string, string>, b: Record<string, string>) =>
  Object.entries(b).every(([key, value]) => a[key] === value);

const snsActions: Record<string, (form: Form, state: AwsState) => string> = {
  CreatePlatformEndpoint(form, state) {
    const applicationArn = requiredParam(form, 'PlatformApplicationArn');
    const app = PLATFORM_APPLICATION_ARN.exec(applicationArn);
    if (!app) throw invalidParameter('PlatformApplicationArn Reason: An ARN must have 6 elements');
    const token = requiredParam(form, 'Token');
    if (token.length > MAX_TOKEN_LENGTH) throw invalidParameter('Token Reason: Token is too long');
    const requested = mapParam(form, 'Attributes');
    checkEndpointAttributes(requested);
    const customUserData = param(form, 'CustomUserData');
    if (customUserData !== undefined) requested.CustomUserData = customUserData;

    // Creating is idempotent per token: the same token with the same attributes gives the existing endpoint
    // back as it stands (a disabled one stays disabled), other attributes are refused.
    for (const endpoint of state.endpoints.values()) {
      if (endpoint.PlatformApplicationArn !== applicationArn || endpoint.Attributes.Token !== token) continue;
      if (!sameAttributes(endpoint.Attributes, requested)) {
        throw invalidParameter(
          `Token Reason: Endpoint ${endpoint.EndpointArn} already exists with the same Token, but different attributes.`,
        );
      }
      return `<EndpointArn>${escapeXml(endpoint.EndpointArn)}</EndpointArn>`;
    }
    const [, region, account, platform, name] = app;
    const endpointArn = `arn:aws:sns:${region}:${account}:endpoint/${platform}/${name}/${nextUuid(state)}`;
    state.endpoints.set(endpointArn, {
      EndpointArn: endpointArn,
      PlatformApplicationArn: applicationArn,
      Attributes: { Enabled: 'true', ...requested, Token: token },
    });
    return `<EndpointArn>${escapeXml(endpointArn)}</EndpointArn>`;
  },

  GetEndpointAttributes(form, state) {
    const endpoint = existingEndpoint(state, requiredParam(form, 'EndpointArn'));
    return attributesXml(endpoint.Attributes);
  },

  SetEndpointAttributes(form, state) {
    const endpoint = existingEndpoint(state, requiredParam(form, 'EndpointArn'));
    const attributes = mapParam(form, 'Attributes');
    if (Object.keys(attributes).length === 0) throw invalidParameter('Attributes Reason: cannot be empty');
    checkEndpointAttributes(attributes);
    endpoint.Attributes = { ...endpoint.Attributes, ...attributes };
    return '';
  },

  Subscribe(form, state) {
    const topicArn = requiredParam(form, 'TopicArn');
    if (!TOPIC_ARN.test(topicArn)) throw invalidParameter('TopicArn');
    const protocol = requiredParam(form, 'Protocol');
    if (!PROTOCOLS.has(protocol)) throw invalidParameter(`Invalid protocol type: ${protocol}`);
    if (protocol !== 'application') throw invalidParameter(`Protocol Reason: ${protocol} is not served here`);
    const endpointArn = param(form, 'Endpoint') ?? '';
    if (!ENDPOINT_ARN.test(endpointArn) || !state.endpoints.has(endpointArn)) {
      throw invalidParameter('Endpoint Reason: Endpoint does not exist');
    }
    for (const subscription of state.subscriptions.values()) {
      if (subscription.TopicArn === topicArn && subscription.Endpoint === endpointArn) {
        return `<SubscriptionArn>${escapeXml(subscription.SubscriptionArn)}</SubscriptionArn>`;
      }
    }
    const subscriptionArn = `${topicArn}:${nextUuid(state)}`;
    state.subscriptions.set(subscriptionArn, {
      SubscriptionArn: subscriptionArn,
      TopicArn: topicArn,
      Protocol: protocol,
      Endpoint: endpointArn,
    });
    return `<SubscriptionArn>${escapeXml(subscriptionArn)}</SubscriptionArn>`;
  },

  Unsubscribe(form, state) {
    const subscriptionArn = requiredParam(form, 'SubscriptionArn');
    if (!SUBSCRIPTION_ARN.test(subscriptionArn))
      throw invalidParameter('SubscriptionArn Reason: An ARN must have 6 elements');
    if (!state.subscriptions.delete(subscriptionArn)) throw notFound('Subscription does not exist');
    return '';
  },
};

// ------------------------------------------------------------------------------------------------------------
// Cognito Identity (JSON 1.1)

class CognitoError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

type JsonObject = Record<string, unknown>;

const cognitoActions: Record<string, (input: JsonObject, state: AwsState) => JsonObject> = {
  GetId(input, state) {
    const poolId = input.IdentityPoolId;
    const match = typeof poolId === 'string' ? IDENTITY_POOL_ID.exec(poolId) : null;
    if (!match)
      throw new CognitoError('InvalidParameterException', 'IdentityPoolId is not a valid identity pool id.');
    const logins = input.Logins;
    if (logins && typeof logins === 'object' && Object.keys(logins).length > 0) {
      throw new CognitoError('NotAuthorizedException', 'Only unauthenticated identities are served here.');
    }
    const identityId = `${match[1]}:${nextUuid(state)}`;
    state.identities.set(identityId, poolId as string);
    return { IdentityId: identityId };
  },

  GetCredentialsForIdentity(input, state) {
    const identityId = input.IdentityId;
    if (typeof identityId !== 'string' || !IDENTITY_ID.test(identityId)) {
      throw new CognitoError('InvalidParameterException', 'IdentityId is not a valid identity id.');
    }
    const logins = input.Logins;
    if (logins && typeof logins === 'object' && Object.keys(logins).length > 0) {
      throw new CognitoError('NotAuthorizedException', 'Only unauthenticated identities are served here.');
    }
    // A device keeps its identity id between runs, the stand-in does not keep its state: an identity of the
    // right form that it does not know is taken as one it handed out before a restart.
    if (!state.identities.has(identityId)) state.identities.set(identityId, '');
    const n = nextUuid(state).slice(-12).toUpperCase();
    const accessKeyId = `ASIASTANDIN${n.slice(-9)}`;
    const sessionToken = `standin-session-token-${n}`;
    const expiresAt = Date.now() + CREDENTIALS_LIFETIME_S * 1000;
    state.credentials.set(accessKeyId, { identityId, sessionToken, expiresAt });
    return {
      IdentityId: identityId,
      Credentials: {
        AccessKeyId: accessKeyId,
        SecretKey: `standin-secret-key-${n}`,
        SessionToken: sessionToken,
        Expiration: Math.floor(expiresAt / 1000),
      },
    };
  },
};

function sendCognitoError(reply: FastifyReply, requestId: string, error: CognitoError): FastifyReply {
  return reply
    .code(error.status)
    .header('x-amzn-RequestId', requestId)
    .header('x-amzn-ErrorType', `${error.type}:`)
    .type('application/x-amz-json-1.1')
    .send(JSON.stringify({ __type: error.type, message: error.message }));
}

// ------------------------------------------------------------------------------------------------------------
// Routes

/** What the stand-in was told, for tests to read back. */
export interface AwsStateDump {
  endpoints: SnsEndpoint[];
  subscriptions: SnsSubscription[];
  identities: { IdentityId: string; IdentityPoolId: string }[];
  credentialsIssued: number;
}

export async function register(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  const slot = ctx.slot<AwsState>('aws', newState);
  const requestIdOf = () => {
    const state = slot.get();
    state.requests += 1;
    return `00000000-0000-4000-a000-${state.requests.toString(16).padStart(12, '0')}`;
  };

  const sns = async (request: FastifyRequest, reply: FastifyReply) => {
    const state = slot.get();
    const requestId = requestIdOf();
    const form = formOf(request.body);
    try {
      checkSnsCredentials(request, state);
      const action = param(form, 'Action');
      if (!action) throw new SnsError(400, 'MissingAction', 'Missing Action');
      const version = param(form, 'Version');
      const run = Object.hasOwn(snsActions, action) ? snsActions[action] : undefined;
      if (!run || (version !== undefined && version !== SNS_API_VERSION)) {
        throw new SnsError(
          400,
          'InvalidAction',
          `Could not find operation ${action} for version ${version ?? 'NO_VERSION_SPECIFIED'}`,
        );
      }
      return sendSnsResult(reply, requestId, action, run(form, state));
    } catch (error) {
      if (error instanceof SnsError) return sendSnsError(reply, requestId, error);
      throw error;
    }
  };

  const cognito = async (request: FastifyRequest, reply: FastifyReply) => {
    const state = slot.get();
    const requestId = requestIdOf();
    try {
      const target = header(request, 'x-amz-target') ?? '';
      const operation = target.startsWith(COGNITO_TARGET_PREFIX)
        ? target.slice(COGNITO_TARGET_PREFIX.length)
        : '';
      const run = Object.hasOwn(cognitoActions, operation) ? cognitoActions[operation] : undefined;
      if (!run) throw new CognitoError('UnknownOperationException', `Unknown operation ${target}`);
      const body = request.body;
      const input = body && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : {};
      return reply
        .code(200)
        .header('x-amzn-RequestId', requestId)
        .type('application/x-amz-json-1.1')
        .send(JSON.stringify(run(input, state)));
    } catch (error) {
      if (error instanceof CognitoError) return sendCognitoError(reply, requestId, error);
      throw error;
    }
  };

  // The SDK posts to the endpoint's path, with or without a trailing "/" depending on how it is written.
  for (const url of ['/aws/sns', '/aws/sns/']) app.post(url, sns);
  for (const url of ['/aws/cognito', '/aws/cognito/']) app.post(url, cognito);

  app.get('/__control/aws', async (): Promise<AwsStateDump> => {
    const state = slot.get();
    return {
      endpoints: [...state.endpoints.values()],
      subscriptions: [...state.subscriptions.values()],
      identities: [...state.identities].map(([IdentityId, IdentityPoolId]) => ({
        IdentityId,
        IdentityPoolId,
      })),
      credentialsIssued: state.credentials.size,
    };
  });

  // What the service does on its own: disables an endpoint whose token the push platform refused, or loses it.
  app.patch<{ Body: { EndpointArn?: unknown; Attributes?: unknown } }>(
    '/__control/aws/endpoint',
    async (request, reply) => {
      const { EndpointArn, Attributes } = request.body ?? {};
      const endpoint = typeof EndpointArn === 'string' ? slot.get().endpoints.get(EndpointArn) : undefined;
      if (!endpoint) return ctx.sendError(reply, 404, 'No such endpoint');
      if (
        !Attributes ||
        typeof Attributes !== 'object' ||
        Object.values(Attributes).some((v) => typeof v !== 'string')
      ) {
        return ctx.sendError(reply, 400, '"Attributes" must map attribute names to texts');
      }
      endpoint.Attributes = { ...endpoint.Attributes, ...(Attributes as Record<string, string>) };
      return endpoint;
    },
  );

  app.delete<{ Querystring: { arn?: string } }>('/__control/aws/endpoint', async (request, reply) => {
    const arn = request.query.arn;
    if (typeof arn !== 'string' || !slot.get().endpoints.delete(arn))
      return ctx.sendError(reply, 404, 'No such endpoint');
    return { deleted: arn };
  });
}
