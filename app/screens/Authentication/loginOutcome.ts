import type { AuthenticationResult } from '../../services/Auth';

export type LoginOutcome =
  | { kind: 'signedIn' }
  | { kind: 'requestError'; status: number | null }
  | { kind: 'refused'; reason: string };

/**
 * What the sign-in screen does with a resolved sign-in: `{}` is a request answered with an HTTP error (its
 * status is in the Auth slice), a result without a valid subscription is a refusal.
 */
export function loginOutcome(result: AuthenticationResult, status: unknown): LoginOutcome {
  if (!('hasValidSubscriptions' in result)) {
    return { kind: 'requestError', status: typeof status === 'number' ? status : null };
  }
  if (result.hasValidSubscriptions) return { kind: 'signedIn' };
  return { kind: 'refused', reason: result.subscriptionStatusError };
}

/** The banner's text key: the service message from 500 on, else the credentials message. */
export function loginErrorKey(status: number | null): string {
  return status !== null && status >= 500 ? 'authentication.serviceError' : 'authentication.credentialsError';
}
