import { useEffect, useMemo, useRef } from 'react';

import type { Navigator, NavigatorEvent, NavigatorEventHandler } from './types';

const WILL_APPEAR: NavigatorEvent = { type: 'ScreenChangedEvent', id: 'willAppear' };

/**
 * Tracks whether the screen is shown while its module loads, and hands the loaded screen a navigator whose
 * handlers, added during the screen's first mount, are told "willAppear" if it already went by: a screen that
 * locks its orientation or starts its work on appearing behaves the same whether its code was loaded or not.
 */
export function useLateAppearance(navigator: Navigator | undefined) {
  const shown = useRef(false);
  const pending = useRef<NavigatorEventHandler[] | null>([]);

  useEffect(() => {
    if (!navigator) return undefined;
    return navigator.addOnNavigatorEvent((event) => {
      if (event.type !== 'ScreenChangedEvent') return;
      if (event.id === 'willAppear') shown.current = true;
      if (event.id === 'willDisappear') shown.current = false;
    });
  }, [navigator]);

  const wrapped = useMemo<Navigator | undefined>(() => {
    if (!navigator) return undefined;
    const remember = (handler: NavigatorEventHandler | null) => {
      if (handler && pending.current) pending.current.push(handler);
    };
    return {
      ...navigator,
      addOnNavigatorEvent(handler) {
        remember(handler);
        return navigator.addOnNavigatorEvent(handler);
      },
      setOnNavigatorEvent(handler) {
        remember(handler);
        navigator.setOnNavigatorEvent(handler);
      },
    };
  }, [navigator]);

  /** Called once the loaded screen's first effects have run. */
  const flush = () => {
    const handlers = pending.current;
    pending.current = null;
    if (!handlers || !shown.current) return;
    for (const handler of handlers) handler(WILL_APPEAR);
  };
  return { navigator: wrapped, flush };
}
