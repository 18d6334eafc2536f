import type { AnalyticsCall, AnalyticsParams } from './analyticsTypes';
import { createCallRecorder } from './callRecorder';
import { exposeTestHook } from './testHooks';

// In the browser there is no analytics SDK: every call is kept by the recorder, which end-to-end tests read as
// `window.__kel.analytics` in test builds.

export type { AnalyticsCall, AnalyticsParams } from './analyticsTypes';

export const analyticsRecorder = createCallRecorder<AnalyticsCall>();
exposeTestHook('analytics', analyticsRecorder);

export function startAnalytics(): void {}

export function sendEvent(name: string, params: AnalyticsParams): void {
  analyticsRecorder.record({ kind: 'event', name, params });
}

export function sendUserProperty(name: string, value: string): void {
  analyticsRecorder.record({ kind: 'userProperty', name, value });
}
