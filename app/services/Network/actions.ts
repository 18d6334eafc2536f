/*
 * Turns a connectivity flag into a plain action, and exports the type constant the reducer matches
 * on to store that flag.
 */
import type { AppAction } from '../../store/types';

export const CONNECTIVITY_CHANGED = 'app/services/Network/CONNECTIVITY_CHANGED';

export type ConnectivityChangedAction = AppAction<boolean> & { type: typeof CONNECTIVITY_CHANGED };

/** The device went online (`true`) or offline (`false`). */
export function connectivityChanged(connected: boolean): ConnectivityChangedAction {
  return { type: CONNECTIVITY_CHANGED, payload: connected };
}
