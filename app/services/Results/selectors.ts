// The games of each stored day grouped for the results tab: favorite teams, favorite leagues, then the other
// leagues in the service's display order.
import { List, Map } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import type { FavoriteKey } from '../Favorites/actions';
import { selectLeaguesFavoritesState, selectTeamsFavoritesState } from '../Favorites/selectors';
import { statsLinkOf, type SectionMap } from '../Sections/records';
import { selectLeaguesMap, selectLeaguesMapping } from '../Sections/selectors';
import type { EventRecord, ResultsDayRecord, TeamRecord } from '../Stats/records';
import { selectAllTeamsList, selectTeamsMapping } from '../Teams/selectors';
import { initialState } from './reducer';

/** One titled group of games of a day. */
export type ResultsSection = {
  title: string;
  /** true: a favorite team; false: a league that is not a favorite; absent: a favorite league. */
  isFavorited?: boolean;
  /**
   * Statistics code of a non-favorite league, used for ranking when the day has no display order.
   */
  code?: string;
  /**
   * Set for non-favorite leagues only; it is a number because the display order is searched with
   * it.
   */
  leagueId?: number;
  data: EventRecord[];
};

type Favorites = Map<FavoriteKey, number>;

/**
 * Fallback ranking for a day without a display order. A code that is not listed ranks 3, after
 * these.
 */
const CODE_ORDER = ['nhl', 'mls', 'mlb'];

const selectResultsList = (state: RootState) => (state.get('Results') ?? initialState).get('list');

/** The favorites' keys by ascending order number; equal numbers keep their stored order. */
function byOrder(favorites: Favorites): FavoriteKey[] {
  // Each key carries its stored position as the tie-breaker, and orders are compared as numbers,
  // so 10 comes after 2.
  return favorites
    .entrySeq()
    .toArray()
    .map(([key, order], at) => ({ key, order: typeof order === 'number' ? order : Number(order), at }))
    .sort((a, b) => a.order - b.order || a.at - b.at)
    .map((entry) => entry.key);
}

function games(value: unknown): EventRecord[] {
  // Anything but a list counts as no games, which lets the favorite groups be dropped by a plain
  // length check.
  return List.isList(value) ? (value as List<EventRecord>).toArray() : [];
}

/** A key's number form: a number as it is, a text through the table (section id -> statistics id). */
function statsIdOf(key: FavoriteKey, table: Map<string, string>): number | undefined {
  // With 's-castors' mapped to '11' this gives 11. A key the table lacks becomes NaN and then
  // undefined on the next line.
  const value = typeof key === 'number' ? key : Number(table.get(String(key)));
  return Number.isFinite(value) ? value : undefined;
}

/**
 * These are the texts that an empty or missing league id turns into when it is used as a key.
 */
function missingKey(key: string): boolean {
  return key === '' || key === 'null' || key === 'undefined' || key === 'NaN';
}

function favoriteTeams(
  day: ResultsDayRecord,
  favorites: Favorites,
  teamsMapping: Map<string, string>,
  allTeams: Map<string, TeamRecord>,
  teamSections: SectionMap | undefined,
): ResultsSection[] {
  const teams = day.get('teams');
  // Returning an empty array removes a favorite without a group, so the remaining ones stay in
  // favorite order.
  return byOrder(favorites).flatMap((key): ResultsSection[] => {
    const teamId = statsIdOf(key, teamsMapping);
    if (teamId === undefined || !Map.isMap(teams)) return [];
    // The day's tables are keyed by text, so the numeric id has to be turned back into text.
    const data = games(teams.get(String(teamId)));
    if (data.length === 0) return [];
    // A team whose teams list was never fetched is titled by its section's name.
    const nickname = allTeams.get(String(teamId))?.get('nickname');
    // Only a text key can be a section id; a favorite held by number relies on the nickname alone.
    const sectionName = typeof key === 'string' ? teamSections?.get(key)?.get('name') : undefined;
    const title =
      typeof nickname === 'string' ? nickname : typeof sectionName === 'string' ? sectionName : '';
    return [{ title, isFavorited: true, data }];
  });
}

