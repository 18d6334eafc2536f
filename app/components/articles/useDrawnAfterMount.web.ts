import { useDeferredValue, useEffect, useState } from 'react';

/** The longest an entry waits for its second pass: past it, it is drawn at once. */
export const LATEST_SECOND_PASS_MS = 200;

/**
 * False on an entry's first draw, true once its second pass has come: on the web a scroll that brings a row of
 * cards into a feed mounts their boxes within the frame, and their contents (a card's picture, marks, ribbon
 * and title are dozens of elements, more than a slow device builds within a frame) in a pass that React draws in
 * the background, in slices between the frames. A scroll that keeps going keeps interrupting that pass, so an
 * entry waits LATEST_SECOND_PASS_MS at most before it is drawn at once. Phones draw an entry whole at once.
 */
export function useDrawnAfterMount(): boolean {
  const deferred = useDeferredValue(true, false);
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (deferred) return undefined;
    const timer = setTimeout(() => setDue(true), LATEST_SECOND_PASS_MS);
    return () => clearTimeout(timer);
  }, [deferred]);
  return deferred || due;
}
