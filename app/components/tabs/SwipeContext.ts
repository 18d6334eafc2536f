import { createContext, useContext } from 'react';

export type SetSwipeEnabled = (enabled: boolean) => void;

const noop: SetSwipeEnabled = () => {};

/** Lets any component under a tab container turn the pager's swiping off and on again. */
export const SwipeContext = createContext<SetSwipeEnabled>(noop);

/** The enclosing tab container's `setSwipeEnabled`; does nothing outside a container. */
export function useSetSwipeEnabled(): SetSwipeEnabled {
  return useContext(SwipeContext);
}
