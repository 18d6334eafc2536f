/*
 * Runs the success and failure actions of the statistics service through the real slice reducers
 * and checks where the data and the errors end up. One table holds a row per kind of answer,
 * pairing a reducer with two actions and the state paths they must touch. The block below the
 * table applies the same three tests to every row, each starting from the reducer's own default
 * state. A new kind of answer therefore needs only a new row.
 */
import { calendarsReducer } from '../Calendars/reducer';
import { eventsReducer } from '../Events/reducer';
import { leadersReducer } from '../Leaders/reducer';
import { resultsReducer } from '../Results/reducer';
import statsReducer from '../Stats/reducer';
import { teamsReducer } from '../Teams/reducer';
import * as actions from './actions';

/**
 * The parameters are `never` so that reducers with different state and action types can all be
 * cast to this one type; in exchange, each call below has to cast its arguments too.
 */
type Reducer = (
  state: never,
  action: never,
) => { getIn(path: unknown[]): unknown; get(key: string): unknown };

// Each success stores its answer at the place its meta names and empties the slice's errors; each failure sets
// the errors and leaves the data alone.
const cases: [string, Reducer, { type: string }, unknown[], { type: string }, string[]][] = [
  [
    'calendar',
    calendarsReducer as Reducer,
    actions.fetchTeamCalendarSuccess({ events: [{ eventId: 1 }] }, 12),
    ['list', '12', 'events', 0, 'eventId'],
    actions.fetchTeamCalendarFail('échec'),
    ['errors'],
  ],
  [
    'game details',
    eventsReducer as Reducer,
    actions.fetchEventDetailsSuccess({ event: { eventId: 5 } }, 'nhl', '5'),
    ['list', 'nhl', 5, 'event', 'eventId'],
    actions.fetchEventDetailsFail('échec'),
    ['errors'],
  ],
  [
    'standings',
    statsReducer as Reducer,
    actions.fetchLeagueStatsSuccess({ tabs: [{ key: 'conferences' }] }, 'nhl'),
    ['Leagues', 'list', 'nhl', 'tabs', 0, 'key'],
    actions.fetchLeagueStatsFail('échec'),
    ['Leagues', 'errors'],
  ],
  [
    'roster',
    statsReducer as Reducer,
    actions.fetchTeamPlayersSuccess([{ categoryName: 'Attaquants' }], 'nhl', 12),
    ['Players', 'list', '12', 0, 'categoryName'],
    actions.fetchTeamPlayersFail('échec'),
    ['Players', 'errors'],
  ],
  [
    'player',
    statsReducer as Reducer,
    actions.fetchPlayerSuccess('nhl', '8471', { bio: { lastName: 'Tremblay' } }),
    ['Players', 'nhl', 8471, 'bio', 'lastName'],
    actions.fetchPlayerFail('échec'),
    ['Players', 'errors'],
  ],
  [
    'leaders',
    leadersReducer as Reducer,
    actions.fetchLeagueLeadersSuccess({ leaders: { activeEventType: 'reg' } }, 'mls'),
    ['list', 'mls', 'leaders', 'activeEventType'],
    actions.fetchLeagueLeadersFail('échec'),
    ['errors'],
  ],
  [
    'results',
    resultsReducer as Reducer,
    actions.fetchResultsSuccess({ leaguesDisplayOrder: [3] }, '20250301'),
    ['list', '20250301', 'leaguesDisplayOrder', 0],
    actions.fetchResultsFail('échec'),
    ['errors'],
  ],
  [
    'teams',
    teamsReducer as Reducer,
    actions.fetchTeamsSuccess([{ teamId: 7, nickname: 'Castors' }], 'nhl'),
    ['list', 'all', '7', 'nickname'],
    actions.fetchTeamsFail('échec'),
    ['errors'],
  ],
];

// Paths must use the key type the slice stores, because immutable maps tell 5 from '5'. The game
// details action is built with '5' but read back under the number 5, while the calendar built with
// 12 is read under '12'.
describe.each(cases)('%s', (_, reducer, success, storedAt, failure, errorsAt) => {
  // An undefined state makes the reducer supply its default.
  const initial = reducer(undefined as never, { type: '@@INIT' } as never);

  it('stores a success where its meta says, and empties the errors', () => {
    // Failing first puts a text in the errors, so the later check proves that the success cleared
    // it.
    const failed = reducer(initial as never, failure as never);
    expect(failed.getIn(errorsAt)).toBe('échec');
    const stored = reducer(failed as never, success as never);
    expect(stored.getIn(storedAt)).not.toBeUndefined();
    // Emptied means an empty string here, not an absent field.
    expect(stored.getIn(errorsAt)).toBe('');
  });

  it('keeps the stored data on a failure', () => {
    const stored = reducer(initial as never, success as never);
    const failed = reducer(stored as never, failure as never);
    // Every path ends at a text or a number, so `toBe` compares values.
    expect(failed.getIn(storedAt)).toBe(stored.getIn(storedAt));
  });

  it('ignores other actions', () => {
    // The very same object must come back, since a new one would look like a change to code
    // comparing references.
    expect(reducer(initial as never, { type: 'Autre/ACTION' } as never)).toBe(initial);
  });
});
