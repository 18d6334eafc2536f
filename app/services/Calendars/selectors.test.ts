import { Map } from 'immutable';

import type { RootState } from '../../store/types';
import { fetchTeamCalendarSuccess } from '../Stats/actions';
import type { CalendarGame } from './calendarRecord';
import { calendarsReducer, initialState } from './reducer';
import {
  selectTeamNextGame,
  selectTeamSeriesLastGames,
  selectTeamSeriesNextGamesNotToday,
  selectTeamSeriesTodayGame,
  selectTeamTodayGame,
} from './selectors';

const game = (eventId: number, eventDate: string, gameStatus: string, eventTypeId = 1) => ({
  eventId,
  eventDate,
  gameStatus,
  eventTypeId,
});

const calendar = [
  game(1, '20250226', 'terminé'),
  game(2, '20250228', 'terminé/prolongation'),
  game(3, '20250301', 'avant match'),
  game(4, '20250302', 'avant match'),
  game(5, '20250301', 'avant match', 2),
  game(6, '20250305', 'avant match', 2),
];

const stateWith = (events: unknown[]): RootState =>
  Map({ Calendars: calendarsReducer(initialState, fetchTeamCalendarSuccess({ events }, 12)) });

const ids = (result: Map<unknown, CalendarGame> | null) =>
  result === null ? null : result.map((event) => event.eventId).toObject();

beforeEach(() => {
  // Late in the evening of March 1st in Montréal (already March 2nd in UTC).
  jest.useFakeTimers({ now: new Date('2025-03-01T22:30:00-05:00') });
});
afterEach(() => jest.useRealTimers());

describe('calendar selectors', () => {
  const state = stateWith(calendar);

  it.each([
    { name: 'selectTeamSeriesTodayGame', factory: selectTeamSeriesTodayGame, expected: { 1: 3, 2: 5 } },
    { name: 'selectTeamSeriesLastGames', factory: selectTeamSeriesLastGames, expected: { 1: 2 } },
    {
      name: 'selectTeamSeriesNextGamesNotToday',
      factory: selectTeamSeriesNextGamesNotToday,
      expected: { 1: 4, 2: 6 },
    },
  ])('$name keeps one game per season phase', ({ factory, expected }) => {
    expect(ids(factory(12)(state))).toEqual(expected);
  });

  it('find today’s game and the next game as plain records', () => {
    expect(selectTeamTodayGame(12)(state)).toEqual(calendar[2]);
    expect(selectTeamNextGame('12')(state)).toEqual(calendar[2]);
  });

  it('give an empty map and null on a day without a game, and null without a calendar', () => {
    const noGameToday = stateWith([calendar[0], calendar[3]]);
    expect(ids(selectTeamSeriesTodayGame(12)(noGameToday))).toEqual({});
    expect(selectTeamTodayGame(12)(noGameToday)).toBeNull();
    expect(selectTeamSeriesTodayGame(13)(noGameToday)).toBeNull();
    expect(selectTeamTodayGame(13)(noGameToday)).toBeNull();
  });

  it('return the same result until the calendar or the day changes', () => {
    const select = selectTeamSeriesTodayGame(12);
    const first = select(state);
    expect(select(state.set('Other', 1))).toBe(first);
    jest.setSystemTime(new Date('2025-03-02T09:00:00-05:00'));
    expect(ids(select(state))).toEqual({ 1: 4 });
  });
});
