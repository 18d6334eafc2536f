/*
 * Answers SNS calls on one POST handler and offers JSON control routes that look at or change the
 * same state. A call gets a request id, has its credentials checked, and is then dispatched by its
 * Action field to a handler in snsActions, which validates the form, works on the endpoint and
 * subscription maps and returns inner XML. Refusals at any of these steps are thrown as SnsError
 * and turned into an XML error in one place. The control routes skip the credential check, so
 * tests can inspect state or alter an endpoint behind the app's back.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import {
  ACCOUNT,
  awsSlot,
  header,
  nextRequestId,
  nextUuid,
  REGION,
  type AwsState,
  type AwsStateDump,
  type SnsEndpoint,
} from './awsState';

// The cloud push service, as far as the app uses it: SNS (Query protocol: form-encoded POST, XML answers) under
// /aws/sns: CreatePlatformEndpoint, GetEndpointAttributes, SetEndpointAttributes, Subscribe, Unsubscribe. Calls
// must be signed with credentials that the identity service (cognito.ts) handed out (the signature itself is not
// checked).
//
// What the app was told is kept in the shared state (awsState.ts); GET /__control/aws dumps it, and two control
// calls change an endpoint the way the real service does on its own (disabling it after the push platform refused
// its token, deleting it).

const SNS_XMLNS = 'http://sns.amazonaws.com/doc/2010-03-31/';
const SNS_API_VERSION = '2010-03-31';

// ------------------------------------------------------------------------------------------------------------
// Names

const PLATFORM_APPLICATION_ARN = new RegExp(
  `^arn:aws:sns:(${REGION}):(${ACCOUNT}):app/(GCM|APNS|APNS_SANDBOX)/([\\w.-]{1,256})$`,
);
/**
 * Tests the form alone: the last part is 36 characters of lowercase hex digits or hyphens, the
 * length of a UUID. Whether such an endpoint exists is a separate lookup with a different error.
 */
const ENDPOINT_ARN = new RegExp(
  `^arn:aws:sns:${REGION}:${ACCOUNT}:endpoint/(GCM|APNS|APNS_SANDBOX)/[\\w.-]{1,256}/[0-9a-f-]{36}$`,
);
const TOPIC_ARN = new RegExp(`^arn:aws:sns:${REGION}:${ACCOUNT}:[\\w-]{1,256}$`);
/**
 * Must keep matching what Subscribe builds, a topic ARN followed by a colon and a UUID.
 */
const SUBSCRIPTION_ARN = new RegExp(`^(arn:aws:sns:${REGION}:${ACCOUNT}:[\\w-]{1,256}):[0-9a-f-]{36}$`);
const ENDPOINT_ATTRIBUTES = new Set(['CustomUserData', 'Enabled', 'Token']);
/**
 * Wider than what is served, so that Subscribe can tell an unknown protocol from a known one it
 * does not handle.
 */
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
  // One pass over the text, so the ampersands it inserts are not escaped again: a<b&c becomes
  // a&lt;b&amp;c. The lookup table must cover each character of the pattern, which the non-null
  // assertion relies on.
  return text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );
}

/**
 * Carries what the XML error needs, so handlers can refuse from any depth by throwing.
 */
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

/**
 * Callers pass the part after the prefix: TopicArn gives "Invalid parameter: TopicArn", a text
 * that tests compare exactly.
 */
const invalidParameter = (message: string) =>
  new SnsError(400, 'InvalidParameter', `Invalid parameter: ${message}`);
const notFound = (message: string) => new SnsError(404, 'NotFound', message);

/**
 * The result is inserted as it is, so handlers must escape their values themselves. The action
 * needs no escaping because by then it is a key of snsActions. An empty result leaves out the
 * Result element.
 */
function sendSnsResult(reply: FastifyReply, requestId: string, action: string, result: string): FastifyReply {
  const body =
    `<${action}Response xmlns="${SNS_XMLNS}">` +
    (result === '' ? '' : `<${action}Result>${result}</${action}Result>`) +
    `<ResponseMetadata><RequestId>${requestId}</RequestId></ResponseMetadata>` +
    `</${action}Response>`;
  return reply.code(200).header('x-amzn-RequestId', requestId).type('text/xml').send(body);
}

/**
 * Code and message are escaped because a message may echo request text, such as an unknown action
 * name.
 */
function sendSnsError(reply: FastifyReply, requestId: string, error: SnsError): FastifyReply {
  const body =
    `<ErrorResponse xmlns="${SNS_XMLNS}"><Error><Type>${error.type}</Type>` +
    `<Code>${escapeXml(error.code)}</Code><Message>${escapeXml(error.message)}</Message></Error>` +
    `<RequestId>${requestId}</RequestId></ErrorResponse>`;
  return reply.code(error.status).header('x-amzn-RequestId', requestId).type('text/xml').send(body);
}

