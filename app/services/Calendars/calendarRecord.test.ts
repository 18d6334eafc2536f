import { fromJS, List, Map } from 'immutable';

import { deserialize, serialize } from '../../store/codec';
import type { RootState } from '../../store/types';
import { fetchTeamCalendarSuccess } from '../Stats/actions';
import { calendarRecord, type TeamCalendar } from './calendarRecord';
import { persistTransform } from './persist';
import { calendarsReducer, initialState, type CalendarsState } from './reducer';
import { selectTeamCalendar, selectTeamNextGame } from './selectors';

/**
 * Builds a new object on each call, because storing an answer freezes its games in place;
 * expectations then compare with an untouched copy.
 */
const answer = () => ({
  teamId: 12,
  events: [
    { eventId: 1, eventDate: '20250226', gameStatus: 'terminé', articles: [{ id: 'a' }], extra: 'gardé' },
    { eventId: 2, eventDate: '20250302', gameStatus: 'avant match' },
  ],
});

/**
 * The slice keys its list by the team id as text, so team 12 is found under '12'.
 */
const stored = (state: CalendarsState) => state.get('list').get('12') as TeamCalendar;

describe('a stored calendar', () => {
  const state = calendarsReducer(initialState, fetchTeamCalendarSuccess(answer(), 12));
  const calendar = stored(state);

  it('keeps every field, its games in order as frozen plain records in an immutable list', () => {
    expect(Map.isMap(calendar)).toBe(true);
    expect(calendar.get('teamId')).toBe(12);
    const events = calendar.get('events');
    expect(List.isList(events)).toBe(true);
    expect(events?.toArray()).toEqual(answer().events);
    for (const game of events ?? List()) expect(Object.isFrozen(game)).toBe(true);
    expect(Object.isFrozen(events?.get(0)?.articles?.[0])).toBe(true);
  });

  it('cannot be changed through what the selectors hand out', () => {
    const root: RootState = Map({ Calendars: state });
    const game = selectTeamCalendar(12)(root)?.get(1);
    // `Reflect.set` returns false on a frozen record, where a plain assignment in strict mode
    // would throw.
    expect(Reflect.set(game as object, 'gameStatus', 'terminé')).toBe(false);
    expect(stored(state).get('events')?.get(1)?.gameStatus).toBe('avant match');
  });

  it.each([
    { name: 'a list', payload: [1, 2], expected: List([1, 2]) },
    { name: 'null', payload: null, expected: null },
  ])('stores an answer that is $name as other statistics answers are', ({ payload, expected }) => {
    expect(calendarRecord(payload)).toEqual(expected);
  });
});

describe('a saved calendar', () => {
  // Serializes to text and back between save and restore, so frozen games cannot survive by
  // reference and have to be rebuilt.
  const restore = (state: CalendarsState): CalendarsState =>
    persistTransform.restore(deserialize(serialize(persistTransform.save(state)))) as CalendarsState;

  it.each([
    ['saved in the current form', calendarsReducer(initialState, fetchTeamCalendarSuccess(answer(), 12))],
    [
      'saved by an older version, with games as immutable maps',
      initialState.set('list', initialState.get('list').set('12', fromJS(answer()) as TeamCalendar)),
    ],
  ])('comes back with frozen plain games when %s', (_, state) => {
    const restored = restore(state);
    const events = stored(restored).get('events');
    expect(events?.toArray()).toEqual(answer().events);
    expect(events?.every((game) => Object.isFrozen(game))).toBe(true);
    const root: RootState = Map({ Calendars: restored });
    expect(selectTeamNextGame(12)(root)?.eventId).toBe(2);
  });
});
