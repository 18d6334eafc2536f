import { useEffect } from 'react';

import { IS_REAL_PRODUCTION } from '../../config/env';
import { updates } from '../../platform/updates';
import { setupCrashReporting } from '../../services/Analytics/crashReporter';
import { setupConnectivityChangeHandling } from '../../services/Network/connectivity';
import { useAppDispatch } from '../../store/hooks';
import { startUpdateChecks } from './otaUpdates';

// Loading this module installs the crash reporter's global handler (once, however often it is called).
setupCrashReporting();

export type OtaUpdaterProps = {
  /** Whether updates are taken: the build setting IS_REAL_PRODUCTION unless told otherwise. */
  enabled?: boolean;
};

/**
 * Draws nothing. While mounted it turns connection changes into the Network slice and the lost-connection
 * message, and in production builds it keeps the app's script up to date over the air.
 */
export function OtaUpdater({ enabled = IS_REAL_PRODUCTION }: OtaUpdaterProps) {
  const dispatch = useAppDispatch();
  useEffect(() => setupConnectivityChangeHandling(dispatch), [dispatch]);
  useEffect(() => (enabled ? startUpdateChecks(updates) : undefined), [enabled]);
  return null;
}
