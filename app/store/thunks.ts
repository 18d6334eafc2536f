import type { AppThunk } from './types';

/** Deletes every saved slice from device storage (the developer menu's "Vider le local storage"). */
export const purgeSavedState = (): AppThunk<Promise<void>> => (_dispatch, _getState, extra) =>
  extra?.purgeSavedState() ?? Promise.resolve();
