import dayjs from 'dayjs';
import { List, OrderedMap } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { GAME_STATUS_TEXT, hasStatusText } from '../Stats/gameStatus';
import { teamKey } from '../Stats/keys';
import type { CalendarGame } from './calendarRecord';
import { initialState, type CalendarsState } from './reducer';

/** A game of a calendar: a frozen plain record, handed out as it is stored. */
export type PlainEvent = CalendarGame;

function calendarsState(state: RootState): CalendarsState {
  return state.get('Calendars') ?? initialState;
}

/** Today's calendar day "YYYYMMDD" on the device. An input of the game selectors, so a new day recomputes them. */
const selectToday = (): string => dayjs().format('YYYYMMDD');

/**
 * Selectors that depend on the day read their inputs at every call (they are cheap) instead of remembering the
 * last state: a screen left open past midnight then gets the new day's answer even when nothing else changed.
 * The result itself is still remembered until the calendar or the day changes.
 */
const createDaySelector = createSelector.withTypes<RootState>();
const everyCall = <F extends (...args: never[]) => unknown>(fn: F): F => fn;

const eventsOf =
  (teamId: number | string) =>
  (state: RootState): List<CalendarGame> | undefined => {
    const events = calendarsState(state).get('list').get(teamKey(teamId))?.get('events');
    return List.isList(events) ? events : undefined;
  };

/** The team's games in date order; undefined when no calendar is stored. */
export function selectTeamCalendar(teamId: number | string) {
  return eventsOf(teamId);
}

/** The failure text of the calendar requests ("" when there is none). */
export function selectCalendarsErrors() {
  return (state: RootState): string => calendarsState(state).get('errors');
}

const gameOrNull = (event: CalendarGame | undefined): PlainEvent | null => event ?? null;

const isOn = (day: string) => (event: CalendarGame) => event.eventDate === day;
const notStarted = (event: CalendarGame) => hasStatusText(event.gameStatus, GAME_STATUS_TEXT.NOT_STARTED);
const finished = (event: CalendarGame) => hasStatusText(event.gameStatus, GAME_STATUS_TEXT.FINISHED);

/** The first game of the calendar dated today, as a plain record; null when none. */
export function selectTeamTodayGame(teamId: number | string) {
  return createDaySelector(
    [eventsOf(teamId), selectToday],
    (events, today) => gameOrNull(events?.find(isOn(today))),
    {
      argsMemoize: everyCall,
    },
  );
}

/** The first game not yet started, as a plain record; null when none. */
export function selectTeamNextGame(teamId: number | string) {
  return createSelector([eventsOf(teamId)], (events) => gameOrNull(events?.find(notStarted)));
}

/** The calendar's games grouped by season phase, the groups in the order of their first game. */
function bySeasonPhase(events: List<CalendarGame>): OrderedMap<unknown, List<CalendarGame>> {
  return events.reduce(
    (groups, event) => groups.update(event.eventTypeId, List<CalendarGame>(), (group) => group.push(event)),
    OrderedMap<unknown, List<CalendarGame>>(),
  );
}

function perSeasonPhase(
  events: List<CalendarGame> | undefined,
  pick: (group: List<CalendarGame>) => CalendarGame | undefined,
): OrderedMap<unknown, CalendarGame> | null {
  if (!events) return null;
  return bySeasonPhase(events)
    .map(pick)
    .filter((event): event is CalendarGame => event !== undefined);
}

/** Per season phase, the first game dated today; empty when none, null without a calendar. */
export function selectTeamSeriesTodayGame(teamId: number | string) {
  return createDaySelector(
    [eventsOf(teamId), selectToday],
    (events, today) => perSeasonPhase(events, (group) => group.find(isOn(today))),
    { argsMemoize: everyCall },
  );
}

/** Per season phase, the last finished game. */
export function selectTeamSeriesLastGames(teamId: number | string) {
  return createSelector([eventsOf(teamId)], (events) =>
    perSeasonPhase(events, (group) => group.findLast(finished)),
  );
}

/** Per season phase, the first game not yet started on a later day than today. */
export function selectTeamSeriesNextGamesNotToday(teamId: number | string) {
  return createDaySelector(
    [eventsOf(teamId), selectToday],
    (events, today) =>
      perSeasonPhase(events, (group) =>
        group.find((event) => notStarted(event) && String(event.eventDate ?? '') > today),
      ),
    { argsMemoize: everyCall },
  );
}
