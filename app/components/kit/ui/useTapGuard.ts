import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { useLatest } from '../../../utils/useLatest';

/**
 * Wraps a press handler so that it fires on the first tap and ignores later taps until `waitMs` have passed
 * without a tap; an ignored tap starts the wait again.
 *
 * The wait guards against a burst of taps opening a screen twice. When the screen that holds the touchable is
 * shown again (the screen it opened was closed), the burst is over: the next tap goes through at once, however
 * soon it comes after the one that opened the other screen.
 */
export function useTapGuard<A extends unknown[]>(
  onPress: ((...args: A) => void) | null | undefined,
  waitMs: number,
): (...args: A) => void {
  const lastTap = useRef<number | null>(null);
  const handler = useLatest(onPress);

  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        lastTap.current = null;
      }),
    [navigation],
  );

  return useCallback(
    (...args: A) => {
      const now = Date.now();
      const blocked = lastTap.current !== null && now - lastTap.current < waitMs;
      lastTap.current = now;
      if (!blocked) handler.current?.(...args);
    },
    [waitMs, handler],
  );
}
