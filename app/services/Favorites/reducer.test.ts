/*
 * Runs sequences of favorites actions through the reducer and checks the order numbers that
 * result. The table covers adding, removing and reordering teams; the later tests cover untouched
 * state, separation by kind and the highest-order helper. States are built by replaying actions,
 * so each expected number depends on the ones given before it.
 */
import { OrderedMap } from 'immutable';

import {
  favoriteSection,
  reorderFavorites,
  unfavoriteSection,
  unfavoriteSections,
  type FavoriteKey,
  type FavoritesAction,
} from './actions';
import favoritesReducer, { initialState, selectMaxIndexForSectionType, type FavoritesState } from './reducer';

const run = (actions: FavoritesAction[], from: FavoritesState = initialState) =>
  actions.reduce((state, action) => favoritesReducer(state, action), from);

/**
 * Pairs keep the type of each key; a plain object would turn 12 and "12" into the same property.
 */
const teamsOf = (state: FavoritesState) =>
  (state.get('teams') as OrderedMap<FavoriteKey, number>).toArray().map(([key, order]) => [key, order]);

describe('favoritesReducer', () => {
  // Expected pairs stand in the map's insertion order, not by order number. Re-adding 8 gives it 2
  // + 1 = 3, yet it stays first in the map. Removals do not renumber, so 7 keeps 4 after two
  // others go. In the last case `b` and `a` get 0 and 1, then the unlisted keys, sorted by their
  // old orders 2 and 4, get 2 + 0 and 2 + 1.
  it.each<{ name: string; actions: FavoritesAction[]; expected: [FavoriteKey, number][] }>([
    {
      name: 'first favorite gets 1, the second 2',
      actions: [favoriteSection(8, 'teams'), favoriteSection('abc', 'teams')],
      expected: [
        [8, 1],
        ['abc', 2],
      ],
    },
    {
      name: 're-adding a favorite moves it after the others',
      actions: [favoriteSection(8, 'teams'), favoriteSection(9, 'teams'), favoriteSection(8, 'teams')],
      expected: [
        [8, 3],
        [9, 2],
      ],
    },
    {
      name: '12 and "12" are two favorites',
      actions: [favoriteSection(12, 'teams'), favoriteSection('12', 'teams')],
      expected: [
        [12, 1],
        ['12', 2],
      ],
    },
    {
      name: 'removing the text key leaves the number key',
      actions: [
        favoriteSection(12, 'teams'),
        favoriteSection('12', 'teams'),
        unfavoriteSection('12', 'teams'),
      ],
      expected: [[12, 1]],
    },
    {
      name: 'removing a list removes each listed key of its type, and leaves the rest in order',
      actions: [
        favoriteSection(12, 'teams'),
        favoriteSection('12', 'teams'),
        favoriteSection('mtl', 'teams'),
        favoriteSection(7, 'teams'),
        unfavoriteSections([12, 'mtl', 'absent'], 'teams'),
      ],
      expected: [
        ['12', 2],
        [7, 4],
      ],
    },
    {
      name: 'a reorder of three gives 0, 1, 2 and the next add gets 3',
      actions: [
        favoriteSection(1, 'teams'),
        favoriteSection(2, 'teams'),
        favoriteSection('x', 'teams'),
        reorderFavorites(['x', '1', '2'], 'teams'),
        favoriteSection(4, 'teams'),
      ],
      expected: [
        [1, 1],
        [2, 2],
        ['x', 0],
        [4, 3],
      ],
    },
    {
      name: 'favorites the list does not show keep their relative order after the listed ones',
      actions: [
        favoriteSection('a', 'teams'),
        favoriteSection('hidden1', 'teams'),
        favoriteSection('b', 'teams'),
        favoriteSection('hidden2', 'teams'),
        reorderFavorites(['b', 'a'], 'teams'),
      ],
      expected: [
        ['a', 1],
        ['hidden1', 2],
        ['b', 0],
        ['hidden2', 3],
      ],
    },
  ])('$name', ({ actions, expected }) => {
    expect(teamsOf(run(actions))).toEqual(expected);
  });

  it('leaves the state as it is when removing a key that is not a favorite', () => {
    const state = run([favoriteSection(12, 'teams')]);
    // `toBe` checks identity: deleting an absent key returns the same immutable map, so selectors
    // memoized on it do not recompute.
    expect(favoritesReducer(state, unfavoriteSection('12', 'teams')).get('teams')).toBe(state.get('teams'));
  });

  it('addresses only the map of the action kind and clears errors', () => {
    const state = run([favoriteSection('nhl', 'leagues'), favoriteSection('hockey', 'sports')]);
    expect((state.get('leagues') as OrderedMap<FavoriteKey, number>).toJS()).toEqual({ nhl: 1 });
    expect((state.get('sports') as OrderedMap<FavoriteKey, number>).toJS()).toEqual({ hockey: 1 });
    expect((state.get('teams') as OrderedMap<FavoriteKey, number>).size).toBe(0);
    // `errors` starts as an empty map, so the empty text shows that an accepted action has
    // replaced it.
    expect(state.get('errors')).toBe('');
  });

  it('ignores other actions and unknown kinds', () => {
    expect(favoritesReducer(initialState, { type: 'app/services/Alerts/SET_ENDPOINT', payload: 'x' })).toBe(
      initialState,
    );
    // The type is accepted but the kind is not, so the reducer must return before it writes
    // anything, `errors` included. The action is written out by hand because `favoriteSection`
    // does not accept this kind.
    expect(
      favoritesReducer(initialState, {
        type: 'app/services/Favorites/FAVORITE_SECTION',
        payload: 1,
        meta: { sectionType: 'players' },
      }),
    ).toBe(initialState);
  });

  // Adding uses the highest order plus one, so 0 for an empty map is what gives the first favorite
  // order 1.
  it('gives 0 as the highest order of an absent or empty map', () => {
    expect(selectMaxIndexForSectionType('teams')(undefined)).toBe(0);
    expect(selectMaxIndexForSectionType('leagues')(initialState)).toBe(0);
    expect(
      selectMaxIndexForSectionType('teams')(run([favoriteSection(1, 'teams'), favoriteSection(2, 'teams')])),
    ).toBe(2);
  });
});
