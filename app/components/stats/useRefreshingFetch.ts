import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../utils/useLatest';

/**
 * Runs `start` on mount and on every `refresh()`: `refreshing` is true while a request runs and becomes false
 * once its promise settles, whatever the answer (a repeated failure changes nothing in the store, so the end of
 * the request is the only sure sign). `settled` turns true after the first request settles.
 */
export function useRefreshingFetch(start: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(true);
  const [settled, setSettled] = useState(false);
  const mounted = useRef(true);
  const running = useRef(0);
  const latestStart = useLatest(start);

  const run = useCallback(() => {
    running.current += 1;
    void latestStart
      .current()
      .catch(() => undefined)
      .finally(() => {
        running.current -= 1;
        if (!mounted.current) return;
        setSettled(true);
        if (running.current === 0) setRefreshing(false);
      });
  }, [latestStart]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    run();
  }, [run]);

  useEffect(() => {
    mounted.current = true;
    run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  return { refreshing, settled, refresh };
}
