import { useEffect } from 'react';

import { useLatest } from '../utils/useLatest';
import type { Navigator, NavigatorEvent } from './types';

/**
 * Listens to the screen's navigator events while the component is mounted. The handler may change on every
 * render: the latest one is called, and the listener is added once per navigator and removed on unmount.
 */
export function useNavigatorEvent(
  navigator: Pick<Navigator, 'addOnNavigatorEvent'> | undefined,
  handler: (event: NavigatorEvent) => void,
): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!navigator) return undefined;
    return navigator.addOnNavigatorEvent((event) => latest.current(event));
  }, [navigator, latest]);
}
