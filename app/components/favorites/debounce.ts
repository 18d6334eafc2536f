import { useEffect, useMemo } from 'react';

import { useLatest } from '../../utils/useLatest';

export type Debounced<A extends unknown[]> = ((...args: A) => void) & { cancel(): void };

/** Calls `fn` `waitMs` after the last call, with that call's arguments; every call restarts the wait. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, waitMs: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const debounced = (...args: A) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      fn(...args);
    }, waitMs);
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return debounced;
}

/** A debounced form of `fn` (its latest version is called) that is cancelled when the component unmounts. */
export function useDebounced<A extends unknown[]>(fn: (...args: A) => void, waitMs: number): Debounced<A> {
  const latest = useLatest(fn);
  const debounced = useMemo(
    () => debounce((...args: A) => latest.current(...args), waitMs),
    [latest, waitMs],
  );
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}