type Form = Record<string, string | string[] | undefined>;

/**
 * A missing or non-object body counts as an empty form, so the request still gets a regular SNS
 * error.
 */
function formOf(body: unknown): Form {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Form) : {};
}

function param(form: Form, name: string): string | undefined {
  // A field sent more than once arrives as an array; the first value counts.
  const value = form[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The Query protocol's map form: Attributes.entry.N.key / Attributes.entry.N.value. */
function mapParam(form: Form, name: string): Record<string, string> {
  const entries: Record<string, string> = {};
  // Numbering starts at 1 and the first gap ends the map: with entries 1 and 3 but no 2, entry 3
  // is ignored. A key given twice keeps its later value.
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

/** Refuses calls that do not carry credentials issued by the identity service (what SNS answers then). */
function checkSnsCredentials(request: FastifyRequest, state: AwsState): void {
  const authorization = header(request, 'authorization');
  if (!authorization)
    throw new SnsError(403, 'MissingAuthenticationToken', 'Request is missing Authentication Token');
  const match = AUTHORIZATION.exec(authorization);
  if (!match)
    throw new SnsError(403, 'IncompleteSignature', 'Authorization header requires a valid Credential.');
  // For Credential=AKID/20250101/us-east-1/sns/aws4_request this yields AKID and sns; the region
  // is skipped and not compared.
  const [, accessKeyId, , service] = match;
  if (service !== 'sns') {
    throw new SnsError(
      403,
      'SignatureDoesNotMatch',
      "Credential should be scoped to correct service: 'sns'.",
    );
  }
  // An unknown key id and a session token that does not belong to the key get the same answer.
  const issued = state.credentials.get(accessKeyId);
  if (!issued || header(request, 'x-amz-security-token') !== issued.sessionToken) {
    throw new SnsError(403, 'InvalidClientTokenId', 'The security token included in the request is invalid.');
  }
  // Compared in milliseconds, and the exact moment of expiry already counts as expired.
  if (issued.expiresAt <= Date.now()) {
    throw new SnsError(403, 'ExpiredToken', 'The security token included in the request is expired');
  }
}

// ------------------------------------------------------------------------------------------------------------
// SNS actions: each returns the inner XML of its result element ("" for none).

function requiredParam(form: Form, name: string): string {
  // An empty value is refused like an absent one, with the parameter's name as the message.
  const value = param(form, name);
  if (value === undefined || value === '') throw invalidParameter(name);
  return value;
}

function existingEndpoint(state: AwsState, endpointArn: string): SnsEndpoint {
  if (!ENDPOINT_ARN.test(endpointArn))
    throw invalidParameter('EndpointArn Reason: An ARN must have 6 elements');
  // Hands out the object held in the map, not a copy, so a change made by the caller is a change
  // of the stored endpoint.
  const endpoint = state.endpoints.get(endpointArn);
  if (!endpoint) throw notFound('Endpoint does not exist');
  return endpoint;
}

/**
 * Throws at the first bad entry. Callers run it before they store anything, so a refused request
 * leaves the state as it was.
 */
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

/**
 * Compares one way: attributes that b does not mention are ignored. Against Enabled true and Token
 * T, an empty b matches, while a b with Enabled false does not.
 */
const sameAttributes = (a: Record<string, string>, b: Record<string, string>) =>
  Object.entries(b).every(([key, value]) => a[key] === value);

/**
 * The handlers are synchronous, so no other request can run between a handler's checks and its
 * write. They are looked up by the Action value, which makes the key names part of the protocol.
 */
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
    // The separate field wins over a CustomUserData entry in the Attributes map.
    if (customUserData !== undefined) requested.CustomUserData = customUserData;

    // Creating is idempotent per token: the same token with the same attributes gives the existing endpoint
    // back as it stands (a disabled one stays disabled), other attributes are refused.
    for (const endpoint of state.endpoints.values()) {
      // Both must match, so the same token under another application gets an endpoint of its own.
      if (endpoint.PlatformApplicationArn !== applicationArn || endpoint.Attributes.Token !== token) continue;
      if (!sameAttributes(endpoint.Attributes, requested)) {
        throw invalidParameter(
          `Token Reason: Endpoint ${endpoint.EndpointArn} already exists with the same Token, but different attributes.`,
        );
      }
      return `<EndpointArn>${escapeXml(endpoint.EndpointArn)}</EndpointArn>`;
    }
    // Relies on the capture groups of PLATFORM_APPLICATION_ARN and their order.
    // app/GCM/kel-sports-android in account 222222222222 becomes endpoint/GCM/kel-sports-android/
    // plus a UUID in the same account.
    const [, region, account, platform, name] = app;
    const endpointArn = `arn:aws:sns:${region}:${account}:endpoint/${platform}/${name}/${nextUuid(state)}`;
    // The spread order decides: a requested Enabled replaces the default true, and the Token field
    // replaces a Token entry from the map.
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
    // Merges, so attributes that are not sent stay: setting just Token on a disabled endpoint
    // leaves it disabled.
    endpoint.Attributes = { ...endpoint.Attributes, ...attributes };
    return '';
  },

  Subscribe(form, state) {
    const topicArn = requiredParam(form, 'TopicArn');
    if (!TOPIC_ARN.test(topicArn)) throw invalidParameter('TopicArn');
    const protocol = requiredParam(form, 'Protocol');
    if (!PROTOCOLS.has(protocol)) throw invalidParameter(`Invalid protocol type: ${protocol}`);
    // For example, sms passes the previous check and stops here, while an unknown name is refused
    // one line earlier.
    if (protocol !== 'application') throw invalidParameter(`Protocol Reason: ${protocol} is not served here`);
    // An absent endpoint, a malformed one and an unknown one end in the same error.
    const endpointArn = param(form, 'Endpoint') ?? '';
    if (!ENDPOINT_ARN.test(endpointArn) || !state.endpoints.has(endpointArn)) {
      throw invalidParameter('Endpoint Reason: Endpoint does not exist');
    }
    // One subscription per pair of topic and endpoint: a repeated call returns the existing ARN
    // and adds nothing.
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
    // Map.delete returns false when there was no such entry, so removal and existence check are
    // one step, and a second Unsubscribe gives 404.
    if (!state.subscriptions.delete(subscriptionArn)) throw notFound('Subscription does not exist');
    return '';
  },
};

// ------------------------------------------------------------------------------------------------------------
// Routes

export async function register(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  const slot = awsSlot(ctx);

  const sns = async (request: FastifyRequest, reply: FastifyReply) => {
    const state = slot.get();
    // Taken before the checks, so that refused calls carry a request id too.
    const requestId = nextRequestId(state);
    const form = formOf(request.body);
    try {
      // Comes first, so a call without credentials gets 403 even if its action or parameters are
      // wrong as well.
      checkSnsCredentials(request, state);
      const action = param(form, 'Action');
      if (!action) throw new SnsError(400, 'MissingAction', 'Missing Action');
      const version = param(form, 'Version');
      // The own-property check keeps inherited names such as toString from being taken for an
      // action.
      const run = Object.hasOwn(snsActions, action) ? snsActions[action] : undefined;
      // A missing Version is accepted; a different one is reported as an unknown action.
      if (!run || (version !== undefined && version !== SNS_API_VERSION)) {
        throw new SnsError(
          400,
          'InvalidAction',
          `Could not find operation ${action} for version ${version ?? 'NO_VERSION_SPECIFIED'}`,
        );
      }
      // The handler runs before anything is sent, so an error thrown by it can still become the
      // whole answer.
      return sendSnsResult(reply, requestId, action, run(form, state));
    } catch (error) {
      if (error instanceof SnsError) return sendSnsError(reply, requestId, error);
      // Anything but an SnsError is an unexpected failure and is left to Fastify's error handling.
      throw error;
    }
  };

  // The SDK posts to the endpoint's path, with or without a trailing "/" depending on how it is written.
  for (const url of ['/aws/sns', '/aws/sns/']) app.post(url, sns);

  // Maps do not serialize to JSON with their contents, so they are spread into arrays. Credentials
  // appear as a count, without their values.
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
      // An EndpointArn that is not a string is treated like an unknown one, so this 404 comes
      // before any complaint about Attributes.
      const endpoint = typeof EndpointArn === 'string' ? slot.get().endpoints.get(EndpointArn) : undefined;
      if (!endpoint) return ctx.sendError(reply, 404, 'No such endpoint');
      if (
        !Attributes ||
        typeof Attributes !== 'object' ||
        Object.values(Attributes).some((v) => typeof v !== 'string')
      ) {
        return ctx.sendError(reply, 400, '"Attributes" must map attribute names to texts');
      }
      // Merges like SetEndpointAttributes, but checks just that the values are strings, not the
      // attribute names.
      endpoint.Attributes = { ...endpoint.Attributes, ...(Attributes as Record<string, string>) };
      return endpoint;
    },
  );

  app.delete<{ Querystring: { arn?: string } }>('/__control/aws/endpoint', async (request, reply) => {
    const arn = request.query.arn;
    // A repeated arn parameter arrives as an array, hence the type check. Subscriptions that point
    // to the endpoint stay in the state.
    if (typeof arn !== 'string' || !slot.get().endpoints.delete(arn))
      return ctx.sendError(reply, 404, 'No such endpoint');
    return { deleted: arn };
  });
}
