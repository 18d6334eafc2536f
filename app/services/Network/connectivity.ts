import { subscribeToConnectionChanges, type ConnectionInfo } from '../../platform/connectivity';
import type { AppAction } from '../../store/types';
import { resetMessage, setMessage } from '../GlobalMessage/actions';
import { connectivityChanged } from './actions';

// Turns the platform's connection changes into the Network slice's `connected` flag and the global message
// "Connexion internet perdue".

export type { ConnectionInfo } from '../../platform/connectivity';

type Dispatch = (action: AppAction) => unknown;

/** Connected unless the connection type is "none"; a lost connection shows the message, a new one removes it. */
export function handleCheckConnectivity(info: ConnectionInfo, dispatch: Dispatch): void {
  const connected = info.type !== 'none';
  dispatch(connectivityChanged(connected));
  dispatch(connected ? resetMessage() : setMessage('error.noNetwork'));
}

let unsubscribe: (() => void) | null = null;

/**
 * Subscribes `handleCheckConnectivity` to the connection changes, once. The platform reports the current
 * connection at once, so an app that starts offline is offline from the first event on. Returns the unsubscriber.
 */
export function setupConnectivityChangeHandling(dispatch: Dispatch): () => void {
  if (!unsubscribe) {
    const stop = subscribeToConnectionChanges((info) => handleCheckConnectivity(info, dispatch));
    unsubscribe = () => {
      stop();
      unsubscribe = null;
    };
  }
  return unsubscribe;
}
