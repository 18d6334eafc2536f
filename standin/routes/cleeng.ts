/*
 * Answers JSON-RPC calls from the account fixtures. The route checks the envelope, looks the
 * method up in a table, checks the publisher token and runs the handler, turning a thrown
 * `RpcError` into an error answer. Customer tokens are hashes of the e-mail address, so none are
 * stored: a token is resolved by recomputing them account by account. The state that calls change
 * is the table of registered devices, held in a context slot that the access check and the control
 * route both read.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { accountsFile, findAccount, type AccountFixture } from '../data/live';

// The subscription service's JSON-RPC 2.0 endpoint: POST /cleeng/api/3.0/json-rpc with
// {method, params: {publisherToken, ...}, jsonrpc: "2.0", id}. Methods:
//
// - listCustomerSubscriptions {customerEmail, offset, limit} -> {totalItemCount, items: [{status, offerId, ...}]}
// - generateCustomerToken {customerEmail}                  -> {token}
// - getAccessStatusForDevice {offerId, customerToken, deviceId, deviceType}
//                                                          -> {accessGranted}, or error 31 when the
//                                                             subscription's device limit is reached
//
// Errors are JSON-RPC error answers (status 200): an unknown method, a missing publisher token, an unknown
// customer or token, and every call for an account whose fixture has failure "cleeng".
// GET /__control/cleeng shows the devices registered per customer.

export const DEVICE_LIMIT_REACHED = 31;

interface RpcRequest {
  method?: unknown;
  params?: Record<string, unknown>;
  jsonrpc?: unknown;
  id?: unknown;
}

/**
 * Lets a handler or its helpers stop a call from any depth with the code to answer. The route
 * converts this type alone; other errors are rethrown to Fastify.
 */
class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Gives "ct-" followed by the first 40 of the 64 hex digits, 43 characters in all. The same
 * address gives the same token in every run, which `accountForToken` relies on; a change of letter
 * case gives a different one.
 */
export function customerToken(email: string): string {
  return `ct-${createHash('sha256').update(`customer:${email}`).digest('hex').slice(0, 40)}`;
}

/**
 * The comparison is strict, so a missing or non-string token matches no account.
 */
function accountForToken(token: unknown): AccountFixture | undefined {
  return accountsFile.accounts.find((account) => customerToken(account.email) === token);
}

export async function register(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  // Customer e-mail -> the device ids registered against the subscription.
  const devices = ctx.slot('cleeng.devices', () => {
    // Each account gets its own new `Set`, so registering a device never alters the fixture's
    // array.
    const table = new Map<string, Set<string>>();
    for (const account of accountsFile.accounts) table.set(account.email, new Set(account.devices));
    return table;
  });

  // Throws instead of returning undefined, so callers can use the account straight away.
  const customer = (email: unknown): AccountFixture => {
    const account = findAccount(email);
    if (!account) throw new RpcError(10, 'Customer not found');
    if (account.failure === 'cleeng') throw new RpcError(-32603, 'Internal error');
    return account;
  };

  const methods: Record<string, (params: Record<string, unknown>) => unknown> = {
    listCustomerSubscriptions(params) {
      const account = customer(params.customerEmail);
      // Text that is not a number becomes NaN and then 0, and a negative offset is raised to 0,
      // which keeps `slice` from counting back from the end.
      const offset = Math.max(0, Number(params.offset ?? 0) || 0);
      // A limit of 0 is falsy and so becomes 10, not 1; -5 becomes 1 and 500 becomes 100.
      const limit = Math.min(100, Math.max(1, Number(params.limit ?? 10) || 10));
      // The id is built from the position in the account's list, so the first subscription of
      // every customer is 900000: ids are unique within one customer only.
      const items = account.subscriptions.map((subscription, index) => ({
        subscriptionId: 900000 + index,
        offerId: subscription.offerId,
        offerTitle: accountsFile.offers[subscription.offerId]?.title ?? '',
        status: subscription.status,
        customerEmail: account.email,
      }));
      return { totalItemCount: items.length, items: items.slice(offset, offset + limit) };
    },
    generateCustomerToken(params) {
      // Hashes the address as the fixture spells it, not as the caller sent it, so that
      // `accountForToken` can find it again.
      return { token: customerToken(customer(params.customerEmail).email) };
    },
    // The order of checks matters: a device is registered only after the token, the subscription
    // and the account's access have passed, so a refused call never uses up a place on the list.
    getAccessStatusForDevice(params) {
      const account = accountForToken(params.customerToken);
      if (!account) throw new RpcError(5, 'Invalid customer token');
      if (account.failure === 'cleeng') throw new RpcError(-32603, 'Internal error');
      if (typeof params.deviceId !== 'string' || params.deviceId === '') {
        throw new RpcError(-32602, 'deviceId is required');
      }
      // Everything but 'terminated' counts, so a cancelled subscription still grants access.
      const subscription = account.subscriptions.find(
        (item) => item.offerId === params.offerId && item.status !== 'terminated',
      );
      if (!subscription || account.accessDenied) return { accessGranted: false };
      const registered = devices.get().get(account.email) ?? new Set<string>();
      // A known device skips the limit. With a limit of 2 and two devices registered, either of
      // them is still granted, while a third gets error 31 and is not added.
      if (!registered.has(params.deviceId)) {
        if (registered.size >= account.deviceLimit) {
          throw new RpcError(DEVICE_LIMIT_REACHED, 'Device limit reached');
        }
        registered.add(params.deviceId);
        devices.get().set(account.email, registered);
      }
      return { accessGranted: true };
    },
  };

  app.post<{ Body: RpcRequest | undefined }>('/cleeng/api/3.0/json-rpc', async (request) => {
    const body = request.body ?? {};
    const id = body.id ?? null;
    const fail = (code: number, message: string) => ({ jsonrpc: '2.0', id, error: { code, message } });
    if (body.jsonrpc !== '2.0' || typeof body.method !== 'string') return fail(-32600, 'Invalid Request');
    // A plain lookup would also find inherited members, so a method named "toString" would be
    // called; the own-property test makes it "Method not found".
    const handler = Object.prototype.hasOwnProperty.call(methods, body.method)
      ? methods[body.method]
      : undefined;
    if (!handler) return fail(-32601, 'Method not found');
    const params = body.params && typeof body.params === 'object' ? body.params : {};
    // Comes after the method lookup, so an unknown method without a token answers -32601, not 2.
    // An array passed as `params` gets this far and fails here, having no `publisherToken`.
    if (typeof params.publisherToken !== 'string' || params.publisherToken === '') {
      return fail(2, 'Invalid publisher token');
    }
    try {
      return { jsonrpc: '2.0', id, result: handler(params) };
    } catch (error) {
      if (error instanceof RpcError) return fail(error.code, error.message);
      throw error;
    }
  });

  // Maps and Sets serialize to `{}` in JSON, so both levels are spread into a plain object and
  // arrays.
  app.get('/__control/cleeng', async () => ({
    devices: Object.fromEntries([...devices.get()].map(([email, ids]) => [email, [...ids]])),
  }));
}
