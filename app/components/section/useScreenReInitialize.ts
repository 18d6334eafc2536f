import { useEffect, useMemo } from 'react';

import { useNavigatorEvent } from '../../navigation/useNavigatorEvent';
import type { Navigator } from '../../navigation/types';
import { useLatest } from '../../utils/useLatest';
import { registerReInitialize, unregister } from '../../navigation/reInitializeRegistry';

/**
 * Registers a tab's return to its initial view under its route key while it is mounted, and again each time
 * its screen comes back to the front. Two section screens stacked in one tab share the route keys: the one
 * pushed on top takes the keys over, and the one below takes them back when it shows again.
 */
export function useScreenReInitialize(
  navigator: Pick<Navigator, 'addOnNavigatorEvent'> | undefined,
  key: string | undefined,
  onReInitialize: () => void,
): void {
  const latest = useLatest(onReInitialize);
  const callback = useMemo(() => () => latest.current(), [latest]);

  useEffect(() => {
    if (!key) return undefined;
    registerReInitialize(key, callback);
    return () => unregister(key, callback);
  }, [key, callback]);

  useNavigatorEvent(navigator, (event) => {
    if (key && event.type === 'ScreenChangedEvent' && event.id === 'willAppear')
      registerReInitialize(key, callback);
  });
}
