import type { ConnectionInfo } from './connectivity';

export type { ConnectionInfo } from './connectivity';

// In a browser the connection is the window's online state: desktop browsers give no connection type, and
// their NetworkInformation object does not report going offline.
function current(): ConnectionInfo {
  return { type: typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other' };
}

/** Calls `listener` with the current connection at once and then at every change. Returns the unsubscriber. */
export function subscribeToConnectionChanges(listener: (info: ConnectionInfo) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onChange = () => listener(current());
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  onChange();
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
