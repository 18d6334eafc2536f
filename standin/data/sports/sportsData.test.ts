/*
 * Builds one data set for a fixed day and checks it through the same lookups a caller would use:
 * sections, statistics and stories. The tests share that single data set and only read from it, so
 * their order does not matter. Two of them build another set, one to show that equal options give
 * equal data and one to show that the volume options enlarge it. Several checks cross from one
 * part to another, such as from a section's link to a team, or from the list of games to the
 * standings.
 */
import { addDays, createSportsData, HOME_SECTION_ID, PODCASTS_SECTION_ID, type Section } from './index';

const TODAY = '20250301';
const data = createSportsData({ today: TODAY });

function sectionsOf(type: string): Section[] {
  return [...data.sections.byId.values()].filter((section) => section.type === type);
}

/**
 * Gives undefined for a section without a statistics mapping, which is why some callers use `?.`
 * and others, past a filter, use `!`.
 */
const statsLink = (section: Section) => section.sectionMappings.find((mapping) => mapping.type === 'stats');

describe('the stand-in sports data', () => {
  it('is the same for the same day and options', () => {
    const again = createSportsData({ today: TODAY });
    // Comparing the JSON texts also fixes the order of keys and lists, which an object comparison
    // would partly let through.
    expect(JSON.stringify(again.sections.home)).toBe(JSON.stringify(data.sections.home));
    expect(JSON.stringify(again.statistics.standings('nhl'))).toBe(
      JSON.stringify(data.statistics.standings('nhl')),
    );
    expect(again.stories.bySection.get(HOME_SECTION_ID)?.[3]).toEqual(
      data.stories.bySection.get(HOME_SECTION_ID)?.[3],
    );
  });

  it('maps every league and team section to a league and a team of the statistics', () => {
    // Editorial sections without a league code have no league to look up, so they are dropped
    // before the `!` below.
    for (const league of sectionsOf('Editorial').filter((section) => statsLink(section)?.leagueCode)) {
      const link = statsLink(league)!;
      expect(data.statistics.teamsOf(link.leagueCode).length).toBeGreaterThan(0);
      for (const teamSection of league.subSections) {
        const teamLink = statsLink(teamSection)!;
        const team = data.statistics.team(Number(teamLink.teamId));
        expect(team?.leagueCode).toBe(link.leagueCode);
        expect(team?.sectionId).toBe(teamSection.id);
        expect(teamSection.name).toContain(team!.nickname);
      }
    }
    expect(sectionsOf('Team').length).toBeGreaterThan(50);
  });

  it('has hockey, soccer, baseball and football with their leagues', () => {
    const sports = sectionsOf('Sport').map((sport) => [
      sport.name,
      sport.subSections.map((league) => statsLink(league)?.leagueCode),
    ]);
    // Arrays are compared in order, so this fixes the order of the sports and of the leagues
    // within each one.
    expect(sports).toEqual([
      ['Hockey', ['nhl', 'qmjhl', 'natl']],
      ['Soccer', ['mls', 'euro']],
      ['Baseball', ['mlb']],
      ['Football', ['nfl', 'cfl']],
    ]);
  });

  it('puts games in every state around today, and only finished or stopped ones before', () => {
    const states = new Set(
      data.statistics
        .gamesOf('nhl')
        .filter((game) => game.eventDate === TODAY)
        .map((game) => game.gameStatusId),
    );
    // The comparator matters: the default sort compares texts and would put 23 before 4.
    expect([...states].sort((a, b) => a - b)).toEqual([1, 2, 4, 5, 6, 23]);
    // Days are year-month-day digits of equal length, so comparing the texts compares the dates.
    const before = data.statistics.gamesOf('mlb').filter((game) => game.eventDate < TODAY);
    expect(before.every((game) => [4, 5, 9].includes(game.gameStatusId))).toBe(true);
    const after = data.statistics.gamesOf('mlb').filter((game) => game.eventDate > TODAY);
    expect(after.every((game) => [1, 5].includes(game.gameStatusId))).toBe(true);
  });

  it('gives each team a calendar in date order with regular-season and playoff games', () => {
    const events = data.statistics.calendar('nhl', 101)?.events as {
      eventDate: string;
      eventTypeId: number;
    }[];
    const dates = events.map((event) => event.eventDate);
    // The copy is needed because `sort` works in place and would otherwise reorder the very list
    // being checked.
    expect(dates).toEqual([...dates].sort());
    expect(new Set(events.map((event) => event.eventTypeId))).toEqual(new Set([1, 2]));
    // Team 101 belongs to nhl, so asking for it under another league gives nothing rather than its
    // games.
    expect(data.statistics.calendar('mls', 101)).toBeUndefined();
  });

  it('counts the standings from the finished games', () => {
    const standings = data.statistics.standings('nhl') as {
      conferences: {
        conferences: {
          divisions: { teams: { teamId: number; pj: number; v: number; d: number; dp: number }[] }[];
        }[];
      };
    };
    const rows = standings.conferences.conferences.flatMap((conference) =>
      conference.divisions.flatMap((d) => d.teams),
    );
    expect(rows).toHaveLength(16);
    // Counts the games a second way, from the list itself, so that the standings are not checked
    // against their own code.
    const played = data.statistics
      .gamesOf('nhl')
      .filter((game) => game.gameStatusId === 4 && game.eventTypeId === 1)
      .filter((game) => game.homeTeamId === 101 || game.awayTeamId === 101).length;
    const row = rows.find((candidate) => candidate.teamId === 101)!;
    expect(row.pj).toBe(played);
    // Holds because a hockey game here ends in a win, a loss or an overtime loss; a draw would
    // break the sum.
    expect(row.v + row.d + row.dp).toBe(row.pj);
  });

  it('lists the games of a day by team and by league', () => {
    const day = data.statistics.resultsDay(TODAY) as {
      teams: Record<string, unknown[]>;
      leagues: Record<string, unknown[]>;
      leaguesDisplayOrder: number[];
    };
    expect(day.leaguesDisplayOrder[0]).toBe(1);
    expect(day.teams['101']).toHaveLength(1);
    expect(day.leagues['1'].length).toBeGreaterThan(0);
    // The bound is already one day past the last game, so this day has no games. It is not the day
    // after today, so the display order is present, though empty.
    const empty = data.statistics.resultsDay(addDays(data.statistics.seasonBounds().last, 1));
    expect(empty).toMatchObject({ teams: {}, leagues: {}, leaguesDisplayOrder: [] });
  });

  it('gives stories with bodies, photos and dates, some withdrawn, podcasts in their section', () => {
    const home = data.stories.bySection.get(HOME_SECTION_ID)!;
    expect(home).toHaveLength(72);
    expect(home.some((story) => story.killed === true)).toBe(true);
    expect(home[0].datelineCreationDate > home[1].datelineCreationDate).toBe(true);
    expect(String((home[0].contents as { content: string }[])[0].content)).toContain('<p>');
    const podcasts = data.stories.bySection.get(PODCASTS_SECTION_ID)!;
    expect(podcasts.every((story) => story.hasPodcast === true)).toBe(true);
    expect(data.stories.videos.length).toBeGreaterThan(100);
  });

  it('grows with its volume options', () => {
    const large = createSportsData({ today: TODAY, storiesPerSection: 300, seasonScale: 3 });
    expect(large.stories.bySection.get(HOME_SECTION_ID)).toHaveLength(600);
    // The bound is below the scale of 3, so the number of games need not grow in exact proportion.
    expect(large.statistics.gameCount()).toBeGreaterThan(2.5 * data.statistics.gameCount());
  });
});
