import { useInsertionEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * A ref that always holds the latest `value`, for callbacks registered once (timers, listeners, navigator
 * handlers) that must see current props without being registered again. Updated before layout effects run,
 * never during the render itself.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
