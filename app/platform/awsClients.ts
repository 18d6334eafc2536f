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

export interface SnsClientOptions {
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
  return new SNSClient({
    region,
    ...(snsEndpoint ? { endpoint: snsEndpoint } : {}),
    credentials: fromCognitoIdentityPool({
      identityPoolId,
      cache: options.cache ?? deviceIdentityCache,
      clientConfig: { region, ...(cognitoEndpoint ? { endpoint: cognitoEndpoint } : {}) },
    }),
  });
}
