import type { AuthenticationResult } from '../../services/Auth';

export type LoginOutcome =
  | { kind: 'signedIn' }
  | { kind: 'requestError'; status: number | null }
  | { kind: 'refused'; reason: string };

/**
 * What the sign-in screen does with a resolved sign-in: `{}` is a login answered with an HTTP error (its status
 * is in the Auth slice), a result without a valid subscription is a refusal.
 */
export function loginOutcome(result: AuthenticationResult, status: unknown): LoginOutcome {
  if (!('hasValidSubscriptions' in result)) {
    return { kind: 'requestError', status: typeof status === 'number' ? status : null };
  }
  if (result.hasValidSubscriptions) return { kind: 'signedIn' };
  return { kind: 'refused', reason: result.subscriptionStatusError };
}

/** A request timeout and a rate limit: the service's state, not the e-mail and password. */
const NOT_ABOUT_CREDENTIALS = new Set([408, 429]);

/**
 * The banner's text key: the credentials message only for the user service's refusal of the login (a status from
 * 400 to 499, except a timeout or a rate limit); the service message for every other failure, a sign-in that
 * failed without any status included (no answer, an answer that is not a login, the subscription service in
 * trouble).
 */
export function loginErrorKey(status: number | null): string {
  const aboutCredentials =
    status !== null && status >= 400 && status < 500 && !NOT_ABOUT_CREDENTIALS.has(status);
  return aboutCredentials ? 'authentication.credentialsError' : 'authentication.serviceError';
}
