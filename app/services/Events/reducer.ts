import { fromJS, Map, type MapOf } from 'immutable';

import {
  EVENT_DETAILS_FAIL,
  EVENT_DETAILS_SUCCESS,
  EVENT_VEDETTE_FAIL,
  EVENT_VEDETTE_SUCCESS,
  type EventDetailsSuccessAction,
  type EventVedetteSuccessAction,
  type FailAction,
} from '../Stats/actions';
import { numberKey } from '../Stats/keys';
import type { EventDetailsRecord, EventRecord } from '../Stats/records';

export type EventsFields = {
  /** League code -> (game id as a number -> the game's details). */
  list: Map<string, Map<number, EventDetailsRecord>>;
  /** Failures of game details; "" when there is none. */
  errors: string;
  /** The featured game; an empty map until one arrives. */
  vedette: EventRecord;
  /** Failure text of the featured game; undefined when there is none. */
  vedetteError: string | undefined;
};

export type EventsState = MapOf<EventsFields>;

export const initialState: EventsState = Map<EventsFields>({
  list: Map(),
  errors: '',
  vedette: Map() as unknown as EventRecord,
  vedetteError: undefined,
});

/**
 * Game details and the featured game keep separate error fields: a failure of one leaves the other's data and
 * error alone.
 */
export default function eventsReducer(
  state: EventsState = initialState,
  action: EventDetailsSuccessAction | EventVedetteSuccessAction | FailAction | { type: string },
): EventsState {
  switch (action.type) {
    case EVENT_DETAILS_SUCCESS: {
      const { payload, meta } = action as EventDetailsSuccessAction;
      const eventId = numberKey(meta.eventId);
      if (eventId === undefined || typeof meta.leagueCode !== 'string') return state;
      const details = fromJS(payload) as unknown as EventDetailsRecord;
      const league = state.get('list').get(meta.leagueCode) ?? Map<number, EventDetailsRecord>();
      return state
        .set('list', state.get('list').set(meta.leagueCode, league.set(eventId, details)))
        .set('errors', '');
    }
    case EVENT_DETAILS_FAIL:
      return state.set('errors', (action as FailAction).payload);
    case EVENT_VEDETTE_SUCCESS:
      return state
        .set('vedette', fromJS((action as EventVedetteSuccessAction).payload) as unknown as EventRecord)
        .set('vedetteError', undefined);
    case EVENT_VEDETTE_FAIL:
      return state.set('vedetteError', (action as FailAction).payload);
    default:
      return state;
  }
}

export { eventsReducer };
