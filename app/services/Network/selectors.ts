/*
 * Reads the connectivity flag from the root state, using the reducer's initial state when the
 * slice is absent.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { initialState, type NetworkState } from './reducer';

const selectNetwork = (state: RootState): NetworkState => state.get('Network') ?? initialState;

/** Whether the device is online. */
export const selectConnected = () => createSelector([selectNetwork], (network) => network.get('connected'));
