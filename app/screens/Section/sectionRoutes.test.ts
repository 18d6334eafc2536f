/*
 * Checks which tabs `sectionRouteSpecs` yields for team, league and sport sections, and in what
 * order. Most cases go through a table that compares keys only, with shared league lists and a
 * fixed date that a row can override. Two separate tests look at the full route objects and at
 * lists that are undefined.
 */
import { sectionRouteSpecs, type SectionRouteInput } from './sectionRoutes';

/**
 * "qmjhl" has statistics tabs but neither player tabs nor an overview, and "cfl" is in none of the
 * lists, so the two codes exercise different exclusions.
 */
const lists = {
  tabsLeagues: ['nhl', 'mls', 'qmjhl', 'euro'],
  playerTabsLeagues: ['nhl', 'mls', 'euro'],
  noOverviewLeagues: ['qmjhl'],
};
/**
 * Months count from zero, so this is 28 December 2026, past the expansion draft cut-off whatever
 * the real date is.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0);
/**
 * `input` is spread last so that a row's own `now` replaces the default.
 */
const keysOf = (input: Partial<SectionRouteInput> & Pick<SectionRouteInput, 'kind'>) =>
  sectionRouteSpecs({ ...lists, now: NOW, ...input }).map((route) => route.key);

describe('section tabs', () => {
  // The two dated NHL rows sit on either side of the inclusive cut-off, 23:59:59.999 on 31
  // December 2021: the first is 999 ms before it and keeps the expansion draft, the second is 1 ms
  // after it and loses it.
  it.each<{
    name: string;
    input: Partial<SectionRouteInput> & Pick<SectionRouteInput, 'kind'>;
    keys: string[];
  }>([
    {
      name: 'a team of a covered league',
      input: { kind: 'team', id: 's1', leagueCode: 'nhl' },
      keys: ['TeamHome', 'TeamNews', 'TeamVideos', 'TeamCalendar', 'LeagueStandings', 'TeamPlayers'],
    },
    {
      name: 'a team of a league without the overview or player tabs',
      input: { kind: 'team', id: 's1', leagueCode: 'qmjhl' },
      keys: ['TeamNews', 'TeamVideos', 'TeamCalendar', 'LeagueStandings'],
    },
    {
      name: 'a team without a section of its own',
      input: { kind: 'team', leagueCode: 'nhl' },
      keys: ['TeamHome', 'TeamCalendar', 'LeagueStandings', 'TeamPlayers'],
    },
    {
      name: 'a team of a league outside the statistics lists',
      input: { kind: 'team', id: 's1', leagueCode: 'cfl' },
      keys: ['TeamHome', 'TeamNews', 'TeamVideos'],
    },
    {
      name: 'a league with standings but no leaders',
      input: { kind: 'league', id: 'l1', leagueCode: 'qmjhl', code: 'HKY.LHJMQ' },
      keys: ['LeagueNews', 'LeagueVideos', 'LeagueStandings'],
    },
    {
      name: 'a league outside the lists',
      input: { kind: 'league', id: 'l1', leagueCode: 'cfl', code: 'FTB.LCF' },
      keys: ['LeagueNews', 'LeagueVideos'],
    },
    {
      name: 'the NHL league section, today',
      input: { kind: 'league', id: 'l1', leagueCode: 'nhl', code: 'HKY.LNH' },
      keys: [
        'LeagueNews',
        'LeagueVideos',
        'LeagueStandings',
        'LeagueTopPlayers',
        'LeagueTransactions',
        'LeagueFreePlayers',
        'LeagueNHLDraft',
      ],
    },
    {
      name: 'the NHL league section on the last second of 2021',
      input: { kind: 'league', leagueCode: 'nhl', code: 'HKY.LNH', now: new Date(2021, 11, 31, 23, 59, 59) },
      keys: [
        'LeagueNews',
        'LeagueVideos',
        'LeagueStandings',
        'LeagueTopPlayers',
        'LeagueTransactions',
        'LeagueFreePlayers',
        'LeagueNHLDraft',
        'LeagueExpansionDraft',
      ],
    },
    {
      name: 'the NHL league section on the first second of 2022',
      input: { kind: 'league', leagueCode: 'nhl', code: 'HKY.LNH', now: new Date(2022, 0, 1, 0, 0, 0) },
      keys: [
        'LeagueNews',
        'LeagueVideos',
        'LeagueStandings',
        'LeagueTopPlayers',
        'LeagueTransactions',
        'LeagueFreePlayers',
        'LeagueNHLDraft',
      ],
    },
    {
      name: 'soccer with the euro section',
      input: { kind: 'sport', code: 'SOC', euroSectionId: 'e1' },
      keys: ['SportNews', 'SportVideos', 'SportEuro2020'],
    },
    {
      name: 'soccer without the euro section',
      input: { kind: 'sport', code: 'SOC' },
      keys: ['SportNews', 'SportVideos'],
    },
    {
      name: 'another sport with the euro section',
      input: { kind: 'sport', code: 'HKY', euroSectionId: 'e1' },
      keys: ['SportNews', 'SportVideos'],
    },
  ])('$name', ({ input, keys }) => {
    expect(keysOf(input)).toEqual(keys);
  });

  it('shows the euro league stories in the euro tab', () => {
    const routes = sectionRouteSpecs({
      ...lists,
      now: NOW,
      kind: 'sport',
      id: 'sport',
      code: 'SOC',
      euroSectionId: 'e1',
    });
    // The override id belongs to the euro tab alone; the news tab carries none, although the
    // section has its own id.
    expect(routes[2]).toEqual({ key: 'SportEuro2020', overrideId: 'e1' });
    expect(routes[0]).toEqual({ key: 'SportNews' });
  });

  // A missing list counts as holding no code. That removes the statistics tabs but keeps
  // `TeamHome`, because the overview list excludes leagues instead of admitting them; news and
  // videos depend only on the id.
  it('shows no statistics tabs while the league lists are missing', () => {
    expect(
      sectionRouteSpecs({
        kind: 'team',
        id: 's1',
        leagueCode: 'nhl',
        tabsLeagues: undefined,
        playerTabsLeagues: undefined,
        noOverviewLeagues: undefined,
        now: NOW,
      }).map((route) => route.key),
    ).toEqual(['TeamHome', 'TeamNews', 'TeamVideos']);
  });
});
