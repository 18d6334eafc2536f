// What the start gate keeps for the whole run rather than per mount: the home tab keeps one gate for the run,
// and these must not start twice if it is ever mounted again.

type Handle = ReturnType<typeof setTimeout>;

let splashTimer: Handle | null = null;
let notificationsInstalled = false;
let teamsRequested = false;
let policyKeyRequest: Promise<unknown> | null = null;

/** Starts the splash timer, replacing any earlier one. */
export function startSplashTimer(delayMs: number, onEnd: () => void): void {
  clearSplashTimer();
  splashTimer = setTimeout(() => {
    splashTimer = null;
    onEnd();
  }, delayMs);
}

export function clearSplashTimer(): void {
  if (splashTimer !== null) clearTimeout(splashTimer);
  splashTimer = null;
}

/** True the first time it is called in a run. */
export function claimNotificationInstall(): boolean {
  if (notificationsInstalled) return false;
  notificationsInstalled = true;
  return true;
}

/** True the first time it is called in a run: the teams of the configured leagues are fetched once. */
export function claimTeamsRequest(): boolean {
  if (teamsRequested) return false;
  teamsRequested = true;
  return true;
}

/** Runs `request` unless an earlier one is still in flight. */
export function requestOnce(request: () => Promise<unknown>): void {
  if (policyKeyRequest) return;
  const current = Promise.resolve()
    .then(request)
    .catch(() => undefined);
  policyKeyRequest = current;
  void current.finally(() => {
    if (policyKeyRequest === current) policyKeyRequest = null;
  });
}

/** Forgets the run (tests start each case as a new run). */
export function resetStartRun(): void {
  clearSplashTimer();
  notificationsInstalled = false;
  teamsRequested = false;
  policyKeyRequest = null;
}
