import { createCallRecorder } from './callRecorder';
import type { CrashCall, GlobalErrorHandler, NonFatalError } from './crashTypes';
import { exposeTestHook } from './testHooks';

// In the browser there is no crash-report SDK: calls are kept by the recorder (`window.__kel.crash` in test
// builds). Uncaught errors and unhandled promise rejections of the page reach the installed handler as non-fatal
// errors, since the page keeps running after them; the browser's own reporting to the console is left in place.

export type { CrashCall, GlobalErrorHandler, NonFatalError } from './crashTypes';

export const crashRecorder = createCallRecorder<CrashCall>();
exposeTestHook('crash', crashRecorder);

export async function startCrashReports(): Promise<void> {
  crashRecorder.record({ kind: 'start' });
}

export function crashLog(line: string): void {
  crashRecorder.record({ kind: 'log', line });
}

export function recordNonFatal({ message, code }: NonFatalError): void {
  crashRecorder.record({ kind: 'error', message, code: code ?? null });
}

let current: GlobalErrorHandler | undefined;
let listening = false;

function listenToPageErrors(): void {
  if (listening || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  listening = true;
  window.addEventListener('error', (event: ErrorEvent) => current?.(event.error ?? event.message, false));
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
    current?.(event.reason, false),
  );
}

export function getGlobalErrorHandler(): GlobalErrorHandler | undefined {
  return current;
}

export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  current = handler;
  listenToPageErrors();
}
