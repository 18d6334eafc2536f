import { useEffect } from 'react';

import { registerReInitialize, unregister } from '../../navigation/reInitializeRegistry';
import { useLatest } from '../../utils/useLatest';

/**
 * Registers `onReInitialize` under `key` while the calling component is mounted (the latest function is
 * always the one run), and removes the entry on unmount unless another owner has replaced it meanwhile.
 */
export function useReInitialize(key: string | undefined, onReInitialize: () => void): void {
  const latest = useLatest(onReInitialize);

  useEffect(() => {
    if (!key) return undefined;
    const callback = () => latest.current();
    registerReInitialize(key, callback);
    return () => unregister(key, callback);
  }, [key, latest]);
}
