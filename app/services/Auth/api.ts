import { ApiClient } from '../../http/ApiClient';
import type { GetState } from '../../store/types';
import { getStoredCustomerToken } from './credentials';
import { getDeviceId } from './deviceId';

// The user service (direct subscribers' accounts) and the subscription service (JSON-RPC). Keys are sent and
// read as the services have them. The HTTP client adds the API key and the publisher token, and refuses to send
// them over plain HTTP except to this device itself.

/** The user service's login record. */
export type LoginRecord = Readonly<{ token?: string; [field: string]: unknown }>;

export interface CustomerSubscriptionRecord {
  status?: string;
  offerId?: number | string;
  [field: string]: unknown;
}

export interface SubscriptionList {
  totalItemCount?: number;
  items?: CustomerSubscriptionRecord[];
}

export interface JsonRpcErrorAnswer {
  error: { code?: number; message?: string };
  [field: string]: unknown;
}

/** `getAccessStatusForDevice`'s result, or the whole answer when the service replied with an error. */
export type AccessStatusResult = { accessGranted?: boolean } | JsonRpcErrorAnswer;

export function isJsonRpcError(answer: unknown): answer is JsonRpcErrorAnswer {
  const error = (answer as { error?: unknown } | null)?.error;
  return error !== null && typeof error === 'object';
}

/** Signs in with the user service. */
export function authenticate(getState: GetState, email: string, password: string): Promise<LoginRecord> {
  return ApiClient.requestKELUsers<LoginRecord>(getState, '/users/login', 'POST', {
    username: email,
    password,
  });
}

/**
 * Asks the user service to e-mail a password-reset link. `webBase` is the public web site's address. The
 * answer is not read: any status below 400 means the request was taken, even with an empty or non-JSON body.
 */
export async function passwordResetRequest(
  getState: GetState,
  email: string,
  webBase: string,
): Promise<void> {
  try {
    await ApiClient.requestKELUsers(
      getState,
      `/users/resetPassword?email=${encodeURIComponent(email)}`,
      'POST',
      {
        payload: {
          URL: `${webBase}/kelsportsdirect/reinitialisation-de-mot-de-passe?token={guid}`,
          PROFILE: `${webBase}/kelsportsdirect/mon-profil`,
        },
        templateId: 'reset-password-kel-fr',
      },
    );
  } catch (error) {
    const answeredWithoutBody =
      error instanceof SyntaxError || (error as Error)?.message === 'Response is empty';
    if (!answeredWithoutBody) throw error;
  }
}

/** One page of the customer's subscriptions (or the JSON-RPC error answer). */
export function fetchUserSubscriptions(
  getState: GetState,
  customerEmail: string,
  offset = 0,
  limit = 10,
): Promise<SubscriptionList | JsonRpcErrorAnswer> {
  return ApiClient.requestCleeng(getState, 'listCustomerSubscriptions', { customerEmail, offset, limit });
}

export function generateCustomerToken(
  getState: GetState,
  customerEmail: string,
): Promise<{ token?: string } | JsonRpcErrorAnswer> {
  return ApiClient.requestCleeng(getState, 'generateCustomerToken', { customerEmail });
}

/**
 * Whether this device may play under the subscription. Without a customer token (after a restart the token is
 * not in the saved state), the one kept in the secure store is used.
 */
export async function fetchAccessStatusForDevice(
  getState: GetState,
  offerId: number | string,
  customerToken?: string | null,
): Promise<AccessStatusResult> {
  return requestAccessStatus(getState, offerId, customerToken || (await getStoredCustomerToken()));
}

/** `getAccessStatusForDevice` with exactly the token given (the sign-in checks the token it just obtained). */
export async function requestAccessStatus(
  getState: GetState,
  offerId: number | string,
  customerToken: string | null,
): Promise<AccessStatusResult> {
  const deviceId = await getDeviceId();
  return ApiClient.requestCleeng(getState, 'getAccessStatusForDevice', {
    offerId,
    customerToken,
    deviceId,
    deviceType: 'mobile',
  });
}
