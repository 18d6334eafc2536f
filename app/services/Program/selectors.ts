import type { List } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { initialState, type ProgramRecord, type ProgramState } from './reducer';

const selectSlice = (state: RootState): ProgramState => state.get('Program') ?? initialState;

/** The programs held for a channel code on a date ("YYYY-MM-DD"), or undefined when none are held. */
export const selectProgramsForChannelAtDate = (channel: string, date: string) =>
  createSelector([selectSlice], (slice) => slice.getIn([channel, date]) as List<ProgramRecord> | undefined);
