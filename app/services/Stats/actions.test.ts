/*
 * Runs the statistics actions through the reducers that keep their answers, so that a creator's
 * `meta` and the place its reducer stores at cannot drift apart. A table gives, per kind of
 * answer, the reducer, two ready-made actions and the paths to look under. The same three tests
 * then run for each row: a success after a failure, a failure after a success, and a foreign
 * action. The tests of a row start from one shared initial state.
 */
import { calendarsReducer } from '../Calendars/reducer';
import { eventsReducer } from '../Events/reducer';
import { leadersReducer } from '../Leaders/reducer';
import { resultsReducer } from '../Results/reducer';
import statsReducer from './reducer';
import { teamsReducer } from '../Teams/reducer';
import * as actions from './actions';

/**
 * The parameters are `never` so that reducers with different state and action types can be cast to
 * this one type; the calls below therefore cast their arguments to `never` too.
 */
type Reducer = (
  state: never,
  action: never,
) => { getIn(path: unknown[]): unknown; get(key: string): unknown };

// Each success stores its answer at the place its meta names and empties the slice's errors; each failure sets
// the errors and leaves the data alone.
type Case = {
  name: string;
  reducer: Reducer;
  success: { type: string };
  /**
   * A `getIn` path in which the key's type counts, since Immutable tells '12' from 12: the
   * calendar of team 12 is found under '12', the game '5' under the number 5.
   */
  storedAt: unknown[];
  failure: { type: string };
  /**
   * Two steps long for `statsReducer`, whose `Leagues` and `Players` parts have separate `errors`.
   */
  errorsAt: string[];
};

const cases: Case[] = [
  {
    name: 'calendar',
    reducer: calendarsReducer as Reducer,
    success: actions.fetchTeamCalendarSuccess({ events: [{ eventId: 1 }] }, 12),
    storedAt: ['list', '12', 'events', 0, 'eventId'],
    failure: actions.fetchTeamCalendarFail('échec'),
    errorsAt: ['errors'],
  },
  {
    name: 'game details',
    reducer: eventsReducer as Reducer,
    success: actions.fetchEventDetailsSuccess({ event: { eventId: 5 } }, 'nhl', '5'),
    storedAt: ['list', 'nhl', 5, 'event', 'eventId'],
    failure: actions.fetchEventDetailsFail('échec'),
    errorsAt: ['errors'],
  },
  {
    name: 'standings',
    reducer: statsReducer as Reducer,
    success: actions.fetchLeagueStatsSuccess({ tabs: [{ key: 'conferences' }] }, 'nhl'),
    storedAt: ['Leagues', 'list', 'nhl', 'tabs', 0, 'key'],
    failure: actions.fetchLeagueStatsFail('échec'),
    errorsAt: ['Leagues', 'errors'],
  },
  {
    name: 'roster',
    reducer: statsReducer as Reducer,
    success: actions.fetchTeamPlayersSuccess([{ categoryName: 'Attaquants' }], 'nhl', 12),
    storedAt: ['Players', 'list', '12', 0, 'categoryName'],
    failure: actions.fetchTeamPlayersFail('échec'),
    errorsAt: ['Players', 'errors'],
  },
  {
    name: 'player',
    reducer: statsReducer as Reducer,
    success: actions.fetchPlayerSuccess('nhl', '8471', { bio: { lastName: 'Tremblay' } }),
    storedAt: ['Players', 'nhl', 8471, 'bio', 'lastName'],
    failure: actions.fetchPlayerFail('échec'),
    errorsAt: ['Players', 'errors'],
  },
  {
    name: 'leaders',
    reducer: leadersReducer as Reducer,
    success: actions.fetchLeagueLeadersSuccess({ leaders: { activeEventType: 'reg' } }, 'mls'),
    storedAt: ['list', 'mls', 'leaders', 'activeEventType'],
    failure: actions.fetchLeagueLeadersFail('échec'),
    errorsAt: ['errors'],
  },
  {
    name: 'results',
    reducer: resultsReducer as Reducer,
    success: actions.fetchResultsSuccess({ leaguesDisplayOrder: [3] }, '20250301'),
    storedAt: ['list', '20250301', 'leaguesDisplayOrder', 0],
    failure: actions.fetchResultsFail('échec'),
    errorsAt: ['errors'],
  },
  {
    name: 'teams',
    reducer: teamsReducer as Reducer,
    success: actions.fetchTeamsSuccess([{ teamId: 7, nickname: 'Castors' }], 'nhl'),
    storedAt: ['list', 'all', '7', 'nickname'],
    failure: actions.fetchTeamsFail('échec'),
    errorsAt: ['errors'],
  },
];

describe.each(cases)('$name', ({ reducer, success, storedAt, failure, errorsAt }) => {
  // An undefined state makes the reducer start from its own default.
  const initial = reducer(undefined as never, { type: '@@INIT' } as never);

  it('stores a success where its meta says, and empties the errors', () => {
    // The failure comes first so that `errors` holds a text to empty; from the initial state the
    // last check could pass without the success doing anything.
    const failed = reducer(initial as never, failure as never);
    expect(failed.getIn(errorsAt)).toBe('échec');
    const stored = reducer(failed as never, success as never);
    expect(stored.getIn(storedAt)).not.toBeUndefined();
    expect(stored.getIn(errorsAt)).toBe('');
  });

  it('keeps the stored data on a failure', () => {
    const stored = reducer(initial as never, success as never);
    const failed = reducer(stored as never, failure as never);
    // Two missing values would be equal as well; the first test rules that out by requiring the
    // value to be there.
    expect(failed.getIn(storedAt)).toBe(stored.getIn(storedAt));
  });

  it('ignores other actions', () => {
    // `toBe` asks for the very same state object, so a reducer that rebuilds an equal state fails.
    expect(reducer(initial as never, { type: 'Autre/ACTION' } as never)).toBe(initial);
  });
});
