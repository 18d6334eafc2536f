import type { AnalyticsParams } from '../../platform/analytics';

/** A parameter value as callers give it; it is sent as text. */
export type AnalyticsParamValue = string | number | boolean | null | undefined;

/** The parameter record of an event: snake-case keys (`event_category`, `screen_name`, ...). */
export type AnalyticsEventParams = Readonly<Record<string, AnalyticsParamValue>>;

/** What is sent for a value the caller does not have. */
export const MISSING_VALUE = 'null';

/** `screenName`, `screen-name` and `Screen Name` all become `screen_name`; snake-case keys stay as they are. */
export function snakeCaseKey(key: string): string {
  return key
    .trim()
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/[\s-]+/g, '_')
    .toLowerCase();
}

export function paramText(value: AnalyticsParamValue): string {
  if (value === null || value === undefined) return MISSING_VALUE;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : MISSING_VALUE;
  return String(value);
}

/** The record as sent: snake-case keys, text values, "null" for a missing value. */
export function toEventParams(params: AnalyticsEventParams | null | undefined): AnalyticsParams {
  const sent: Record<string, string> = {};
  if (!params) return sent;
  for (const [key, value] of Object.entries(params)) {
    const name = snakeCaseKey(key);
    if (name !== '') sent[name] = paramText(value);
  }
  return sent;
}
