import type { FastifyInstance } from 'fastify';
import { List, type Map } from 'immutable';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { LEAGUES_TO_GET_TEAMS_FROM } from '../../app/config/env';
import { calendarsReducer } from '../../app/services/Calendars/reducer';
import { selectTeamSeriesTodayGame, selectTeamTodayGame } from '../../app/services/Calendars/selectors';
import { modify } from '../../app/services/Env/actions';
import envReducer from '../../app/services/Env/reducer';
import { eventsReducer } from '../../app/services/Events/reducer';
import { selectEventDetails, selectEventVedette } from '../../app/services/Events/selectors';
import { leadersReducer } from '../../app/services/Leaders/reducer';
import { selectLeagueLeaders } from '../../app/services/Leaders/selectors';
import { resultsReducer } from '../../app/services/Results/reducer';
import sectionsReducer from '../../app/services/Sections/reducer';
import { getSections } from '../../app/services/Sections/thunks';
import statsReducer from '../../app/services/Stats/reducer';
import { selectLeagueStatsByTypeSubset, selectTeamRecord } from '../../app/services/Stats/Leagues/selectors';
import { selectPlayer, selectTeamPlayerStatsList } from '../../app/services/Stats/Players/selectors';
import { rowDisplayValue, rowRawValue } from '../../app/services/Stats/statsRow';
import {
  getAllTeams,
  getEventDetails,
  getEventVedette,
  getInitialResults,
  getLeagueLeaders,
  getPlayer,
  getPlayers,
  getStandings,
  getTeamCalendar,
} from '../../app/services/Stats/thunks';
import type { StatsHeader, StatsMap } from '../../app/services/Stats/records';
import { teamsReducer } from '../../app/services/Teams/reducer';
import { selectFavoritableTeamsByLeagues, selectTeamBySectionId } from '../../app/services/Teams/selectors';
import { combineImmutableReducers } from '../../app/store/combineImmutableReducers';
import type { AppAction, AppDispatch, RootState } from '../../app/store/types';
import { startServer } from '../server';
import * as content from './content';
import * as stats from './stats';

/**
 * Tied to the faked date in the second group and to the five result days expected at the end, so
 * all three have to change together.
 */
const TODAY = '20250301';
let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  // Set before the server starts, so the fixed day is in place whenever the modules first read it.
  process.env.STANDIN_TODAY = TODAY;
  // Port 0 lets the system choose a free port, which is why the address has to be taken from the
  // result. The store's requests need this real address; the injected ones do not.
  ({ app, origin } = await startServer({ apiOnly: true, port: 0, modules: [content, stats] }));
});
afterAll(async () => {
  // Deleted rather than set to undefined, because process.env would store that as the text
  // "undefined".
  delete process.env.STANDIN_TODAY;
  await app.close();
});

/**
 * The body is parsed as JSON whatever the status, so a refusal must carry JSON too: otherwise the
 * parse throws before the status can be compared.
 */
const get = async (path: string) => {
  const response = await app.inject({ url: `/stats${path}` });
  return { status: response.statusCode, body: response.json() as unknown };
};

