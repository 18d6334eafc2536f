// Which inner tabs a section screen shows, by kind of section, from its props and the league-code settings.
// The keys are also the registry keys of each tab's scroll back to the top.

export type SectionKind = 'team' | 'league' | 'sport';

export type SectionRouteKey =
  | 'TeamHome'
  | 'TeamNews'
  | 'TeamVideos'
  | 'TeamCalendar'
  | 'LeagueStandings'
  | 'TeamPlayers'
  | 'LeagueNews'
  | 'LeagueVideos'
  | 'LeagueTopPlayers'
  | 'LeagueTransactions'
  | 'LeagueFreePlayers'
  | 'LeagueNHLDraft'
  | 'LeagueExpansionDraft'
  | 'SportNews'
  | 'SportVideos'
  | 'SportEuro2020';

export type SectionRouteSpec = { key: SectionRouteKey; overrideId?: string };

/** Something that answers whether it holds a league code (the settings are immutable lists). */
type CodeList = { includes(code: string): boolean } | null | undefined;

export type SectionRouteInput = {
  kind: SectionKind;
  id?: string | null;
  leagueCode?: string | null;
  code?: string | null;
  tabsLeagues: CodeList;
  playerTabsLeagues: CodeList;
  noOverviewLeagues: CodeList;
  /** Id of the league section whose code is "euro2020", when there is one. */
  euroSectionId?: string | null;
  now: Date;
};

/** The league section code whose section shows the league web-page tabs. */
export const WEB_PAGES_LEAGUE_CODE = 'HKY.LNH';
/** The sport section code that may show the Euro 2020 tab. */
export const EURO_SPORT_CODE = 'SOC';

/** The expansion draft tab shows up to the end of this day, on the device's clock. */
function beforeExpansionCutOff(now: Date): boolean {
  return now.getTime() <= new Date(2021, 11, 31, 23, 59, 59, 999).getTime();
}

const has = (list: CodeList, code: string | null | undefined): boolean =>
  Boolean(code) && Boolean(list?.includes(code as string));

/** The routes of a section screen, in display order. */
export function sectionRouteSpecs(input: SectionRouteInput): SectionRouteSpec[] {
  const { kind, id, leagueCode, code } = input;
  const statsTabs = has(input.tabsLeagues, leagueCode);
  const playerTabs = statsTabs && has(input.playerTabsLeagues, leagueCode);
  const rows: [SectionRouteKey, boolean, string?][] = [];

  if (kind === 'team') {
    rows.push(
      ['TeamHome', !has(input.noOverviewLeagues, leagueCode)],
      ['TeamNews', Boolean(id)],
      ['TeamVideos', Boolean(id)],
      ['TeamCalendar', statsTabs],
      ['LeagueStandings', statsTabs],
      ['TeamPlayers', playerTabs],
    );
  } else if (kind === 'league') {
    const webPages = code === WEB_PAGES_LEAGUE_CODE;
    rows.push(
      ['LeagueNews', true],
      ['LeagueVideos', true],
      ['LeagueStandings', statsTabs],
      ['LeagueTopPlayers', playerTabs],
      ['LeagueTransactions', webPages],
      ['LeagueFreePlayers', webPages],
      ['LeagueNHLDraft', webPages],
      ['LeagueExpansionDraft', webPages && beforeExpansionCutOff(input.now)],
    );
  } else {
    const euroId = input.euroSectionId ?? undefined;
    rows.push(
      ['SportNews', true],
      ['SportVideos', true],
      ['SportEuro2020', code === EURO_SPORT_CODE && Boolean(euroId), euroId],
    );
  }

  return rows
    .filter(([, present]) => present)
    .map(([key, , overrideId]) => (overrideId ? { key, overrideId } : { key }));
}

/** The tab container's own re-tap key, by kind. */
export const SECTION_RESET_KEYS: Readonly<Record<SectionKind, string>> = {
  team: 'Section',
  league: 'League',
  sport: 'Sport',
};
