// The text that a failure action carries. A request's rejection has a `message` (for an HTTP failure, the response
// text) and sometimes an `error` field; when both are empty (an HTTP 500 with an empty body, for instance) a
// fallback text is used so that a failure is always reported and no loader waits for ever.

import { capText } from '../Analytics/errorText';

/** Longest failure text kept in the state: an HTML error page or a large body is cut, not stored whole. */
export const MAX_FAILURE_TEXT_LENGTH = 500;

export type FailureOrder = 'messageFirst' | 'errorFieldFirst';

export const NETWORK_FAILURE_TEXT = 'Erreur réseau';

function text(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function field(error: unknown, name: string): unknown {
  return error !== null && typeof error === 'object' ? (error as Record<string, unknown>)[name] : undefined;
}

export function failureText(error: unknown, order: FailureOrder = 'messageFirst'): string {
  const message = typeof error === 'string' ? text(error) : text(field(error, 'message'));
  const errorField = text(field(error, 'error'));
  const chosen = order === 'messageFirst' ? (message ?? errorField) : (errorField ?? message);
  if (chosen !== undefined) return capText(chosen, MAX_FAILURE_TEXT_LENGTH);
  const status = field(error, 'status');
  return typeof status === 'number' ? `HTTP ${status}` : NETWORK_FAILURE_TEXT;
}
