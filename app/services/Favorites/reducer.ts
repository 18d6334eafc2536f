import { Map, OrderedMap } from 'immutable';

import type { AppAction } from '../../store/types';
import {
  FAVORITE_SECTION,
  REORDER_FAVORITES,
  UNFAVORITE_SECTION,
  UNFAVORITE_SECTIONS,
  type FavoriteKey,
  type FavoritesMeta,
  type SectionType,
} from './actions';

/** Favorite key -> order; lower orders are shown first. */
export type FavoritesMap = OrderedMap<FavoriteKey, number>;

/** The `Favorites` slice: `teams`, `leagues`, `sports` (each a FavoritesMap) and `errors`. */
export type FavoritesState = Map<string, unknown>;

export const SECTION_TYPES: readonly SectionType[] = ['teams', 'leagues', 'sports'];

export const initialState: FavoritesState = Map<string, unknown>({
  teams: OrderedMap<FavoriteKey, number>(),
  leagues: OrderedMap<FavoriteKey, number>(),
  sports: OrderedMap<FavoriteKey, number>(),
  errors: Map(),
});

function isSectionType(value: unknown): value is SectionType {
  return SECTION_TYPES.includes(value as SectionType);
}

/** The favorites map of one kind; an absent map reads as empty. */
export function favoritesMapOf(slice: FavoritesState | undefined, sectionType: SectionType): FavoritesMap {
  const value = slice?.get(sectionType);
  if (OrderedMap.isOrderedMap(value)) return value as FavoritesMap;
  if (Map.isMap(value)) return OrderedMap(value as Map<FavoriteKey, number>);
  return OrderedMap<FavoriteKey, number>();
}

/** A function of the slice that gives the highest order of the named map, or 0 when it is absent or empty. */
export function selectMaxIndexForSectionType(
  sectionType: SectionType,
): (slice: FavoritesState | undefined) => number {
  return (slice) => {
    const favorites = favoritesMapOf(slice, sectionType);
    return favorites.isEmpty() ? 0 : (favorites.max() ?? 0);
  };
}

/**
 * New orders after a reorder: each listed key gets its position in `listed` (matched by its text form); keys the
 * list does not show (the edit list only holds favorites it can draw) keep their relative order after them.
 */
function reorder(favorites: FavoritesMap, listed: readonly string[]): FavoritesMap {
  const position = new globalThis.Map<string, number>();
  listed.forEach((text, index) => {
    if (!position.has(text)) position.set(text, index);
  });
  const unlisted = favorites
    .filter((_order, key) => !position.has(String(key)))
    .sortBy((order) => order)
    .keySeq()
    .toList();
  return favorites.map((order, key) => {
    const listedAt = position.get(String(key));
    if (listedAt !== undefined) return listedAt;
    return listed.length + unlisted.indexOf(key);
  });
}

export default function favoritesReducer(
  state: FavoritesState = initialState,
  action: AppAction,
): FavoritesState {
  if (
    action.type !== FAVORITE_SECTION &&
    action.type !== UNFAVORITE_SECTION &&
    action.type !== UNFAVORITE_SECTIONS &&
    action.type !== REORDER_FAVORITES
  ) {
    return state;
  }
  const sectionType = (action.meta as FavoritesMeta | undefined)?.sectionType;
  if (!isSectionType(sectionType)) return state;
  const favorites = favoritesMapOf(state, sectionType);

  switch (action.type) {
    case FAVORITE_SECTION: {
      const key = action.payload as FavoriteKey;
      const order = selectMaxIndexForSectionType(sectionType)(state) + 1;
      return state.set(sectionType, favorites.set(key, order)).set('errors', '');
    }
    case UNFAVORITE_SECTION:
      return state.set(sectionType, favorites.delete(action.payload as FavoriteKey)).set('errors', '');
    case UNFAVORITE_SECTIONS: {
      const keys = Array.isArray(action.payload) ? (action.payload as FavoriteKey[]) : [];
      return state.set(sectionType, favorites.deleteAll(keys)).set('errors', '');
    }
    default: {
      const listed = Array.from((action.payload as Iterable<string> | undefined) ?? [], String);
      return state.set(sectionType, reorder(favorites, listed)).set('errors', '');
    }
  }
}
