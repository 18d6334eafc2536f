import { Map } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { initialState, type UserState } from './reducer';

const selectUser = (state: RootState): UserState => state.get('User') ?? initialState;

/** The push registration token, or null while the platform has not given one. */
export const selectToken = () =>
  createSelector([selectUser], (user): string | null => {
    const data: unknown = user.get('data');
    const token = Map.isMap(data) ? data.get('token') : undefined;
    return typeof token === 'string' ? token : null;
  });
