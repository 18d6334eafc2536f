import { createContext, useContext } from 'react';

/** Whether the live tab's screen is shown now; pages read it when they mount (no render on change). */
export type LiveTabShown = { readonly current: boolean };

export const LiveTabShownContext = createContext<LiveTabShown>({ current: false });

export function useLiveTabShown(): LiveTabShown {
  return useContext(LiveTabShownContext);
}