function favoriteLeagues(
  day: ResultsDayRecord,
  favorites: Favorites,
  leaguesMapping: Map<string, string>,
  leagues: SectionMap,
): ResultsSection[] {
  const dayLeagues = day.get('leagues');
  return byOrder(favorites).flatMap((key): ResultsSection[] => {
    const leagueId = statsIdOf(key, leaguesMapping);
    const section = leagues.get(String(key));
    // Both lookups must succeed: the statistics id finds the games, and the section found under
    // the favorite's own key gives the title.
    if (leagueId === undefined || !section || !Map.isMap(dayLeagues)) return [];
    const data = games(dayLeagues.get(String(leagueId)));
    // isFavorited is left out on purpose of the type above: absent marks a favorite league, while
    // false marks any other league.
    return data.length === 0 ? [] : [{ title: section.get('name') ?? '', data }];
  });
}

function otherLeagues(
  day: ResultsDayRecord,
  favorites: Favorites,
  leaguesMapping: Map<string, string>,
  leagues: SectionMap,
): ResultsSection[] {
  const dayLeagues = day.get('leagues');
  if (!Map.isMap(dayLeagues)) return [];
  const sections = dayLeagues
    .entrySeq()
    .toArray()
    .flatMap(([key, value]): ResultsSection[] => {
      const id = String(key);
      if (missingKey(id)) return [];
      const sectionId = leaguesMapping.get(id);
      // A favorite may be held as id text, as a number or as a section id. Map treats '1' and 1 as
      // different keys, so each form is checked to keep a favorite league out of this group.
      if (
        favorites.has(id) ||
        favorites.has(Number(id)) ||
        (sectionId !== undefined && favorites.has(sectionId))
      ) {
        return [];
      }
      // Leagues are keyed by section id, so the day's key '3' usually needs the mapping to reach a
      // section such as 's-mlb'.
      const section = leagues.get(id) ?? (sectionId === undefined ? undefined : leagues.get(sectionId));
      // A league without a section has no title to show, so its games are left out.
      if (!section) return [];
      return [
        {
          title: section.get('name') ?? '',
          code: statsLinkOf(section)?.get('leagueCode'),
          leagueId: Number.parseInt(id, 10),
          isFavorited: false,
          data: games(value),
        },
      ];
    });
  const order = day.get('leaguesDisplayOrder');
  const rank = (entry: ResultsSection) => {
    // indexOf gives -1 for a league the order lacks, which puts it first: with [2, 5], league 7
    // ranks -1, league 2 ranks 0 and league 5 ranks 1.
    if (List.isList(order) && order.size > 0) return order.indexOf(entry.leagueId as number);
    const byCode = CODE_ORDER.indexOf(entry.code ?? '');
    return byCode < 0 ? CODE_ORDER.length : byCode;
  };
  // The rank is worked out once per group, and equal ranks fall back to the position in the day's
  // own table.
  return sections
    .map((entry, at) => ({ entry, at, rank: rank(entry) }))
    .sort((a, b) => a.rank - b.rank || a.at - b.at)
    .map(({ entry }) => entry);
}

/** For each stored day "YYYYMMDD", its groups of games in the order the results tab shows them. */
export function selectResultsFavorited() {
  return createSelector(
    [
      selectResultsList,
      selectTeamsFavoritesState(),
      selectLeaguesFavoritesState(),
      selectTeamsMapping(),
      selectAllTeamsList(),
      selectLeaguesMap(),
      selectLeaguesMapping(),
      (state: RootState) => state.get('Sections')?.get('teams'),
    ],
    (list, teamFavorites, leagueFavorites, teamsMapping, allTeams, leagues, leaguesMapping, teamSections) =>
      (list as Map<string, ResultsDayRecord>).map((day): ResultsSection[] => [
        ...favoriteTeams(day, teamFavorites, teamsMapping, allTeams, teamSections),
        ...favoriteLeagues(day, leagueFavorites, leaguesMapping, leagues),
        ...otherLeagues(day, leagueFavorites, leaguesMapping, leagues),
      ]),
  );
}
