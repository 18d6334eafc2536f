import { KEL_USERS_API_KEYS, KEL_USERS_URLS, pickRow } from '../config/env';

// Where a request may go: the base address a setting gives, the shape of an address, the rule that credentials
// travel only over HTTPS (or to this machine), the redirects a reply may have followed, and which addresses
// receive the user service's API key.

/** The value of a base-address setting; an absent one fails before anything is sent. */
export function baseAddress(settingKey: string, value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`No ${settingKey} address is set for this environment`);
  }
  return value;
}

interface AddressParts {
  scheme: 'http' | 'https';
  host: string;
}

/**
 * Scheme and host of an absolute http(s) address; null otherwise. Read with the same URL parser that `fetch`
 * uses, so that the host checked here is the host the request goes to (a backslash, a user name or an encoded
 * character cannot make the two differ).
 */
function addressParts(url: string): AddressParts | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.toLowerCase();
  if ((scheme !== 'http:' && scheme !== 'https:') || parsed.hostname === '') return null;
  return { scheme: scheme === 'http:' ? 'http' : 'https', host: parsed.hostname.toLowerCase() };
}

export function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

export interface SendRules {
  /** The request carries a password, an API key, a token, a client secret or the platform's cookies. */
  carriesCredentials: boolean;
  signal?: AbortSignal;
}

export function checkAddress(url: string, rules: SendRules): void {
  const parts = addressParts(url);
  if (!parts) throw new Error('The request address is not an absolute http(s) address');
  if (rules.carriesCredentials && parts.scheme === 'http' && !isLoopback(parts.host)) {
    throw new Error(
      `Refusing to send credentials over plain HTTP to ${parts.host}: an HTTPS address is required`,
    );
  }
}

/** A redirect may lead only to HTTPS or to this machine. */
export function checkRedirectTarget(response: Response): void {
  if (!response.redirected || !response.url) return;
  const parts = addressParts(response.url);
  if (!parts || (parts.scheme === 'http' && !isLoopback(parts.host))) {
    throw new Error('The request was redirected to an address that is neither HTTPS nor local');
  }
}

/** The user service's API key for this base address: only the production and uat addresses have one. */
export function userServiceKey(base: string): string | undefined {
  for (const envName of ['production', 'uat']) {
    if (pickRow(KEL_USERS_URLS, envName) === base) {
      const key = pickRow(KEL_USERS_API_KEYS, envName);
      return key ? key : undefined;
    }
  }
  return undefined;
}
