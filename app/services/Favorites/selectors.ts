import { Map, type Collection } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { selectLeaguesMap, selectSportsMap, selectTeamsMap } from '../Sections/selectors';
import { selectAllTeamsList } from '../Teams/selectors';
import type { FavoriteKey } from './actions';
import { favoritesMapOf, type FavoritesMap, type FavoritesState } from './reducer';

/** A favorite as the lists draw it: the section (and/or team) fields as a plain record, plus its `order`. */
export type FavoriteEntry = Record<string, unknown> & { order: number; name?: string; nickname?: string };

type Keyed = Collection.Keyed<unknown, unknown>;

const selectFavoritesSlice = (state: RootState): FavoritesState | undefined => state.get('Favorites');

function toPlain(value: unknown): Record<string, unknown> {
  if (value && typeof (value as { toJS?: unknown }).toJS === 'function') {
    return (value as { toJS(): Record<string, unknown> }).toJS();
  }
  return value && typeof value === 'object' ? { ...(value as Record<string, unknown>) } : {};
}

function field(record: unknown, name: string): unknown {
  if (record && typeof (record as { get?: unknown }).get === 'function') {
    return (record as { get(key: string): unknown }).get(name);
  }
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

/** The `teamId` (as text) of a section's first section mapping, or undefined. */
function firstMappingTeamId(section: unknown): string | undefined {
  const mappings = field(section, 'sectionMappings');
  let first: unknown;
  if (Array.isArray(mappings)) first = mappings[0];
  else if (mappings && typeof (mappings as { first?: unknown }).first === 'function') {
    first = (mappings as { first(): unknown }).first();
  }
  const teamId = field(first, 'teamId');
  return teamId === undefined || teamId === null || teamId === '' ? undefined : String(teamId);
}

/** Sorts by `order`, ascending; `Array.prototype.sort` is stable, so equal orders keep their input order. */
const byOrder = (entries: FavoriteEntry[]): FavoriteEntry[] => entries.sort((a, b) => a.order - b.order);

export const selectTeamsFavoritesState = () =>
  createSelector([selectFavoritesSlice], (slice): FavoritesMap => favoritesMapOf(slice, 'teams'));

export const selectLeaguesFavoritesState = () =>
  createSelector([selectFavoritesSlice], (slice): FavoritesMap => favoritesMapOf(slice, 'leagues'));

export const selectSportsFavoritesState = () =>
  createSelector([selectFavoritesSlice], (slice): FavoritesMap => favoritesMapOf(slice, 'sports'));

/** Teams, then leagues, then sports in one map; a key of a later map replaces an equal key of an earlier one. */
export const selectAllFavoritesMap = () =>
  createSelector(
    [selectTeamsFavoritesState(), selectLeaguesFavoritesState(), selectSportsFavoritesState()],
    (teams, leagues, sports): FavoritesMap => teams.merge(leagues).merge(sports),
  );

/** True when the key (with its type: 12 is not "12") is a favorite of any kind. */
export const selectInFavoritesMap = (key: FavoriteKey) =>
  createSelector([selectAllFavoritesMap()], (all) => all.has(key));

/**
 * The first of `candidates` that is a favorite, with its type, or undefined. A team can be known under its
 * statistics id and its section id: looking up both finds the key it was favorited under, so that a star removes
 * that one instead of adding the team a second time.
 */
export const selectFavoritedKey = (...candidates: FavoriteKey[]) =>
  createSelector([selectAllFavoritesMap()], (all) => candidates.find((key) => all.has(key)));

/** The number of favorites, listed or not (a favorite whose section is not loaded still counts). */
export const selectFavoritesNumber = () => createSelector([selectAllFavoritesMap()], (all) => all.size);

function favoritedSections(favorites: FavoritesMap, sections: Keyed | undefined): FavoriteEntry[] {
  const entries: FavoriteEntry[] = [];
  sections?.forEach((section, sectionKey) => {
    const id = field(section, 'id') ?? sectionKey;
    const order = favorites.get(id as FavoriteKey);
    if (order !== undefined) entries.push({ ...toPlain(section), order });
  });
  return byOrder(entries);
}

/** The favorite league sections as plain records with their `order`, sorted by it. */
export const selectFavoritedLeagues = () =>
  createSelector([selectLeaguesFavoritesState(), selectLeaguesMap()], favoritedSections);

/** The favorite sport sections as plain records with their `order`, sorted by it. */
export const selectFavoritedSports = () =>
  createSelector([selectSportsFavoritesState(), selectSportsMap()], favoritedSections);

/**
 * The favorite teams as plain records with their `order` and the `favoriteKey` they are stored under, sorted by
 * `order`:
 * - a key that names a team section gives that section, merged with the TeamRecord of its first section
 *   mapping's `teamId` (the team's fields win);
 * - a statistics team id (a number, as the sports list's rows store it) that a team section's mapping names
 *   gives that section merged the same way, so that the team opens as it does from the sports list, with its
 *   section's tabs and name;
 * - otherwise a key whose text form is a statistics team id gives that TeamRecord;
 * - a key that resolves to none of these is not listed.
 */
export const selectFavoritedTeams = () =>
  createSelector(
    [selectTeamsFavoritesState(), selectTeamsMap(), selectAllTeamsList()],
    (favorites, teamSections, allTeams): FavoriteEntry[] => {
      const sections: Keyed = teamSections ?? Map();
      const teams: Keyed = allTeams ?? Map();
      const sectionByTeamId = new globalThis.Map<string, unknown>();
      sections.forEach((section) => {
        const teamId = firstMappingTeamId(section);
        if (teamId !== undefined && !sectionByTeamId.has(teamId)) sectionByTeamId.set(teamId, section);
      });
      const entries: FavoriteEntry[] = [];
      favorites.forEach((order, key) => {
        // Section ids are texts: only a text key can name a team section.
        const section =
          (typeof key === 'string' ? sections.get(key) : undefined) ?? sectionByTeamId.get(String(key));
        if (section !== undefined) {
          const mappedTeamId = firstMappingTeamId(section);
          const team = mappedTeamId === undefined ? undefined : teams.get(mappedTeamId);
          entries.push({
            ...toPlain(section),
            ...(team === undefined ? {} : toPlain(team)),
            order,
            favoriteKey: key,
          });
          return;
        }
        const team = teams.get(String(key));
        if (team !== undefined) entries.push({ ...toPlain(team), order, favoriteKey: key });
      });
      return byOrder(entries);
    },
  );
