import type { FastifyRequest } from 'fastify';

import type { StandinContext, StateSlot } from '../context';

// What the push service (sns.ts) and its identity pools (cognito.ts) share: one state, in which the identity
// service records the credentials it hands out and the push service checks them, and one counter for the ids
// both hand out, so that a run of the stand-in gives the same ids in the same order.

export interface SnsEndpoint {
  EndpointArn: string;
  PlatformApplicationArn: string;
  Attributes: Record<string, string>;
}

export interface SnsSubscription {
  SubscriptionArn: string;
  TopicArn: string;
  Protocol: string;
  Endpoint: string;
}

export interface IssuedCredentials {
  identityId: string;
  sessionToken: string;
  expiresAt: number;
}

export interface AwsState {
  endpoints: Map<string, SnsEndpoint>;
  subscriptions: Map<string, SnsSubscription>;
  /** Identity id -> identity pool id ("" for an identity adopted from an earlier run of the stand-in). */
  identities: Map<string, string>;
  /** Access key id -> what it was issued for. */
  credentials: Map<string, IssuedCredentials>;
  counter: number;
  requests: number;
}

/** What the stand-in was told, for tests to read back. */
export interface AwsStateDump {
  endpoints: SnsEndpoint[];
  subscriptions: SnsSubscription[];
  identities: { IdentityId: string; IdentityPoolId: string }[];
  credentialsIssued: number;
}

const newState = (): AwsState => ({
  endpoints: new Map(),
  subscriptions: new Map(),
  identities: new Map(),
  credentials: new Map(),
  counter: 0,
  requests: 0,
});

/** The state both modules read and write, emptied by a reset. */
export function awsSlot(ctx: StandinContext): StateSlot<AwsState> {
  return ctx.slot<AwsState>('aws', newState);
}

/** A deterministic id of UUID form: the n-th id handed out since the last reset. */
export function nextUuid(state: AwsState): string {
  state.counter += 1;
  return `00000000-0000-4000-8000-${state.counter.toString(16).padStart(12, '0')}`;
}

/** The id of the request being answered (x-amzn-RequestId), counted since the last reset. */
export function nextRequestId(state: AwsState): string {
  state.requests += 1;
  return `00000000-0000-4000-a000-${state.requests.toString(16).padStart(12, '0')}`;
}

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

// The parts of the service names (ARNs, pool and identity ids).
export const REGION = '[a-z]{2}(?:-[a-z]+)+-\\d';
export const ACCOUNT = '\\d{12}';
