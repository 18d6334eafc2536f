// The rules of a section row (a team, league or sport as the lists show it): its keys, its favorites map, its
// picture and the section screen it opens.
import { navigatorStyle } from '../../config/navigatorStyle';
import { primary } from '../../config/colors';
import { upperCaseFr } from '../../config/translations';
import type { NavigatorButton, ScreenParams } from '../../navigation';
import { SCREEN } from '../../navigation/screenIds';
import type { FavoriteKey, SectionType } from '../../services/Favorites';

/** A row: a section, a team section merged with its statistics team, or a statistics team alone. */
export type SectionRow = {
  id?: string;
  teamId?: number;
  name?: string;
  nickname?: string;
  location?: string;
  abbreviation?: string;
  leagueCode?: string;
  logo?: string;
  icons?: readonly { iconType?: string; iconUrl?: string }[];
  sectionMappings?: readonly { type?: string; leagueCode?: string; teamId?: string | number }[];
  order?: number;
  [field: string]: unknown;
};

/** The sections of a list, in display order; "noLabel" is drawn without a title. */
export type SectionKey = 'noLabel' | 'team' | 'league' | 'sport';

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The statistics team id of a number or a decimal text; undefined for anything else. */
export function statsTeamId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

export function statsMappingOf(row: SectionRow) {
  return row.sectionMappings?.find((mapping) => mapping?.type === 'stats');
}

/** The key a row is listed under: its section `id`, else its `teamId`. */
export function rowListKey(row: SectionRow): string {
  return String(present(row.id) ? row.id : row.teamId);
}

/**
 * The key a row's star adds: a team that carries statistics data (it has a `nickname`) is keyed by its
 * numeric `teamId`, as is any row whose team id is known; other rows by their section `id`.
 */
export function favoriteKeyOf(row: SectionRow): FavoriteKey {
  const teamId = statsTeamId(row.teamId);
  if (teamId !== undefined) return teamId;
  return (present(row.id) ? row.id : row.teamId) as FavoriteKey;
}

/**
 * Every key a team can be stored under: its statistics id (from the row or from its section's statistics
 * mapping) and its section id. A team counts as favorited when any of them is stored, and a star that removes it
 * removes each, so one team never becomes two favorites. Leagues and sports have one key, their section id.
 */
export function favoriteKeysOf(row: SectionRow, sectionType: SectionType): FavoriteKey[] {
  const main = favoriteKeyOf(row);
  if (sectionType !== 'teams') return [main];
  const keys: FavoriteKey[] = [main];
  const add = (key: FavoriteKey | undefined) => {
    if (key !== undefined && !keys.includes(key)) keys.push(key);
  };
  add(statsTeamId(row.teamId));
  add(statsTeamId(statsMappingOf(row)?.teamId));
  if (present(row.id)) add(String(row.id));
  return keys;
}

/** The favorites map of a row: the list's `sectionType`, else its section's kind; untitled rows are leagues. */
export function favoritesMapOfRow(sectionKey: SectionKey, sectionType?: SectionType): SectionType {
  if (sectionType) return sectionType;
  if (sectionKey === 'noLabel') return 'leagues';
  return `${sectionKey}s` as SectionType;
}

/** The row's picture: its `logo`, else the address of its "sectionMobileIcon" icon. */
export function rowImageOf(row: SectionRow): string | undefined {
  if (present(row.logo)) return row.logo;
  const icon = row.icons?.find((entry) => entry?.iconType === 'sectionMobileIcon');
  return present(icon?.iconUrl) ? icon?.iconUrl : undefined;
}

/** The team name as plain text: its nickname, else its name. */
export function rowTextString(row: SectionRow): string {
  return (present(row.nickname) ? row.nickname : row.name) ?? '';
}

export const sectionScreenStyle = {
  ...navigatorStyle,
  screenBackgroundColor: primary,
  topBarElevationShadowEnabled: false,
  navBarNoBorder: true,
};

const favoriteButton = (
  id: string,
  favoriteId: FavoriteKey,
  sectionType: SectionType,
  alternateIds: FavoriteKey[],
): NavigatorButton => ({
  id,
  component: 'FavoriteButton',
  passProps: { favoriteId, sectionType, alternateIds },
});

/** The push of a team's section screen, with its star and, when its statistics id is known, its bell. */
export function teamScreenParams(row: SectionRow, screenId: string | undefined): ScreenParams {
  const statsMapping = statsMappingOf(row);
  const leagueCode = present(statsMapping?.leagueCode) ? statsMapping?.leagueCode : row.leagueCode;
  const name = present(row.name) ? row.name : row.nickname;
  const teamId = statsTeamId(row.teamId) ?? statsTeamId(statsMapping?.teamId);
  const keys = favoriteKeysOf(row, 'teams');
  const rightButtons: NavigatorButton[] = [favoriteButton('favorite-team', keys[0], 'teams', keys.slice(1))];
  if (teamId !== undefined) {
    rightButtons.push({
      id: 'notifications',
      component: 'NotificationsButton',
      passProps: { type: 'team', id: teamId, league: leagueCode, name, screenId },
    });
  }
  return {
    screen: SCREEN.TeamSection,
    title: upperCaseFr(name ?? ''),
    passProps: {
      id: row.id,
      teamId: row.teamId,
      abbreviation: row.abbreviation,
      leagueCode,
      location: row.location,
      logo: row.logo,
      nickname: row.nickname,
      sectionMappings: row.sectionMappings,
      screenId,
      type: 'team',
    },
    navigatorStyle: sectionScreenStyle,
    navigatorButtons: { rightButtons },
  };
}

export function leagueScreenParams(row: SectionRow): ScreenParams {
  const { leagueCode: _ownCode, ...fields } = row;
  const leagueCode = statsMappingOf(row)?.leagueCode;
  return {
    screen: SCREEN.LeagueSection,
    title: upperCaseFr(row.name ?? ''),
    passProps: { ...fields, type: 'league', ...(present(leagueCode) ? { leagueCode } : {}) },
    navigatorStyle: sectionScreenStyle,
    navigatorButtons: {
      rightButtons: [favoriteButton('favorite-league', favoriteKeyOf(row), 'leagues', [])],
    },
  };
}

export function sportScreenParams(row: SectionRow): ScreenParams {
  return {
    screen: SCREEN.SportSection,
    title: upperCaseFr(row.name ?? ''),
    passProps: { ...row, type: 'sport' },
    navigatorStyle: sectionScreenStyle,
    navigatorButtons: { rightButtons: [favoriteButton('favorite-sport', favoriteKeyOf(row), 'sports', [])] },
  };
}

/** The screen a row of a section opens: teams their team screen, leagues theirs, every other row a sport's. */
export function sectionScreenParams(
  sectionKey: SectionKey,
  row: SectionRow,
  screenId: string | undefined,
): ScreenParams {
  if (sectionKey === 'team') return teamScreenParams(row, screenId);
  if (sectionKey === 'league') return leagueScreenParams(row);
  return sportScreenParams(row);
}
