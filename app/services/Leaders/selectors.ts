import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import type { EventTypedRecord } from '../Stats/records';
import { initialState, type LeadersState } from './reducer';

function leadersState(state: RootState): LeadersState {
  return state.get('Leaders') ?? initialState;
}

/** The league's leaders: an event-typed map whose value per phase key is the list of categories. */
export function selectLeagueLeaders(leagueCode: string) {
  return createSelector(
    [(state: RootState) => leadersState(state).get('list').get(leagueCode)],
    (record): EventTypedRecord | undefined => record?.get('leaders'),
  );
}

/** The failure text of the leaders requests ("" when there is none). */
export function selectLeagueLeadersErrors() {
  return (state: RootState): string => leadersState(state).get('errors');
}
