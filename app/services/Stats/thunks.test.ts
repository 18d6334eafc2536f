/*
 * Runs the statistics thunks against a mocked ApiClient.requestStats and looks at the actions they
 * dispatch. The cases follow an answer through its possible ends: a rejected request, an argument
 * refused before the request, an answer of the wrong shape, and an answer that is accepted in full
 * or in part. Some tests also feed the actions to the reducers, to show what a failure or an empty
 * answer leaves in the state. The last group checks which days are requested around a date.
 */
import { List } from 'immutable';

import type { AppAction, AppThunk, RootState } from '../../store/types';
import { ApiClient, HttpError } from '../../http/ApiClient';
import playersReducer, { initialState as playersInitial } from './Players/reducer';
import statsReducer, { initialState as statsInitial } from './reducer';
import {
  EVENT_VEDETTE_SUCCESS,
  LEAGUE_LEADERS_FETCH_FAIL,
  LEAGUE_STATS_FETCH_FAIL,
  PLAYER_FETCH_FAIL,
  EVENT_VEDETTE_FAIL,
  TEAM_CALENDAR_FETCH_FAIL,
  RESULTS_FETCH_FAIL,
  RESULTS_FETCH_SUCCESS,
  TEAM_PLAYERS_FETCH_SUCCESS,
  TEAMS_FETCH_SUCCESS,
} from './actions';
import {
  getAllTeams,
  getEventDetails,
  getEventVedette,
  getInitialResults,
  getLeagueLeaders,
  getPlayer,
  getPlayers,
  getResults,
  getStandings,
  getTeamCalendar,
  UNEXPECTED_ANSWER_TEXT,
} from './thunks';

/**
 * Plays the part of the store: plain actions are recorded in order, and a dispatched thunk is run
 * at once with the same dispatch, so its actions land in the same list. The state is an empty
 * object, so a thunk tested here cannot depend on stored data.
 */
function run(thunk: AppThunk<Promise<void>>) {
  const dispatched: AppAction[] = [];
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function'
      ? (action as AppThunk<unknown>)(dispatch as never, () => ({}) as RootState, undefined)
      : dispatched.push(action as AppAction);
  // The list is handed over once the thunk's promise resolves. A thunk that let its rejection
  // through would fail the test instead of giving a list.
  return thunk(dispatch as never, () => ({}) as RootState, undefined).then(() => dispatched);
}

