import {
  getGlobalErrorHandler,
  recordNonFatal,
  setGlobalErrorHandler,
  startCrashReports,
  type GlobalErrorHandler,
} from '../../platform/crash';
import { errorText } from './errorText';

// The crash reporter: the app's handler of uncaught script errors, and `reporter`, which sends one error to the
// crash-report service.

startCrashReports().catch((error: unknown) => {
  console.error('Crash reporting could not be started:', errorText(error));
});

/** Records `error` as a non-fatal error, unless `skip` is true. */
export function reporter(error: unknown, skip: boolean = false): void {
  if (skip) return;
  try {
    recordNonFatal({
      message: errorText(error) || 'Unknown error',
      cause: error instanceof Error ? error : undefined,
    });
  } catch {
    // Reporting never stops the app.
  }
}

let installed: GlobalErrorHandler | null = null;

/**
 * Installs the app's handler of uncaught script errors. A non-fatal error is recorded and goes no further; a
 * fatal one is not recorded here but handed on to the handler that was in place before (the platform's, which
 * ends the app and lets the crash reporter record the crash). Calling it again changes nothing.
 */
export function setupCrashReporting(): void {
  if (installed) return;
  const previous = getGlobalErrorHandler();
  const handler: GlobalErrorHandler = (error, isFatal) => {
    const fatal = isFatal === true;
    reporter(error, fatal);
    if (fatal && previous) previous(error, isFatal);
  };
  installed = handler;
  setGlobalErrorHandler(handler);
}
