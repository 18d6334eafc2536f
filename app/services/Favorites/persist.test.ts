/*
 * Checks that favorites survive a restart by running two stores, one after the other, on the same
 * in-memory storage. The first store takes the actions and is flushed; the second is rehydrated
 * from what was written and read through the selectors. Key types matter most here, because a
 * number and its text form are separate favorites.
 */
import { OrderedMap } from 'immutable';
import { legacy_createStore } from 'redux';

import { createMemoryStorage, type MemoryStorage } from '../../platform/memoryStorage';
import { combineImmutableReducers } from '../../store/combineImmutableReducers';
import { withRehydrateMerge } from '../../store/mergeRehydrate';
import { persistStore } from '../../store/persistence';
import type { AppAction, RootState } from '../../store/types';
import { favoriteSection, reorderFavorites, type FavoriteKey } from './actions';
import favoritesReducer from './reducer';
import { selectFavoritedTeams, selectInFavoritesMap, selectTeamsFavoritesState } from './selectors';

const rootReducer = withRehydrateMerge(combineImmutableReducers({ Favorites: favoritesReducer }));

/**
 * Each call builds a fresh store that shares only `storage` with earlier ones. It waits for
 * rehydration, so callers read and dispatch on the restored state.
 */
async function start(storage: MemoryStorage) {
  const store = legacy_createStore<RootState, AppAction>(rootReducer);
  const persistor = persistStore(store, { storage, doNotSave: [], writeDelayMs: 0 });
  await persistor.whenRehydrated();
  return { store, persistor };
}

describe('saved favorites', () => {
  it('come back with each key of its own type and in the same order', async () => {
    const storage = createMemoryStorage();
    const first = await start(storage);
    // The adds give "12" order 1, 12 order 2 and "abc" order 3. The reorder then matches by text
    // form: "abc" gets 0, and both twelves get 1.
    first.store.dispatch(favoriteSection('12', 'teams'));
    first.store.dispatch(favoriteSection(12, 'teams'));
    first.store.dispatch(favoriteSection('abc', 'teams'));
    first.store.dispatch(reorderFavorites(['abc', '12'], 'teams'));
    first.store.dispatch(favoriteSection('l-nhl', 'leagues'));
    await first.persistor.flush();
    expect(Object.keys(storage.snapshot())).toEqual(['reduxPersist:Favorites']);

    const { store } = await start(storage);
    const state = store.getState();
    const teams = selectTeamsFavoritesState()(state);
    expect(OrderedMap.isOrderedMap(teams)).toBe(true);
    // Rows follow the order in which keys were first added, not their order numbers, so "abc"
    // stays last with order 0.
    expect(teams.toArray()).toEqual<[FavoriteKey, number][]>([
      ['12', 1],
      [12, 1],
      ['abc', 0],
    ]);
    expect(selectInFavoritesMap(12)(state)).toBe(true);
    expect(selectInFavoritesMap('12')(state)).toBe(true);
    expect(selectInFavoritesMap('l-nhl')(state)).toBe(true);
  });

  it('still resolve a team favorited under its statistics id after a restart', async () => {
    const storage = createMemoryStorage();
    const first = await start(storage);
    first.store.dispatch(favoriteSection(12, 'teams'));
    await first.persistor.flush();

    const { store } = await start(storage);
    // The root reducer holds only `Favorites`, so the team is put into the state by hand, under
    // the text form of its id.
    const state = store
      .getState()
      .setIn(
        ['Teams', 'list', 'all', '12'],
        OrderedMap({ teamId: 12, nickname: 'Canadiens', leagueCode: 'nhl' }),
      );
    // A key restored as "12" would still find the team, since that lookup uses text, so the key's
    // type is checked separately.
    expect(typeof selectTeamsFavoritesState()(state).keySeq().first()).toBe('number');
    expect(selectFavoritedTeams()(state)).toEqual([expect.objectContaining({ teamId: 12, order: 1 })]);
  });
});
