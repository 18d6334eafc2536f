import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { initialState, type TVProvidersState } from './reducer';

const selectSlice = (state: RootState): TVProvidersState => state.get('TVProviders') ?? initialState;

/** The TV providers offered by the identity service, in the order of its answer. */
export const selectProvidersList = () => createSelector([selectSlice], (slice) => slice.get('List'));

/** Set while the viewer is signed on through a TV provider; readers only test whether it is set. */
export const selectProviderAuth = () => createSelector([selectSlice], (slice) => slice.get('Auth') ?? null);

/** The error of the last failed status request, or null. */
export const selectProvidersError = () =>
  createSelector([selectSlice], (slice) => slice.get('Error') ?? null);
