/*
 * Checks roster and player lookups, above all which table columns remain on a phone or a tablet.
 * One roster and one player are reduced into a shared state, and the device kind is a variable
 * that each case sets before selecting.
 */
import { Map } from 'immutable';

import type { RootState } from '../../../store/types';
import { fetchPlayerSuccess, fetchTeamPlayersSuccess } from '../actions';
import statsReducer, { initialState } from '../reducer';
import { selectPlayer, selectTeamPlayerStatsList } from './selectors';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The value is read at each `isTablet()` call, so changing it later
 * takes effect.
 */
let mockTablet = false;
jest.mock('../../../platform/device', () => ({ isTablet: () => mockTablet }));

/**
 * The three headers cover `mobile` true, absent and false; only the true one survives the phone
 * filter.
 */
const roster = [
  {
    categoryName: 'Attaquants',
    entetes: [
      { key: 'joueur', value: 'Joueur', mobile: true },
      { key: 'pj', value: 'PJ' },
      { key: 'pts', value: 'PTS', mobile: false },
    ],
    players: [{ playerId: 1, joueur: 'A. Tremblay', pj: 82, pts: 70 }],
  },
];

/**
 * The roster is stored first, then the player is reduced on top of that result, so both are in the
 * same state.
 */
let state: RootState = Map({ Stats: statsReducer(initialState, fetchTeamPlayersSuccess(roster, 'nhl', 12)) });
state = state.set(
  'Stats',
  statsReducer(state.get('Stats') as never, fetchPlayerSuccess('nhl', 1, { bio: {} })),
);

/**
 * Builds a new selector per call, so no cached result carries over from another device setting.
 */
const headerKeys = (teamId: number | string, phoneFilter?: boolean) =>
  selectTeamPlayerStatsList(
    teamId,
    phoneFilter,
  )(state)
    ?.first()
    ?.get('entetes')
    ?.map((header) => header.get('key'))
    .toArray();

describe('selectTeamPlayerStatsList', () => {
  afterEach(() => {
    mockTablet = false;
  });

  it.each([
    { name: 'a phone', isTablet: false, phoneFilter: undefined, keys: ['joueur'] },
    {
      name: 'a phone without the filter',
      isTablet: false,
      phoneFilter: false,
      keys: ['joueur', 'pj', 'pts'],
    },
    { name: 'a tablet', isTablet: true, phoneFilter: undefined, keys: ['joueur', 'pj', 'pts'] },
  ])('on $name', ({ isTablet, phoneFilter, keys }) => {
    mockTablet = isTablet;
    expect(headerKeys('12', phoneFilter)).toEqual(keys);
  });

  it('keeps every player row and gives null for a roster not stored', () => {
    // The filter trims headers only; rows keep their cells for hidden columns.
    expect(selectTeamPlayerStatsList(12)(state)?.first()?.get('players')?.size).toBe(1);
    expect(selectTeamPlayerStatsList(13)(state)).toBeNull();
  });

  it('finds a player by its id as text or as a number', () => {
    // Both ids become the number 1, so they reach the same stored object; the next check rules out
    // two undefined results.
    expect(selectPlayer('nhl', '1')(state)).toBe(selectPlayer('nhl', 1)(state));
    expect(selectPlayer('nhl', 1)(state)).toBeDefined();
  });
});
