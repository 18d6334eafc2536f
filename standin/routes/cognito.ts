import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { awsSlot, header, nextRequestId, nextUuid, REGION, type AwsState } from './awsState';

// The identity pools of the cloud push service, as far as the app uses them: Cognito Identity (JSON 1.1
// protocol, the operation in X-Amz-Target) under /aws/cognito, GetId and GetCredentialsForIdentity for
// unauthenticated identities. The credentials it hands out are the ones the push service (sns.ts) accepts.

const COGNITO_TARGET_PREFIX = 'AWSCognitoIdentityService.';
const CREDENTIALS_LIFETIME_S = 3600;

const IDENTITY_POOL_ID = new RegExp(`^(${REGION}):[0-9a-f-]{36}$`);
const IDENTITY_ID = new RegExp(`^${REGION}:[0-9a-f-]{36}$`);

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

export async function register(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  const slot = awsSlot(ctx);

  const cognito = async (request: FastifyRequest, reply: FastifyReply) => {
    const state = slot.get();
    const requestId = nextRequestId(state);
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
  for (const url of ['/aws/cognito', '/aws/cognito/']) app.post(url, cognito);
}
