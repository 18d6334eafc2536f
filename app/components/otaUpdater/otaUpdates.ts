import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import type { UpdatesFacility } from '../../platform/updates';

// When the app looks for a new script and when it installs one: it looks at start and on each return to the
// foreground; a downloaded script is installed on the next return to the foreground, never while the app is in
// use. Failures of the update service (no network, no update) stay here: the app goes on with its script.

type AppStateSource = {
  currentState: AppStateStatus | null;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): NativeEventSubscription;
};

/** Starts the checks; returns the function that stops them. */
export function startUpdateChecks(updates: UpdatesFacility, appState: AppStateSource = AppState): () => void {
  if (!updates.isEnabled()) return () => undefined;

  let stopped = false;
  let checking = false;
  let downloaded = false;
  let wasInBackground = appState.currentState === 'background';

  const check = async () => {
    if (checking || downloaded) return;
    checking = true;
    try {
      if (await updates.fetchNewUpdate()) downloaded = true;
    } catch {
      // Try again at the next return to the foreground.
    } finally {
      checking = false;
    }
  };

  // A start brings the app to the foreground too, and no change event tells of it: check now.
  void check();

  const subscription = appState.addEventListener('change', (state) => {
    if (stopped) return;
    if (state === 'background') {
      wasInBackground = true;
      return;
    }
    // iOS passes through "inactive" for a pulled-down notification centre: only a real return counts.
    if (state !== 'active' || !wasInBackground) return;
    wasInBackground = false;
    if (downloaded) updates.installUpdate().catch(() => undefined);
    else void check();
  });

  return () => {
    stopped = true;
    subscription.remove();
  };
}
