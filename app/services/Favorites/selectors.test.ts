/*
 * Checks how stored favorite keys become the entries that lists draw. Each state combines a
 * `Favorites` slice built by the real reducer with fixed sections and teams, so the order numbers
 * are those that the actions really produce. The tests then cover resolving keys to sections and
 * teams, sorting, counting, typed lookups and memoization.
 */
import { fromJS, List, Map, OrderedMap } from 'immutable';

import type { RootState } from '../../store/types';
import { favoriteSection, reorderFavorites, type FavoritesAction } from './actions';
import favoritesReducer, { initialState } from './reducer';
import {
  selectAllFavoritesMap,
  selectFavoritedKey,
  selectFavoritedLeagues,
  selectFavoritedSports,
  selectFavoritedTeams,
  selectFavoritesNumber,
  selectInFavoritesMap,
} from './selectors';

/**
 * `fromJS` converts nested values as well, so `sectionMappings` becomes a List of Maps and its
 * first item is read through `first()` rather than by index.
 */
const section = (id: string, extra: Record<string, unknown> = {}) =>
  fromJS({ id, name: `Section ${id}`, ...extra });
const team = (teamId: number, nickname: string) =>
  Map<string, unknown>({
    teamId,
    nickname,
    location: 'Montréal',
    logo: `logo-${teamId}.png`,
    leagueCode: 'nhl',
  });

// Sections: the team section "s-cf" is merged with the team of its first mapping (3), not with that of its first
// "stats" mapping (12); "s-alone" has no TeamRecord.
const sections = Map<string, unknown>({
  leagues: OrderedMap([
    ['l-nhl', section('l-nhl')],
    ['l-mls', section('l-mls')],
    ['l-cfl', section('l-cfl')],
  ]),
  sports: OrderedMap([['s-hockey', section('s-hockey')]]),
  teams: OrderedMap([
    [
      's-cf',
      section('s-cf', {
        name: 'Le CF',
        logo: 'section-logo.png',
        sectionMappings: [
          { type: 'legacy', teamId: '3', leagueCode: 'mls' },
          { type: 'stats', teamId: '12', leagueCode: 'nhl' },
        ],
      }),
    ],
    ['s-alone', section('s-alone', { sectionMappings: [] })],
  ]),
});
/**
 * Teams are keyed by the text of their id while the records hold it as a number; the selector
 * converts a favorite's key to text before looking here.
 */
const teams = Map({
  list: Map({
    all: Map([
      ['3', team(3, 'CF')],
      ['12', team(12, 'Canadiens')],
    ]),
  }),
});

/**
 * `reduce` also passes an index and the array, which the reducer ignores as it takes two
 * parameters.
 */
const stateWith = (actions: FavoritesAction[]): RootState =>
  Map<string, unknown>({
    Favorites: actions.reduce(favoritesReducer, initialState),
    Sections: sections,
    Teams: teams,
  });

