/*
 * Pins which tab keys `sectionRouteSpecs` returns, and in what order, for team, league and sport
 * inputs. The table rows go through `keysOf`, which supplies shared league lists and a fixed clock
 * and keeps only the keys. Two further tests call the function directly, one to see `overrideId`
 * and one to leave the lists undefined.
 */
import { sectionRouteSpecs, type SectionRouteInput } from './sectionRoutes';

/**
 * `qmjhl` has statistics tabs but no player tabs, and is the sole entry of `noOverviewLeagues`, so
 * a team there loses both TeamHome and TeamPlayers. `cfl` is in none of the lists.
 */
const lists = {
  tabsLeagues: ['nhl', 'mls', 'qmjhl', 'euro'],
  playerTabsLeagues: ['nhl', 'mls', 'euro'],
  noOverviewLeagues: ['qmjhl'],
};
/**
 * Months count from zero, so this is 28 December 2026, past the expansion draft cut-off; a row
 * without its own `now` can't show that tab.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0);
/**
 * `input` is spread last so that a row's `now` replaces NOW, which the two year-end rows depend
 * on.
 */
const keysOf = (input: Partial<SectionRouteInput> & Pick<SectionRouteInput, 'kind'>) =>
  sectionRouteSpecs({ ...lists, now: NOW, ...input }).map((route) => route.key);

describe('section tabs', () => {
  // The year-end rows sit on either side of the cut-off at 23:59:59.999: 23:59:59.000 is before
  // it, and midnight is one millisecond after. They are built in local time, as the cut-off is, so
  // they hold in whatever time zone the tests run.
  it.each<[string, Partial<SectionRouteInput> & Pick<SectionRouteInput, 'kind'>, string[]]>([
    [
      'a team of a covered league',
      { kind: 'team', id: 's1', leagueCode: 'nhl' },
      ['TeamHome', 'TeamNews', 'TeamVideos', 'TeamCalendar', 'LeagueStandings', 'TeamPlayers'],
    ],
    [
      'a team of a league without the overview or player tabs',
      { kind: 'team', id: 's1', leagueCode: 'qmjhl' },
      ['TeamNews', 'TeamVideos', 'TeamCalendar', 'LeagueStandings'],
    ],
    [
      'a team without a section of its own',
      { kind: 'team', leagueCode: 'nhl' },
      ['TeamHome', 'TeamCalendar', 'LeagueStandings', 'TeamPlayers'],
    ],
    [
      'a team of a league outside the statistics lists',
      { kind: 'team', id: 's1', leagueCode: 'cfl' },
      ['TeamHome', 'TeamNews', 'TeamVideos'],
    ],
    [
      'a league with standings but no leaders',
      { kind: 'league', id: 'l1', leagueCode: 'qmjhl', code: 'HKY.LHJMQ' },
      ['LeagueNews', 'LeagueVideos', 'LeagueStandings'],
    ],
    [
      'a league outside the lists',
      { kind: 'league', id: 'l1', leagueCode: 'cfl', code: 'FTB.LCF' },
      ['LeagueNews', 'LeagueVideos'],
    ],
    [
      'the NHL league section, today',
      { kind: 'league', id: 'l1', leagueCode: 'nhl', code: 'HKY.LNH' },
      [
        'LeagueNews',
        'LeagueVideos',
        'LeagueStandings',
        'LeagueTopPlayers',
        'LeagueTransactions',
        'LeagueFreePlayers',
        'LeagueNHLDraft',
      ],
    ],
    [
      'the NHL league section on the last second of 2021',
      { kind: 'league', leagueCode: 'nhl', code: 'HKY.LNH', now: new Date(2021, 11, 31, 23, 59, 59) },
      [
        'LeagueNews',
        'LeagueVideos',
        'LeagueStandings',
        'LeagueTopPlayers',
        'LeagueTransactions',
        'LeagueFreePlayers',
        'LeagueNHLDraft',
        'LeagueExpansionDraft',
      ],
    ],
    [
      'the NHL league section on the first second of 2022',
      { kind: 'league', leagueCode: 'nhl', code: 'HKY.LNH', now: new Date(2022, 0, 1, 0, 0, 0) },
      [
        'LeagueNews',
        'LeagueVideos',
        'LeagueStandings',
        'LeagueTopPlayers',
        'LeagueTransactions',
        'LeagueFreePlayers',
        'LeagueNHLDraft',
      ],
    ],
    [
      'soccer with the euro section',
      { kind: 'sport', code: 'SOC', euroSectionId: 'e1' },
      ['SportNews', 'SportVideos', 'SportEuro2020'],
    ],
    ['soccer without the euro section', { kind: 'sport', code: 'SOC' }, ['SportNews', 'SportVideos']],
    [
      'another sport with the euro section',
      { kind: 'sport', code: 'HKY', euroSectionId: 'e1' },
      ['SportNews', 'SportVideos'],
    ],
  ])('%s', (_name, input, keys) => {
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
    // Soccer yields three routes, so index 2 is the euro tab. Its `overrideId` comes from
    // `euroSectionId`, not from the sport's own `id`.
    expect(routes[2]).toEqual({ key: 'SportEuro2020', overrideId: 'e1' });
    expect(routes[0]).toEqual({ key: 'SportNews' });
  });

  it('shows no statistics tabs while the league lists are missing', () => {
    // `lists` is not spread in here. An undefined list answers false to each lookup, which removes
    // the calendar, standings and player tabs but keeps TeamHome, since that one is hidden by a
    // match rather than shown by it.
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
