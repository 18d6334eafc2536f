import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { numberKey } from '../Stats/keys';
import type { EventDetailsRecord } from '../Stats/records';
import { initialState, type EventsState } from './reducer';

function eventsState(state: RootState): EventsState {
  return state.get('Events') ?? initialState;
}

/** The details of a game of a league. */
export function selectEventDetails(leagueCode: string, eventId: number | string) {
  return createSelector(
    [(state: RootState) => eventsState(state).get('list')],
    (list): EventDetailsRecord | undefined => {
      const id = numberKey(eventId);
      return id === undefined ? undefined : list.get(leagueCode)?.get(id);
    },
  );
}

/** The failure text of the game-details requests ("" when there is none). */
export function selectEventErrors() {
  return (state: RootState): string => eventsState(state).get('errors');
}

/** The featured game: an empty map until one arrives. */
export function selectEventVedette() {
  return (state: RootState) => eventsState(state).get('vedette');
}
