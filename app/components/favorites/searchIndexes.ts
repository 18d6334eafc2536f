import Fuse, { type IFuseOptions } from 'fuse.js';

import type { SectionRow } from './sectionRows';

export type SearchResults = {
  leaguesFound: SectionRow[];
  sportsFound: SectionRow[];
  teamsFound: SectionRow[];
};

// Approximate (Bitap) matching: a record is found when its best field scores 0.3 or better, with the match
// expected near the start of the field. Accents are folded, so "montreal" finds "Montréal" and the reverse.
const SETTINGS: IFuseOptions<SectionRow> = {
  shouldSort: true,
  threshold: 0.3,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  ignoreDiacritics: true,
};

export type SearchIndexes = { search(text: string): SearchResults };

/** Three indexes: leagues and sports by `name`, teams by `name`, `nickname` and `location`. */
export function buildSearchIndexes(
  leagues: readonly SectionRow[],
  sports: readonly SectionRow[],
  teams: readonly SectionRow[],
): SearchIndexes {
  const leagueIndex = new Fuse(leagues, { ...SETTINGS, keys: ['name'] });
  const sportIndex = new Fuse(sports, { ...SETTINGS, keys: ['name'] });
  const teamIndex = new Fuse(teams, { ...SETTINGS, keys: ['name', 'nickname', 'location'] });
  const found = (index: Fuse<SectionRow>, text: string) => index.search(text).map((result) => result.item);
  return {
    search: (text) => ({
      leaguesFound: found(leagueIndex, text),
      sportsFound: found(sportIndex, text),
      teamsFound: found(teamIndex, text),
    }),
  };
}
