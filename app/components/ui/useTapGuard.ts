import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps a press handler so that it fires on the first tap and ignores later taps until `waitMs` have passed
 * without a tap; an ignored tap starts the wait again.
 */
export function useTapGuard<A extends unknown[]>(
  onPress: ((...args: A) => void) | null | undefined,
  waitMs: number,
): (...args: A) => void {
  const lastTap = useRef<number | null>(null);
  const handler = useRef(onPress);
  useEffect(() => {
    handler.current = onPress;
  });

  return useCallback(
    (...args: A) => {
      const now = Date.now();
      const blocked = lastTap.current !== null && now - lastTap.current < waitMs;
      lastTap.current = now;
      if (!blocked) handler.current?.(...args);
    },
    [waitMs],
  );
}
