import { useEffect } from 'react';

import { IS_REAL_PRODUCTION } from '../../config/env';
import { updates } from '../../platform/updates';
import { setupCrashReporting } from '../../services/Analytics/crashReporter';
import { setupConnectivityChangeHandling } from '../../services/Connectivity/connectivity';
import { startUpdateChecks } from './otaUpdates';

// Loading this module starts the app's background services: connectivity handling first, then the crash
// reporter's global handler (both install themselves once, however often they are called).
setupConnectivityChangeHandling();
setupCrashReporting();

export type OtaUpdaterProps = {
  /** Whether updates are taken: the build setting IS_REAL_PRODUCTION unless told otherwise. */
  enabled?: boolean;
};

/** Draws nothing. In production builds it keeps the app's script up to date over the air. */
export function OtaUpdater({ enabled = IS_REAL_PRODUCTION }: OtaUpdaterProps) {
  useEffect(() => (enabled ? startUpdateChecks(updates) : undefined), [enabled]);
  return null;
}
