import { useCallback, useEffect, useRef } from 'react';

import type { NavigatorEvent } from '../../navigation/types';
import { useLatest } from '../../utils/useLatest';

/** Delay after the screen mounts before it asks for its statistics. */
export const SECTION_FETCH_DELAY_MS = 1500;
/** Quiet time after the last bell tap before the alert settings open. */
export const NOTIFICATIONS_DEBOUNCE_MS = 1000;
/** The in-app link that the team's bell button sends. */
export const NOTIFICATIONS_EDIT_LINK = 'notifications-edit';

/**
 * Runs `fetch` once, `SECTION_FETCH_DELAY_MS` after mount, with the latest props. The timer is left to run when
 * the screen closes first: it only fills the store, which the next screen opened on the same team reads.
 */
export function useDelayedFetches(fetch: () => void): void {
  const latest = useLatest(fetch);
  useEffect(() => {
    setTimeout(() => latest.current(), SECTION_FETCH_DELAY_MS);
  }, [latest]);
}

export type NotificationsEditPayload = { screenId?: unknown; title?: unknown } & Record<string, unknown>;

/**
 * Returns a navigator-event handler that calls `open` once, `NOTIFICATIONS_DEBOUNCE_MS` after the last
 * "notifications-edit" link addressed to `screenId`, with that last link's payload. The wait is dropped when the
 * screen unmounts, so a closed screen opens nothing.
 */
export function useNotificationsLink(
  screenId: string | undefined,
  open: (payload: NotificationsEditPayload) => void,
): (event: NavigatorEvent) => boolean {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOpen = useLatest(open);
  const latestId = useLatest(screenId);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return useCallback(
    (event: NavigatorEvent): boolean => {
      if (event.type !== 'DeepLink' || event.link !== NOTIFICATIONS_EDIT_LINK) return false;
      const payload = (event.payload ?? {}) as NotificationsEditPayload;
      if (latestId.current === undefined || payload.screenId !== latestId.current) return false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latestOpen.current(payload);
      }, NOTIFICATIONS_DEBOUNCE_MS);
      return true;
    },
    [latestId, latestOpen],
  );
}
