// The AWS SDK needs crypto.getRandomValues and a complete URL; React Native's runtime has neither (both imports
// leave a browser's own alone). They must come before the SDK.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';

import { SNSClient } from '@aws-sdk/client-sns';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-providers';

import { AWS_COGNITO_IDENTITY_ENDPOINT, AWS_REGION, AWS_SNS_ENDPOINT } from '../config/buildSettings';
import { deviceStorage } from './storage';

/** Where the identity service's identity id of the device is kept between runs. */
export interface IdentityIdCache {
  getItem(key: string): Promise<string | null> | string | null;
  setItem(key: string, value: string): Promise<void> | void;
  removeItem(key: string): Promise<void> | void;
}

/** Each SDK request that has not been answered after this long fails, like the app's other requests. */
export const AWS_REQUEST_TIMEOUT_MS = 30000;

export interface SnsClientOptions {
  /** Time limit of each request, the identity service's included. */
  requestTimeoutMs?: number;
  region?: string;
  /** SNS base address; undefined means AWS's own. */
  snsEndpoint?: string;
  /** Cognito identity base address; undefined means AWS's own. */
  cognitoEndpoint?: string;
  cache?: IdentityIdCache;
}

/**
 * Device storage as the identity id cache: the device keeps one unauthenticated identity per pool instead of
 * minting a new one at each launch. The id names the identity; it is not a credential.
 */
const deviceIdentityCache: IdentityIdCache = {
  getItem: (key) => deviceStorage.getItem(key),
  setItem: (key, value) => deviceStorage.setItem(key, value),
  removeItem: (key) => deviceStorage.removeItem(key),
};

/**
 * An SNS client signed with temporary credentials of an unauthenticated identity of `identityPoolId`. The app
 * carries no AWS keys. Endpoints and region come from the build settings (the local stand-in by default).
 */
export function createSnsClient(identityPoolId: string, options: SnsClientOptions = {}): SNSClient {
  const region = options.region ?? AWS_REGION;
  const snsEndpoint = 'snsEndpoint' in options ? options.snsEndpoint : AWS_SNS_ENDPOINT;
  const cognitoEndpoint =
    'cognitoEndpoint' in options ? options.cognitoEndpoint : AWS_COGNITO_IDENTITY_ENDPOINT;
  // Without a limit a request that is never answered leaves its caller (a subscription switch) pending for ever.
  const requestHandler = { requestTimeout: options.requestTimeoutMs ?? AWS_REQUEST_TIMEOUT_MS };
  return new SNSClient({
    region,
    requestHandler,
    ...(snsEndpoint ? { endpoint: snsEndpoint } : {}),
    credentials: fromCognitoIdentityPool({
      identityPoolId,
      cache: options.cache ?? deviceIdentityCache,
      clientConfig: { region, requestHandler, ...(cognitoEndpoint ? { endpoint: cognitoEndpoint } : {}) },
    }),
  });
}
