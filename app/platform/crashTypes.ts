/** The app-wide handler of uncaught script errors, as React Native's `ErrorUtils` holds it. */
export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** One call received by the crash-report facility (what the recorder keeps where the SDK is absent). */
export type CrashCall =
  { kind: 'start' } | { kind: 'log'; line: string } | { kind: 'error'; message: string; code: number | null };

/** A non-fatal error to record: its bounded text, an optional code, and the original error for its stack. */
export type NonFatalError = { message: string; code?: number; cause?: Error };
