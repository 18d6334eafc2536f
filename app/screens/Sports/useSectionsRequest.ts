import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useNavigatorEvent, type Navigator } from '../../navigation';
import { selectSectionList, selectSectionsError } from '../../services/Sections/selectors';
import { getSections } from '../../services/Sections/thunks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

export type SectionsRequest = {
  /** "ready": there are sections to show (saved or fetched), whatever happened to the last request. */
  phase: 'ready' | 'loading' | 'failed';
  /** A request asked from here is under way. */
  retrying: boolean;
  retry: () => void;
};

/**
 * Where a screen that lists the sections stands when it has none: still waiting for the start's request, or
 * without them because the last request failed. The sections are asked again by `retry`, and by themselves
 * each time the screen is about to appear while they are missing after a failure.
 */
export function useSectionsRequest(navigator: Pick<Navigator, 'addOnNavigatorEvent'>): SectionsRequest {
  const dispatch = useAppDispatch();
  const hasSections = useAppSelector(useMemo(() => selectSectionList(), [])).size > 0;
  const failed = useAppSelector(useMemo(() => selectSectionsError(), [])) !== '';
  const [retrying, setRetrying] = useState(false);

  const asking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    setRetrying(true);
    void Promise.resolve(dispatch(getSections())).finally(() => {
      asking.current = false;
      if (mounted.current) setRetrying(false);
    });
  }, [dispatch]);

  const missing = !hasSections && failed;
  useNavigatorEvent(navigator, (event) => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear' && missing) retry();
  });

  let phase: SectionsRequest['phase'] = 'ready';
  if (!hasSections) phase = failed ? 'failed' : 'loading';
  return { phase, retrying, retry };
}
