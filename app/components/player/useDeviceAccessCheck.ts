import { useCallback, useEffect, useMemo, useRef } from 'react';

import { fetchAccessStatusForDevice, selectCleeng, selectIsAuthenticated } from '../../services/Auth';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { useLatest } from '../../utils/useLatest';
import {
  checkDeviceAccess,
  DTC_LIMIT_NB_DEVICES,
  needsDeviceCheck,
  type DeviceAccessOutcome,
} from './deviceAccess';

export interface DeviceAccessCheck {
  /** A request will be made (the viewer is a signed-in direct subscriber and the device limit applies). */
  needsRequest: boolean;
  /**
   * Runs the check. Resolves with the outcome, or null when a later check was started meanwhile or the screen
   * has gone: only the latest answer may change the screen.
   */
  check: () => Promise<DeviceAccessOutcome | null>;
  /** Drops the answer of a check under way (the screen was left). */
  cancel: () => void;
}

/** The device check of a player screen, for the viewer signed in now. */
export function useDeviceAccessCheck(): DeviceAccessCheck {
  const selectCleengData = useMemo(() => selectCleeng(), []);
  const selectDirect = useMemo(() => selectIsAuthenticated(), []);
  const cleeng = useAppSelector(selectCleengData);
  const isDirectSubscriber = useAppSelector(selectDirect);
  const input = { limitDevices: DTC_LIMIT_NB_DEVICES, isDirectSubscriber, cleeng };
  const latestInput = useLatest(input);
  const store = useAppStore();
  const latestCheck = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = useCallback(async () => {
    latestCheck.current += 1;
    const id = latestCheck.current;
    const outcome = await checkDeviceAccess(latestInput.current, (offerId, customerToken) =>
      fetchAccessStatusForDevice(store.getState, offerId, customerToken),
    );
    return mounted.current && id === latestCheck.current ? outcome : null;
  }, [latestInput, store]);

  const cancel = useCallback(() => {
    latestCheck.current += 1;
  }, []);

  return { needsRequest: needsDeviceCheck(input), check, cancel };
}
