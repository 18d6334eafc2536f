import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ensureBCPolicyKey, selectBCPolicyKey } from '../../services/LiveTV';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

export interface PolicyKeyState {
  /** The playback policy key, or the empty text while none is held. */
  policyKey: string;
  /** The screen opened without a key and is asking for it: its player waits rather than fail for want of it. */
  asking: boolean;
  /**
   * Asks for the key again, in the background, when it is still missing (after a player failed without it): the
   * player's retry then starts with it.
   */
  askAgain: () => void;
}

/**
 * The policy key a player screen hands its player. The key is fetched at start; when that request failed, the
 * screen asks for it again as it opens, and again after each playback failure while it is still missing.
 */
export function usePolicyKey(): PolicyKeyState {
  const dispatch = useAppDispatch();
  const selectKey = useMemo(() => selectBCPolicyKey(), []);
  const key = useAppSelector(selectKey);
  const [asking, setAsking] = useState(!key);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!key) {
      void dispatch(ensureBCPolicyKey()).finally(() => {
        if (mounted.current) setAsking(false);
      });
    }
    return () => {
      mounted.current = false;
    };
    // The key is looked at when the screen opens; later asks follow failures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const missing = !key;
  const askAgain = useCallback(() => {
    if (missing) void dispatch(ensureBCPolicyKey());
  }, [missing, dispatch]);

  return { policyKey: key ?? '', asking: asking && missing, askAgain };
}
