import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NativeModules } from 'react-native';

// Network connection changes on phones, from NetInfo (the browser's form is connectivity.web.ts). Only the
// connection type is used. NetInfo's reachability probe is turned off: it would call a host outside the app's
// own services. Without its native module (unit tests) no change is ever reported.

/** The connection as the app sees it: its type ("none", "wifi", "cellular", "unknown", ...). */
export type ConnectionInfo = { type: string };

let configured = false;

function netInfoAvailable(): boolean {
  return NativeModules.RNCNetInfo != null;
}

function configure(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityShouldRun: () => false,
    useNativeReachability: false,
    shouldFetchWiFiSSID: false,
  });
}

/**
 * Calls `listener` with the current connection at once and then at every change. Returns the unsubscriber.
 */
export function subscribeToConnectionChanges(listener: (info: ConnectionInfo) => void): () => void {
  if (!netInfoAvailable()) return () => undefined;
  configure();
  return NetInfo.addEventListener((state: NetInfoState) => listener({ type: state.type }));
}
