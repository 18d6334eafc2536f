import type { Store } from 'redux';

import { offRoadButtons } from '../components/navBar/offRoadButtons';
import { registerButtons, startButtons } from '../components/navBar/registerButtons';
import type { AppAction, RootState } from '../store/types';

/** Registers every bar component (phone bundles hold them all from the start). */
export function registerBarButtons(store: Store<RootState, AppAction>): void {
  registerButtons(store, { ...startButtons, ...offRoadButtons });
}
