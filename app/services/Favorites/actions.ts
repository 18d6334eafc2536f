import type { AppAction } from '../../store/types';

/** The three kinds of favorites, each the name of its map in the slice. */
export type SectionType = 'teams' | 'leagues' | 'sports';

/**
 * A favorite's key. Leagues and sports use their section id (text). A team uses its statistics team id (a number)
 * when the row that adds it carries statistics data, else its team section id (text). The type is part of the
 * key: 12 and "12" are two different favorites.
 */
export type FavoriteKey = number | string;

export const FAVORITE_SECTION = 'app/services/Favorites/FAVORITE_SECTION';
export const UNFAVORITE_SECTION = 'app/services/Favorites/UNFAVORITE_SECTION';
export const UNFAVORITE_SECTIONS = 'app/services/Favorites/UNFAVORITE_SECTIONS';
export const REORDER_FAVORITES = 'app/services/Favorites/REORDER_FAVORITES';

export interface FavoritesMeta {
  sectionType: SectionType;
}

export type FavoriteSectionAction = AppAction<FavoriteKey, FavoritesMeta> & {
  type: typeof FAVORITE_SECTION;
  payload: FavoriteKey;
  meta: FavoritesMeta;
};
export type UnfavoriteSectionAction = AppAction<FavoriteKey, FavoritesMeta> & {
  type: typeof UNFAVORITE_SECTION;
  payload: FavoriteKey;
  meta: FavoritesMeta;
};
export type UnfavoriteSectionsAction = AppAction<readonly FavoriteKey[], FavoritesMeta> & {
  type: typeof UNFAVORITE_SECTIONS;
  payload: readonly FavoriteKey[];
  meta: FavoritesMeta;
};
export type ReorderFavoritesAction = AppAction<readonly string[], FavoritesMeta> & {
  type: typeof REORDER_FAVORITES;
  payload: readonly string[];
  meta: FavoritesMeta;
};

export type FavoritesAction =
  FavoriteSectionAction | UnfavoriteSectionAction | UnfavoriteSectionsAction | ReorderFavoritesAction;

/** Adds `key` to the favorites of its kind, after every other one (or moves it there when already present). */
export function favoriteSection(key: FavoriteKey, sectionType: SectionType): FavoriteSectionAction {
  return { type: FAVORITE_SECTION, payload: key, meta: { sectionType } };
}

export function unfavoriteSection(key: FavoriteKey, sectionType: SectionType): UnfavoriteSectionAction {
  return { type: UNFAVORITE_SECTION, payload: key, meta: { sectionType } };
}

/** Removes every one of `keys` (each compared with its type) from the favorites of its kind, in one change. */
export function unfavoriteSections(
  keys: Iterable<FavoriteKey>,
  sectionType: SectionType,
): UnfavoriteSectionsAction {
  return { type: UNFAVORITE_SECTIONS, payload: Array.from(keys), meta: { sectionType } };
}

/**
 * Gives the favorites of a kind a new display order. `keys` are the keys in their text form (`String(key)`), in
 * the new order; the edit list may show only some of the favorites.
 */
export function reorderFavorites(keys: Iterable<string>, sectionType: SectionType): ReorderFavoritesAction {
  return { type: REORDER_FAVORITES, payload: Array.from(keys), meta: { sectionType } };
}
