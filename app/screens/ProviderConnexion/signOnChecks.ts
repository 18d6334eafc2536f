/** Status checks made after the identity service accepted the viewer, at most. */
export const MAX_SIGN_ON_CHECKS = 3;
/** Wait before each check, from when the page was reached or the previous check ended. */
export const SIGN_ON_CHECK_DELAY_MS = 1000;

export type SignOnOutcome = 'signedOn' | 'failed' | 'cancelled';

export type SignOnChecks = {
  /** Asks the identity service for the viewer's status (resolves once the answer is stored). */
  check: () => Promise<unknown>;
  /** Whether the stored status now says signed on. */
  isSignedOn: () => boolean;
  /** True once the screen went away: no further check, and the outcome is "cancelled". */
  isCancelled: () => boolean;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Up to three checks, each 1000 ms after the previous one ended; stops at the first that finds a sign-on. */
export async function runSignOnChecks({
  check,
  isSignedOn,
  isCancelled,
}: SignOnChecks): Promise<SignOnOutcome> {
  for (let attempt = 0; attempt < MAX_SIGN_ON_CHECKS; attempt += 1) {
    await wait(SIGN_ON_CHECK_DELAY_MS);
    if (isCancelled()) return 'cancelled';
    try {
      await check();
    } catch {
      // A failed status request counts as a check without a sign-on.
    }
    // A sign-on found counts even when it already took the screen away (it pops once signed on).
    if (isSignedOn()) return 'signedOn';
    if (isCancelled()) return 'cancelled';
  }
  return 'failed';
}