// Without this, a mocked requestStats or the fake clock of the last group would carry over into
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('statistics thunks', () => {
  it('always report a failure, with a fallback text for an empty HTTP 500', async () => {
    // The error offers no usable message or `error` field, so failureText falls back to its status
    // and gives 'HTTP 500'.
    jest.spyOn(ApiClient, 'requestStats').mockRejectedValue(new HttpError('', 500));
    const thunks: [string, AppThunk<Promise<void>>][] = [
      ['TEAMS_FETCH_FAIL', getAllTeams('nhl')],
      ['LEAGUE_STATS_FETCH_FAIL', getStandings('nhl')],
      ['TEAM_CALENDAR_FETCH_FAIL', getTeamCalendar('nhl', 1)],
      ['TEAM_PLAYERS_FETCH_FAIL', getPlayers('nhl', 1)],
      ['PLAYER_FETCH_FAIL', getPlayer('nhl', 1)],
      ['LEAGUE_LEADERS_FETCH_FAIL', getLeagueLeaders('nhl')],
      ['EVENT_DETAILS_FAIL', getEventDetails('nhl', 1)],
      ['EVENT_VEDETTE_FAIL', getEventVedette()],
      ['RESULTS_FETCH_FAIL', getResults('20250301')],
    ];
    for (const [type, thunk] of thunks) {
      // Comparing the whole list also proves that exactly one action was dispatched, with no
      // success beside the failure.
      expect(await run(thunk)).toEqual([{ type: `StatsAPIService/${type}`, payload: 'HTTP 500' }]);
    }
  });

  it('report a value that cannot go into a path as a failure too', async () => {
    const spy = jest.spyOn(ApiClient, 'requestStats');
    // The id is not made of digits alone, so idSegment throws; the thunk must turn that exception
    // into a failure action carrying its message.
    expect(await run(getEventDetails('nhl', '1/../2'))).toEqual([
      { type: 'StatsAPIService/EVENT_DETAILS_FAIL', payload: 'Identifiant invalide (match)' },
    ]);
    // The check has to come before the request, not after it.
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['a bare text', 'maintenance'],
    ['a number', 42],
    ['a flag', true],
  ])('report %s in place of a record as a failure, not a success', async (_, answer) => {
    // The request itself succeeds here, so nothing is thrown by the client; the thunk has to
    // notice the wrong shape on its own.
    jest.spyOn(ApiClient, 'requestStats').mockResolvedValue(answer as never);
    expect(await run(getStandings('nhl'))).toEqual([
      { type: LEAGUE_STATS_FETCH_FAIL, payload: UNEXPECTED_ANSWER_TEXT },
    ]);
    expect(await run(getLeagueLeaders('nhl'))).toEqual([
      { type: LEAGUE_LEADERS_FETCH_FAIL, payload: UNEXPECTED_ANSWER_TEXT },
    ]);
  });

  it.each<{ name: string; thunk: () => AppThunk<Promise<void>>; answer: unknown; failType: string }>([
    {
      name: 'standings that are a list',
      thunk: () => getStandings('nhl'),
      answer: [{ tabs: [] }],
      failType: LEAGUE_STATS_FETCH_FAIL,
    },
    {
      name: 'standings without their views',
      // A view is present but `tabs`, which lists the views, is not.
      thunk: () => getStandings('nhl'),
      answer: { conferences: {} },
      failType: LEAGUE_STATS_FETCH_FAIL,
    },
    {
      name: 'standings whose views are not a list',
      thunk: () => getStandings('nhl'),
      answer: { tabs: 'x' },
      failType: LEAGUE_STATS_FETCH_FAIL,
    },
    {
      name: 'leaders that are a list',
      // An empty list is also an object in JavaScript, so a check on typeof alone would let it
      // pass as a record.
      thunk: () => getLeagueLeaders('nhl'),
      answer: [],
      failType: LEAGUE_LEADERS_FETCH_FAIL,
    },
    {
      name: 'leaders without their field',
      thunk: () => getLeagueLeaders('nhl'),
      answer: { error: null },
      failType: LEAGUE_LEADERS_FETCH_FAIL,
    },
    {
      name: 'a calendar without games',
      thunk: () => getTeamCalendar('nhl', 8),
      answer: { team: {} },
      failType: TEAM_CALENDAR_FETCH_FAIL,
    },
    {
      name: 'a player that is a list',
      // The list holds a valid-looking player, yet it is refused rather than unwrapped.
      thunk: () => getPlayer('nhl', 31),
      answer: [{ bio: {} }],
      failType: PLAYER_FETCH_FAIL,
    },
    ...[
      ['an empty record', {}],
      ['without its games by league', { teams: {} }],
      ['whose games by league are a list', { leagues: [] }],
      ['whose games by team are a list', { leagues: {}, teams: [] }],
      ['whose order of leagues is not a list', { leagues: {}, leaguesDisplayOrder: 'nhl' }],
      ['that is a list', [{ leagues: {} }]],
    ].map(([shape, answer]) => ({
      name: `a results day ${shape}`,
      // An empty day is told from a wrong answer by its fields: `{}` fails here, whereas `{ teams:
      // {}, leagues: {} }` counts as a success in the last group.
      thunk: () => getResults('20250301'),
      answer,
      failType: RESULTS_FETCH_FAIL,
    })),
    {
      name: 'featured games that are a record',
      // This record has the form of one entry of the expected list, without the list around it.
      thunk: () => getEventVedette(),
      answer: { event: {} },
      failType: EVENT_VEDETTE_FAIL,
    },
  ])('report $name as a failure with its text, storing nothing', async ({ thunk, answer, failType }) => {
    jest.spyOn(ApiClient, 'requestStats').mockResolvedValue(answer as never);
    const dispatched = await run(thunk());
    // A single failure type in the list means that no success action went out before the shape was
    // checked.
    expect(dispatched.map((action) => action.type)).toEqual([failType]);
    expect(typeof dispatched[0].payload).toBe('string');
    expect(dispatched[0].payload).not.toBe('');
  });

  it('keep the standings already shown when a later answer is of the wrong shape', async () => {
    const shown = { tabs: [{ key: 'conferences', label: 'Conférences' }] };
    jest
      .spyOn(ApiClient, 'requestStats')
      .mockResolvedValueOnce(shown)
      .mockResolvedValueOnce([] as never);
    // The two runs are awaited from left to right, so the first takes the good answer and the
    // second the empty list.
    const actions = [...(await run(getStandings('nhl'))), ...(await run(getStandings('nhl')))];
    // Folding the actions through the reducer shows the effect on the state: the failure fills
    // `errors` and leaves `list` as it was.
    const state = actions.reduce((slice, action) => statsReducer(slice, action), statsInitial);
    expect(state.getIn(['Leagues', 'list', 'nhl', 'tabs', 0, 'key'])).toBe('conferences');
    expect(state.getIn(['Leagues', 'errors'])).toBe(UNEXPECTED_ANSWER_TEXT);
  });

  it('take the error field first for the leaders only', async () => {
    // Both fields hold a text, so the payload reveals which one was read first: 'champ' for the
    // leaders, 'message' for the standings.
    const error = Object.assign(new Error('message'), { error: 'champ' });
    jest.spyOn(ApiClient, 'requestStats').mockRejectedValue(error);
    expect(await run(getLeagueLeaders('nhl'))).toEqual([
      { type: LEAGUE_LEADERS_FETCH_FAIL, payload: 'champ' },
    ]);
    expect(await run(getStandings('nhl'))).toEqual([{ type: LEAGUE_STATS_FETCH_FAIL, payload: 'message' }]);
  });

  it('pass the teams list of the answer on, and an absent one as absent', async () => {
    jest
      .spyOn(ApiClient, 'requestStats')
      .mockResolvedValueOnce({ teams: [{ teamId: 1 }] })
      .mockResolvedValueOnce({});
    expect(await run(getAllTeams('nhl'))).toEqual([
      { type: TEAMS_FETCH_SUCCESS, payload: [{ teamId: 1 }], meta: { leagueCode: 'nhl' } },
    ]);
    // A failure would carry a text as its payload, so undefined also shows that an absent list is
    // not reported as one.
    expect((await run(getAllTeams('nhl')))[0].payload).toBeUndefined();
  });

  it('store an empty roster for an answer without player categories', async () => {
    // Unlike the wrong shapes above, a record without `playerCategories` is accepted and gives an
    // empty roster.
    jest.spyOn(ApiClient, 'requestStats').mockResolvedValue({ team: 'x' } as never);
    const [action] = await run(getPlayers('nhl', '12'));
    expect(action).toEqual({
      type: TEAM_PLAYERS_FETCH_SUCCESS,
      payload: [],
      meta: { leagueCode: 'nhl', teamId: '12' },
    });
    const state = playersReducer(playersInitial, action as never);
    // An empty List is stored under the team's key, which keeps a roster known to be empty
    // distinct from one not fetched yet.
    expect(List.isList(state.get('list').get('12'))).toBe(true);
  });

  it('leave out roster categories that are not records', async () => {
    jest
      .spyOn(ApiClient, 'requestStats')
      .mockResolvedValue({ playerCategories: [null, 'x', { name: 'Attaquants' }] } as never);
    const [action] = await run(getPlayers('nhl', 12));
    // Unusable entries are dropped one by one; they do not cause the whole roster to be refused.
    expect(action.payload).toEqual([{ name: 'Attaquants' }]);
  });

  // `events` holds the expected payloads, one per dispatched action, so an empty array means that
  // nothing is dispatched, not even a failure. In the second case the valid game in second place
  // is not taken instead of the bad first one.
  it.each([
    { name: 'an empty list: nothing', answer: [], events: [] },
    {
      name: 'a first entry whose game is not a record: nothing',
      answer: [{ event: 'x' }, { event: { eventId: 2 } }],
      events: [],
    },
    {
      name: 'the first featured game only',
      answer: [{ event: { eventId: 1 } }, { event: { eventId: 2 } }],
      events: [{ eventId: 1 }],
    },
  ])('keep from the featured games $name', async ({ answer, events }) => {
    jest.spyOn(ApiClient, 'requestStats').mockResolvedValue(answer as never);
    const dispatched = await run(getEventVedette());
    expect(dispatched.map((action) => action.payload)).toEqual(events);
    // `every` is true for an empty list, so this line adds nothing in the first two cases; the
    // payload comparison above covers them.
    expect(dispatched.every((action) => action.type === EVENT_VEDETTE_SUCCESS)).toBe(true);
  });

  // Each case puts a calendar irregularity inside the window of two days before to two days after:
  // a month of 28 or 29 days, a new year, or the 23-hour day of North American summer time, where
  // a step of 24 hours does not land on the same clock time.
  it.each([
    {
      name: 'the first of a month',
      date: '20250301',
      days: ['20250227', '20250228', '20250301', '20250302', '20250303'],
    },
    {
      name: 'the last day of a leap February',
      date: '20240229',
      days: ['20240227', '20240228', '20240229', '20240301', '20240302'],
    },
    {
      name: 'the change to summer time',
      date: '20250309',
      days: ['20250307', '20250308', '20250309', '20250310', '20250311'],
    },
    {
      name: 'a year end',
      date: '20251231',
      days: ['20251229', '20251230', '20251231', '20260101', '20260102'],
    },
  ])('ask the results of five days around $name', async ({ date, days }) => {
    // The clock stands at 23:30 on 1 March at UTC-5, which is already 04:30 on 2 March in UTC. The
    // requested days must follow from the given date, whichever day the clock shows.
    jest.useFakeTimers({ now: new Date('2025-03-01T23:30:00-05:00') });
    const spy = jest.spyOn(ApiClient, 'requestStats').mockResolvedValue({ teams: {}, leagues: {} } as never);
    const dispatched = await run(getInitialResults(date));
    // The paths are compared in order, so the five requests must go out from the earliest day to
    // the latest.
    expect(spy.mock.calls.map(([, path]) => path)).toEqual(days.map((day) => `/events?eventDate=${day}`));
    // The filter leaves room for other actions; what counts is one stored result for each of the
    // five days.
    expect(dispatched.filter((action) => action.type === RESULTS_FETCH_SUCCESS)).toHaveLength(5);
  });
});
