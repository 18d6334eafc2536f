import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { initialState, type AuthState } from './reducer';

const selectSlice = (state: RootState): AuthState => state.get('Auth') ?? initialState;

/** The signed-in direct subscriber, or null. */
export const selectUser = () => createSelector([selectSlice], (slice) => slice.get('user') ?? null);

/** Outcome of the last sign-in: "", an HTTP status, or null. */
export const selectErrors = () => createSelector([selectSlice], (slice) => slice.get('errors') ?? null);

/** True while a direct subscriber is signed in. */
export const selectIsAuthenticated = () =>
  createSelector([selectSlice], (slice) => Boolean(slice.get('user')));

/** The subscription data for the device checks, or undefined. */
export const selectCleeng = () => createSelector([selectSlice], (slice) => slice.get('cleeng'));

/** HTTP status of the last failed password-reset request, or null. */
export const selectPasswordRequestErrors = () =>
  createSelector([selectSlice], (slice) => slice.get('passwordRequestErrors') ?? null);