describe('statistics service stand-in', () => {
  it.each([
    ['/nhl/teams', 'teams'],
    ['/mls/standings', 'tabs'],
    ['/nhl/calendar/101', 'events'],
    ['/mlb/players/team/201', 'player_categories'],
    ['/nhl/players/10101', 'current_stats'],
    ['/cfl/leaders', 'leaders'],
    [`/events?eventDate=${TODAY}`, 'leagues_display_order'],
  ])('answers %s in snake case', async (path, key) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(body).toHaveProperty(key);
  });

  it.each([
    // The app stretches the first column of an NFL roster: the name column comes first there.
    ['/nfl/players/team/301', ['joueur', 'numero']],
    ['/cfl/players/team/401', ['numero', 'joueur']],
    ['/nhl/players/team/101', ['numero', 'joueur']],
  ])('orders the first roster columns of %s as %p', async (path, firstKeys) => {
    const { body } = await get(path);
    const categories = (body as { player_categories: { entetes: { key: string }[] }[] }).player_categories;
    // An empty list would let the loop below pass without checking anything.
    expect(categories.length).toBeGreaterThan(0);
    for (const category of categories) {
      expect(category.entetes.slice(0, 2).map((header) => header.key)).toEqual(firstKeys);
    }
  });

  it('answers the featured games as a list of {event}', async () => {
    const { body } = await get('/enVedette');
    expect((body as { event: { game_status_id: number } }[])[0].event.game_status_id).toBe(2);
  });

  // Two cases catch lenient parsing: parseInt would read "12abc" as 12, and 20250230 has the right
  // eight digits but names a day February lacks. The bad day is a malformed request (400), while
  // the others name something that is not there (404).
  it.each([
    { name: 'an unknown league', path: '/xyz/teams', status: 404 },
    { name: 'a team of another league', path: '/mls/calendar/101', status: 404 },
    { name: 'an unknown player', path: '/nhl/players/99', status: 404 },
    { name: 'a game id that is not a number', path: '/nhl/events/12abc', status: 404 },
    { name: 'a day that does not exist', path: '/events?eventDate=20250230', status: 400 },
  ])('refuses $name', async ({ path, status }) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('the app against the statistics stand-in', () => {
  // Runs after the outer beforeAll, so the server has started on the real clock. Noon at UTC-5 is
  // 17:00 UTC, which gives the date 1 March in both zones.
  beforeAll(() => {
    // Only the clock moves: the server and the requests keep their real timers.
    jest.useFakeTimers({
      now: new Date('2025-03-01T12:00:00-05:00'),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
  });
  afterAll(() => jest.useRealTimers());

  // Builds a new store on each call, so neither test sees data loaded by the other. The slice
  // names are the keys that the state is read by, such as Teams and Results below.
  async function loadedStore() {
    const store = legacy_createStore(
      combineImmutableReducers({
        Env: envReducer,
        Sections: sectionsReducer,
        Teams: teamsReducer,
        Stats: statsReducer,
        Calendars: calendarsReducer,
        Events: eventsReducer,
        Leaders: leadersReducer,
        Results: resultsReducer,
      }),
      applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>),
    );
    const dispatch = store.dispatch as AppDispatch;
    // Both addresses must be in the Env slice before the first thunk runs, so that its requests
    // reach the test server.
    dispatch(modify('KEL_URL', `${origin}/kel`));
    dispatch(modify('STATS_URL', `${origin}/stats`));
    await dispatch(getSections());
    // The team lists are requested in parallel, but only once the sections are in; the caller gets
    // the store when both halves of the join are loaded.
    await Promise.all(LEAGUES_TO_GET_TEAMS_FROM.map((code) => dispatch(getAllTeams(code))));
    return { store, dispatch };
  }

  it('joins every team section with its statistics team', async () => {
    const { store } = await loadedStore();
    const state = store.getState();
    // Maps a statistics team id to a section id, with strings on both sides: "101" is the key, not
    // the number 101.
    const mapping = (state.get('Teams') as Map<string, Map<string, string>>).get('mapping')!;
    expect(mapping.get('101')).toBe('5e0400000000000000000101');
    expect(selectTeamBySectionId('5e0400000000000000000101')(state)?.get('nickname')).toBe('Castors');

    const byLeague = selectFavoritableTeamsByLeagues()(state);
    const nhl = byLeague.get('5e0300000000000000000001')!;
    // Every club of the league, sections and clubs without a section alike, sorted by nickname.
    expect(nhl.size).toBe(16);
    const nicknames = nhl.map((entry) => String(entry.get('nickname'))).toArray();
    // The copy matters: sort works in place, so sorting nicknames itself would compare the array
    // with itself and pass for any order.
    expect(nicknames).toEqual([...nicknames].sort());
    // 14 of the 16 clubs have a section, so the two others prove that a club without one is still
    // listed.
    expect(nhl.filter((entry) => entry.has('sectionMappings')).size).toBe(14);
  });

  it('reads standings, calendars, rosters, players, leaders, games and results', async () => {
    const { store, dispatch } = await loadedStore();
    // These requests do not depend on one another. The event details are left for later because
    // they need the id of the featured game.
    await Promise.all([
      dispatch(getStandings('nhl')),
      dispatch(getTeamCalendar('nhl', '101')),
      dispatch(getPlayers('nhl', 101)),
      dispatch(getPlayer('nhl', '10101')),
      dispatch(getLeagueLeaders('nhl')),
      dispatch(getEventVedette()),
      dispatch(getInitialResults(TODAY)),
    ]);
    // An immutable snapshot: anything dispatched after this point shows up only in a new
    // getState() call, as in the last checks.
    const state = store.getState();

    // Accepts a record such as "30-20-5 (65 pts)".
    expect(selectTeamRecord('nhl', 101)(state)).toMatch(/^\d+-\d+-\d+ \(\d+ pts\)$/);
    const subset = selectLeagueStatsByTypeSubset('nhl', 'conferences', 101)(state) as StatsMap;
    const division = subset.getIn(['conferences', 'divisions', 0]) as StatsMap;
    expect(division.get('name')).toBe('Atlantique');
    // A header key in the service's case finds the camel-cased value and its display and raw forms.
    const header = (subset.get('entetes') as List<StatsHeader>).find(
      (h) => h.get('key') === 'pct_victoires',
    )!;
    const row = (division.get('teams') as List<StatsMap>).first()!;
    // The display form has three decimals and no leading zero: ".625" or "1.000" passes, "0.625"
    // does not.
    expect(rowDisplayValue(row, header.get('key'))).toMatch(/^\.\d{3}$|^1\.000$/);
    expect(typeof rowRawValue(row, header.get('key'))).toBe('number');

    expect(selectTeamTodayGame(101)(state)?.eventDate).toBe(TODAY);
    expect(selectTeamSeriesTodayGame(101)(state)?.size).toBe(1);

    const roster = selectTeamPlayerStatsList(101)(state)!;
    expect(roster.map((category) => category.get('categoryName')).toArray()).toEqual([
      'Attaquants',
      'Défenseurs',
      'Gardiens',
    ]);
    expect(selectPlayer('nhl', 10101)(state)?.getIn(['bio', 'bio', 'position'])).toBe('centre');
    expect(List.isList(selectLeagueLeaders('nhl')(state)?.get('saison'))).toBe(true);

    const featured = selectEventVedette()(state);
    expect(featured.get('gameStatusId')).toBe(2);
    // The featured game's id comes from the state just loaded, so this call also shows that the id
    // works as a key for the details request.
    await dispatch(getEventDetails('nhl', featured.get('eventId')));
    expect(
      selectEventDetails('nhl', featured.get('eventId'))(store.getState())?.getIn(['event', 'eventId']),
    ).toBe(featured.get('eventId'));

    // The initial load covers two days on either side of TODAY and crosses a month end: 28
    // February is followed by 1 March. The keys are sorted first because the map's own order is
    // not part of the check; for YYYYMMDD strings, text order is date order.
    const days = (store.getState().get('Results') as Map<string, Map<string, unknown>>).get('list')!;
    expect(days.keySeq().sort().toArray()).toEqual([
      '20250227',
      '20250228',
      '20250301',
      '20250302',
      '20250303',
    ]);
  });
});
