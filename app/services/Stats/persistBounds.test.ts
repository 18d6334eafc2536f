/*
 * Builds slice states by running actions through the real reducers, then sends them through the
 * path a saved state takes: the slice's transform, the codec to text and back, the restoring
 * transform, and the overlay on the initial state. The first tests check that failure texts stay
 * out of the saved text and that the useful data comes back. The later ones store far more entries
 * than the bounds allow and check which survive. Order matters there, since the bounds keep the
 * end of a map and so rely on the reducers storing the latest entry last.
 */
import { Map } from 'immutable';

import { persistTransform as calendarsTransform } from '../Calendars/persist';
import { calendarsReducer, initialState as calendarsInitial } from '../Calendars/reducer';
import { persistTransform as leadersTransform } from '../Leaders/persist';
import { leadersReducer, initialState as leadersInitial } from '../Leaders/reducer';
import { persistTransform as statsTransform } from './persist';
import statsReducer, { initialState as statsInitial, type StatsState } from './reducer';
import { persistTransform as teamsTransform } from '../Teams/persist';
import { teamsReducer, initialState as teamsInitial } from '../Teams/reducer';
import { deserialize, serialize } from '../../store/codec';
import { overlayRestored } from '../../store/mergeRehydrate';
import * as actions from './actions';
import { MAX_SAVED_CALENDARS, MAX_SAVED_PLAYERS_PER_LEAGUE, MAX_SAVED_ROSTERS } from './persistBounds';

type Transform = { save(value: unknown): unknown; restore(value: unknown): unknown };

/**
 * The text is returned beside the restored state because a value missing after the restore could
 * still have been saved; searching the text settles it.
 */
function saveAndRestore<T>(transform: Transform, initial: T, state: T): { text: string; restored: T } {
  const text = serialize(transform.save(state));
  return { text, restored: overlayRestored(initial, transform.restore(deserialize(text))) as T };
}

/**
 * Ids stay distinct for up to 1000 games per team, while dates wrap after 28 days: for team 5, i =
 * 0 gives id 5000 on 20250101, and i = 28 gives 5028 on the same date.
 */
const game = (teamId: number, i: number) => ({
  eventId: teamId * 1000 + i,
  eventDate: `202501${String((i % 28) + 1).padStart(2, '0')}`,
  gameStatus: 'terminé',
  homeTeamNickname: 'Castors de Montréal',
  awayTeamNickname: 'Harfangs de Québec',
  homeTeamLogo: 'http://127.0.0.1:8080/images/logos/equipe.png',
  awayTeamLogo: 'http://127.0.0.1:8080/images/logos/equipe.png',
  homeTeamScore: 3,
  awayTeamScore: 2,
});

describe('saved statistics slices', () => {
  it.each([
    {
      slice: 'Teams',
      transform: teamsTransform,
      reducer: teamsReducer,
      initial: teamsInitial,
      failure: actions.fetchTeamsFail('échec'),
    },
    {
      slice: 'Leaders',
      transform: leadersTransform,
      reducer: leadersReducer,
      initial: leadersInitial,
      failure: actions.fetchLeagueLeadersFail('échec'),
    },
    {
      slice: 'Calendars',
      transform: calendarsTransform,
      reducer: calendarsReducer,
      initial: calendarsInitial,
      failure: actions.fetchTeamCalendarFail('échec'),
    },
  ] as const)(
    '$slice comes back without the failure text of a past run',
    ({ transform, reducer, initial, failure }) => {
      // The table mixes reducers with different state and action types, which TypeScript cannot
      // call through one signature, hence the cast.
      const failed = (reducer as (s: unknown, a: unknown) => Map<string, unknown>)(initial, failure);
      const { text, restored } = saveAndRestore(transform, initial as Map<string, unknown>, failed);
      expect(text).not.toContain('échec');
      expect(restored.get('errors')).toBe('');
    },
  );

  it('Stats comes back with both sub-slices and empty errors', () => {
    let state: StatsState = statsReducer(statsInitial, actions.fetchLeagueStatsSuccess({ tabs: [] }, 'nhl'));
    // This failure follows a success in the same sub-slice, so the standings stored just before
    // must survive both the failure and the save.
    state = statsReducer(state, actions.fetchLeagueStatsFail('échec'));
    state = statsReducer(state, actions.fetchPlayerFail('échec'));
    const { text, restored } = saveAndRestore(statsTransform, statsInitial, state);
    expect(text).not.toContain('échec');
    expect(restored.getIn(['Leagues', 'errors'])).toBe('');
    expect(restored.getIn(['Players', 'errors'])).toBe('');
    expect(restored.getIn(['Leagues', 'list', 'nhl', 'tabs'])).toBeDefined();
  });

  it('keeps only the most recent calendars, and stays small however many were visited', () => {
    let state = calendarsInitial;
    for (let teamId = 1; teamId <= 200; teamId += 1) {
      const events = Array.from({ length: 82 }, (_, i) => game(teamId, i));
      // The id is a number here and text in the later fetch of team 5; both must lead to one key,
      // or the map would end with 201 entries.
      state = calendarsReducer(state, actions.fetchTeamCalendarSuccess({ events }, teamId));
    }
    // A calendar fetched again counts as the most recent.
    state = calendarsReducer(state, actions.fetchTeamCalendarSuccess({ events: [game(5, 0)] }, '5'));
    const { text, restored } = saveAndRestore(calendarsTransform, calendarsInitial, state);
    const kept = restored.get('list').keySeq().toArray();
    expect(kept).toHaveLength(MAX_SAVED_CALENDARS);
    // Entries run from oldest to newest. Team 5 moved to the end when fetched again, so the twelve
    // kept are 190 to 200, then 5.
    expect(kept.slice(-2)).toEqual(['200', '5']);
    expect(text.length).toBeLessThan(1024 * 1024);
    // The bound applies to the saved copy; the state in memory still holds all 200 calendars.
    expect(state.get('list').size).toBe(200);
  });

  it('keeps only the most recent rosters and players per league', () => {
    let state = statsInitial;
    for (let id = 1; id <= 100; id += 1) {
      state = statsReducer(
        state,
        actions.fetchTeamPlayersSuccess([{ categoryName: 'Attaquants' }], 'nhl', id),
      );
      state = statsReducer(
        state,
        actions.fetchPlayerSuccess('nhl', id, { bio: { lastName: `Joueur ${id}` } }),
      );
      // A second league shows that the player bound counts per league: 30 players stay in each,
      // ids 71 to 100, rather than 30 in total.
      state = statsReducer(state, actions.fetchPlayerSuccess('mls', id, { bio: {} }));
    }
    const { restored } = saveAndRestore(statsTransform, statsInitial, state);
    const players = restored.get('Players');
    // Rosters are keyed by decimal text and players by number, so the last keys are '100' here and
    // 100 below; the codec has to bring both kinds back unchanged.
    expect((players.get('list') as Map<string, unknown>).keySeq().last()).toBe('100');
    expect((players.get('list') as Map<string, unknown>).size).toBe(MAX_SAVED_ROSTERS);
    for (const code of ['nhl', 'mls']) {
      const league = players.get(code) as Map<number, unknown>;
      expect(league.size).toBe(MAX_SAVED_PLAYERS_PER_LEAGUE);
      expect(league.keySeq().last()).toBe(100);
    }
  });
});
