/* eslint-disable @typescript-eslint/no-require-imports -- the SDK is loaded on first use, see below */
import type * as CrashlyticsSdk from '@react-native-firebase/crashlytics';

import { createCallRecorder } from './callRecorder';
import type { CrashCall, GlobalErrorHandler, NonFatalError } from './crashTypes';
import { exposeTestHook } from './testHooks';

// Crash reports on phones: Firebase Crashlytics. Like the analytics SDK it throws when loaded without its native
// side, so it is loaded on first use and replaced by the in-memory recorder where it cannot be.
//
// Loading Crashlytics also installs its own handler of uncaught errors (which records fatal ones as crashes); the
// app's handler, installed later, hands fatal errors on to it.

export type { CrashCall, GlobalErrorHandler, NonFatalError } from './crashTypes';

export const crashRecorder = createCallRecorder<CrashCall>();
exposeTestHook('crash', crashRecorder);

/** Longest stack trace sent with a record. */
const MAX_STACK_LENGTH = 8000;

type Crashlytics = { sdk: typeof CrashlyticsSdk; instance: ReturnType<typeof CrashlyticsSdk.getCrashlytics> };

let crashlytics: Crashlytics | null | undefined;

function firebaseCrashlytics(): Crashlytics | null {
  if (crashlytics === undefined) {
    try {
      const sdk = require('@react-native-firebase/crashlytics') as typeof CrashlyticsSdk;
      crashlytics = { sdk, instance: sdk.getCrashlytics() };
    } catch {
      crashlytics = null;
    }
  }
  return crashlytics;
}

function quietly(run: () => Promise<unknown> | void): void {
  try {
    const result = run();
    if (result) result.catch(() => undefined);
  } catch {
    // Reporting never stops the app.
  }
}

/** Turns collection on. Rejects when the service is there but cannot be started. */
export async function startCrashReports(): Promise<void> {
  const service = firebaseCrashlytics();
  if (!service) {
    crashRecorder.record({ kind: 'start' });
    return;
  }
  await service.sdk.setCrashlyticsCollectionEnabled(service.instance, true);
}

/** Adds a line to the log that goes with the next report. */
export function crashLog(line: string): void {
  const service = firebaseCrashlytics();
  if (!service) {
    crashRecorder.record({ kind: 'log', line });
    return;
  }
  quietly(() => service.sdk.log(service.instance, line));
}

/** Records a non-fatal error. The code goes into the record's "code" key (empty when none). */
export function recordNonFatal({ message, code, cause }: NonFatalError): void {
  const service = firebaseCrashlytics();
  if (!service) {
    crashRecorder.record({ kind: 'error', message, code: code ?? null });
    return;
  }
  const error = new Error(message);
  if (cause?.stack) error.stack = cause.stack.slice(0, MAX_STACK_LENGTH);
  quietly(() => service.sdk.setAttribute(service.instance, 'code', code === undefined ? '' : String(code)));
  quietly(() => service.sdk.recordError(service.instance, error));
}

export function getGlobalErrorHandler(): GlobalErrorHandler | undefined {
  return typeof ErrorUtils === 'undefined' ? undefined : ErrorUtils.getGlobalHandler();
}

export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  if (typeof ErrorUtils !== 'undefined') ErrorUtils.setGlobalHandler(handler);
}
