import { AKAMAI_IDP_BASE_PATH, AKAMAI_PLATFORM_ID } from '../../config/env';
import { ApiClient } from '../../http/ApiClient';
import { camelizeKeys, toCamelCaseKey } from '../../http/keyCase';

/** The identity service's status answer, keys in camel case except the provider ids. */
export interface ProviderStatusAnswer {
  authenticated?: boolean;
  /** Provider id -> the provider's fields (`displayName`, `logos` {`full`} ...), in the service's order. */
  possibleIdps?: Record<string, unknown>;
  [key: string]: unknown;
}

// The platform id is a build constant (an URN such as "urn:kelsports:ca:sp:prod:1"), sent as it stands.
const platformPath = (): string => `/rest/1.0/${AKAMAI_PLATFORM_ID}`;

/**
 * Converts the answer's keys to camel case, except the keys of `possibleIdps`: those are provider ids
 * ("urn:…:bell-fibe:prod"), which must reach the sign-on page and the logo table exactly as the service sent them.
 */
export function convertStatusAnswer(raw: unknown): ProviderStatusAnswer {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const out: ProviderStatusAnswer = {};
  for (const [key, item] of Object.entries(raw)) {
    const name = toCamelCaseKey(key);
    if (name === 'possibleIdps' && item !== null && typeof item === 'object' && !Array.isArray(item)) {
      const providers: Record<string, unknown> = {};
      for (const [id, fields] of Object.entries(item)) providers[id] = camelizeKeys(fields);
      out.possibleIdps = providers;
    } else {
      out[name] = camelizeKeys(item);
    }
  }
  return out;
}

/** Asks the identity service whether the viewer is signed on and, when not, which providers it offers. */
export function fetchProviders(): Promise<ProviderStatusAnswer> {
  const address = `${AKAMAI_IDP_BASE_PATH}${platformPath()}/init/?responsetarget=default`;
  return ApiClient.request(address, 'GET', {}, {}, false, true).then(convertStatusAnswer);
}

/** Ends the session at the identity service. Any 2xx answer, whatever its body, is a success. */
export function requestLogout(): Promise<unknown> {
  const address = `${AKAMAI_IDP_BASE_PATH}${platformPath()}/slo/?responsetarget=default`;
  return ApiClient.send(address, 'GET', {}, true);
}