describe('favorites selectors', () => {
  it('lists teams from their section (merged with the TeamRecord, whose fields win) or their TeamRecord', () => {
    const state = stateWith([
      favoriteSection(12, 'teams'),
      favoriteSection('s-cf', 'teams'),
      favoriteSection('s-alone', 'teams'),
      favoriteSection(404, 'teams'),
      favoriteSection('12', 'teams'),
      reorderFavorites(['s-alone', 's-cf', '12'], 'teams'),
    ]);
    // The adds give orders 1 to 5, then the reorder replaces them: 's-alone' 0, 's-cf' 1, both
    // twelves 2, and the unlisted 404 gets 3 + 0 = 3. Team 12 has no section id in its entry
    // because only a section's first mapping is indexed, and for 's-cf' that is 3.
    const listed = selectFavoritedTeams()(state);
    expect(listed.map((entry) => [entry.id, entry.teamId, entry.nickname, entry.logo, entry.order])).toEqual([
      ['s-alone', undefined, undefined, undefined, 0],
      ['s-cf', 3, 'CF', 'logo-3.png', 1],
      // 12 and "12" are two favorites that both resolve to team 12 by its text form; both carry position 2.
      [undefined, 12, 'Canadiens', 'logo-12.png', 2],
      [undefined, 12, 'Canadiens', 'logo-12.png', 2],
    ]);
    // 404 has neither a section nor a TeamRecord: not listed, but counted.
    expect(selectFavoritesNumber()(state)).toBe(5);
  });

  it.each<[string, number | string]>([
    ['its statistics id (a number, as the sports list stores it)', 3],
    ['its section id (a text)', 's-cf'],
  ])('lists a team stored under %s as its section, with its name and tabs', (_name, key) => {
    // The text key finds the section directly; the number 3 finds it through the index of first
    // mappings. Keeping `favoriteKey` as stored lets a caller remove the favorite under its own
    // key.
    const [entry] = selectFavoritedTeams()(stateWith([favoriteSection(key, 'teams')]));
    // The same entry either way: the section's id and name, the team's fields, and the key as stored.
    expect(entry).toMatchObject({ id: 's-cf', name: 'Le CF', teamId: 3, nickname: 'CF', favoriteKey: key });
  });

  it('lists a section favorite only while its section is loaded, and still counts it', () => {
    const state = stateWith([
      favoriteSection('l-cfl', 'leagues'),
      favoriteSection('l-gone', 'leagues'),
      favoriteSection('l-nhl', 'leagues'),
      favoriteSection('s-hockey', 'sports'),
    ]);
    // The sections are walked as l-nhl, l-mls, l-cfl, and the sort puts l-cfl first. The missing
    // section's order 2 is left as a gap, not closed up.
    expect(selectFavoritedLeagues()(state).map(({ id, order }) => [id, order])).toEqual([
      ['l-cfl', 1],
      ['l-nhl', 3],
    ]);
    expect(selectFavoritedSports()(state)).toEqual([expect.objectContaining({ id: 's-hockey', order: 1 })]);
    // Three leagues and one sport are stored, the unloaded league included.
    expect(selectFavoritesNumber()(state)).toBe(4);
  });

  it('keeps equal orders in the stored order of the sections', () => {
    // The adds give 1 and 2. With nothing listed, the reorder renumbers them 0 + 0 = 0 and 0 + 1 =
    // 1, so l-cfl precedes l-nhl although the sections hold them the other way round.
    const state = stateWith([
      favoriteSection('l-cfl', 'leagues'),
      favoriteSection('l-nhl', 'leagues'),
      reorderFavorites([], 'leagues'),
    ]);
    // An empty edit list gives both keys their old relative order again.
    expect(selectFavoritedLeagues()(state).map(({ id }) => id)).toEqual(['l-cfl', 'l-nhl']);
  });

  it('tells number and text keys apart when looking a favorite up', () => {
    const state = stateWith([favoriteSection(12, 'teams'), favoriteSection('nhl', 'leagues')]);
    expect(selectInFavoritesMap(12)(state)).toBe(true);
    expect(selectInFavoritesMap('12')(state)).toBe(false);
    // Candidates are tried in the order given: 's-12' is not a favorite, so the number 12 is
    // returned with its type.
    expect(selectFavoritedKey('s-12', 12)(state)).toBe(12);
    expect(selectFavoritedKey('12')(state)).toBeUndefined();
    expect(selectAllFavoritesMap()(state).keySeq().toArray()).toEqual([12, 'nhl']);
  });

  it('recomputes a list only when its inputs change', () => {
    const select = selectFavoritedLeagues();
    const state = stateWith([favoriteSection('l-nhl', 'leagues')]);
    const first = select(state);
    // The root state is a new object, but the favorites and league sections in it are the same
    // references, so the cached array is returned. A list drawn from it need not be drawn again.
    expect(select(state.set('Network', Map({ connected: false })))).toBe(first);
    expect(select(state.setIn(['Sections', 'leagues'], List()))).not.toBe(first);
  });
});
