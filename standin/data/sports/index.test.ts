/*
 * Builds the sports data for one fixed day and checks that its sections, statistics and stories
 * agree with each other and hold the awkward cases a reader has to cope with. One data set is made
 * when the module loads and is shared by the tests, which read it without changing it. Tests that
 * compare, enlarge or publish into a data set build their own, so the shared counts stay as they
 * were. Most statistics answers come back loosely typed, so each test casts them to the few fields
 * it reads.
 */
import { addDays, createSportsData, HOME_SECTION_ID, PODCASTS_SECTION_ID, type Section } from './index';

const TODAY = '20250301';
const data = createSportsData({ today: TODAY });

function sectionsOf(type: string): Section[] {
  // The map by id holds sections of every depth, so leagues and teams are found without walking
  // the tree.
  return [...data.sections.byId.values()].filter((section) => section.type === type);
}

/**
 * Gives undefined for a section with no mapping to the statistics, which is why some callers use
 * "?." and those that expect a link use "!".
 */
const statsLink = (section: Section) => section.sectionMappings.find((mapping) => mapping.type === 'stats');

describe('the stand-in sports data', () => {
  it('is the same for the same day and options', () => {
    const again = createSportsData({ today: TODAY });
    // Comparing the JSON text also compares the order of keys and entries, which is stricter than
    // comparing values.
    expect(JSON.stringify(again.sections.home)).toBe(JSON.stringify(data.sections.home));
    expect(JSON.stringify(again.statistics.standings('nhl'))).toBe(
      JSON.stringify(data.statistics.standings('nhl')),
    );
    expect(again.stories.bySection.get(HOME_SECTION_ID)?.[3]).toEqual(
      data.stories.bySection.get(HOME_SECTION_ID)?.[3],
    );
  });

  it('maps every league and team section to a league and a team of the statistics', () => {
    // Editorial sections without a league code in their link are left out, as they have no teams
    // to compare.
    for (const league of sectionsOf('Editorial').filter((section) => statsLink(section)?.leagueCode)) {
      const link = statsLink(league)!;
      expect(data.statistics.teamsOf(link.leagueCode).length).toBeGreaterThan(0);
      for (const teamSection of league.subSections) {
        const teamLink = statsLink(teamSection)!;
        // The section link carries ids as text while the statistics look teams up by number, hence
        // the conversion.
        const team = data.statistics.team(Number(teamLink.teamId));
        expect(team?.leagueCode).toBe(link.leagueCode);
        // The link must hold both ways: the section leads to the team, and that team leads back to
        // the same section.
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
    // Array equality includes order, so this fixes the order of the sports and of the leagues
    // inside each sport.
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
    // The numeric comparison is needed because a plain sort orders numbers as text and would put
    // 23 between 2 and 4.
    expect([...states].sort((a, b) => a - b)).toEqual([1, 2, 4, 5, 6, 23]);
    // Dates are "YYYYMMDD" text of equal length, so comparing them as text gives the order of the
    // days.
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
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and prove nothing.
    expect(dates).toEqual([...dates].sort());
    expect(new Set(events.map((event) => event.eventTypeId))).toEqual(new Set([1, 2]));
    // Team 101 plays in "nhl", so asking for it under another league gives undefined instead of
    // its calendar.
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
    // Counts the team's games again from the schedule, with the same limits as the standings:
    // finished (status 4) and regular season (type 1). Live, stopped and playoff games must not
    // move the standings.
    const played = data.statistics
      .gamesOf('nhl')
      .filter((game) => game.gameStatusId === 4 && game.eventTypeId === 1)
      .filter((game) => game.homeTeamId === 101 || game.awayTeamId === 101).length;
    const row = rows.find((candidate) => candidate.teamId === 101)!;
    expect(row.pj).toBe(played);
    // Each counted game falls in exactly one of the three result columns, so together they make up
    // the games played.
    expect(row.v + row.d + row.dp).toBe(row.pj);
  });

  it('lists the games of a day by team and by league', () => {
    const day = data.statistics.resultsDay(TODAY) as {
      teams: Record<string, unknown[]>;
      leagues: Record<string, unknown[]>;
      leaguesDisplayOrder: number[];
    };
    // The order lists league ids as numbers, while the same ids are text keys in "leagues": 1 here
    // is the key '1' below.
    expect(day.leaguesDisplayOrder[0]).toBe(1);
    expect(day.teams['101']).toHaveLength(1);
    expect(day.leagues['1'].length).toBeGreaterThan(0);
    // One day past the last day of the season no game can exist; the answer still has its
    // containers, empty, rather than being undefined.
    const empty = data.statistics.resultsDay(addDays(data.statistics.seasonBounds().last, 1));
    expect(empty).toMatchObject({ teams: {}, leagues: {}, leaguesDisplayOrder: [] });
  });

  it('gives stories with bodies, photos and dates, some withdrawn, podcasts in their section', () => {
    const home = data.stories.bySection.get(HOME_SECTION_ID)!;
    // The home section holds twice the stories per section: 2 × 36 by default, and 2 × 300 = 600
    // in the volume test below.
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
    // A scale of 3 need not give exactly three times the games, so the bound leaves some margin.
    expect(large.statistics.gameCount()).toBeGreaterThan(2.5 * data.statistics.gameCount());
  });

  describe('standings', () => {
    type View = {
      conferences: { name: string; divisions: { name: string; teams: { teamId: number }[] }[] }[];
    };
    // Each tab's key is also the name of the property that holds its view. As "tabs" itself is not
    // a View, the type fits no direct cast and the answer goes through unknown.
    type Standings = { tabs: { key: string }[] } & Record<string, View>;
    const standingsOf = (code: string) => data.statistics.standings(code) as unknown as Standings;

    it('lists each team of the league exactly once in every view', () => {
      for (const league of data.statistics.leagues()) {
        const standings = standingsOf(league.code);
        const expected = data.statistics
          .teamsOf(league.code)
          .map((team) => team.teamId)
          .sort((a, b) => a - b);
        for (const { key } of standings.tabs) {
          const listed = standings[key].conferences.flatMap((conference) =>
            conference.divisions.flatMap((division) => division.teams.map((row) => row.teamId)),
          );
          // Sorted lists are compared, not sets, so a team listed twice fails as surely as a
          // missing one. The league code and key are included so that a failure tells which view
          // is wrong.
          expect([league.code, key, listed.sort((a, b) => a - b)]).toEqual([league.code, key, expected]);
        }
      }
    });

    it.each([
      { code: 'qmjhl', views: ['conferences', 'divisions'], conferences: 3 },
      { code: 'euro', views: ['conferences'], conferences: 1 },
      { code: 'natl', views: ['conferences', 'divisions'], conferences: 1 },
      { code: 'mlb', views: ['conferences', 'divisions'], conferences: 2 },
    ])('gives $code the views $views and $conferences conferences', ({ code, views, conferences }) => {
      const standings = standingsOf(code);
      expect(standings.tabs.map((tab) => tab.key)).toEqual(views);
      expect(standings.conferences.conferences).toHaveLength(conferences);
    });

    it('has a division named "4 As" and divisions that share a name across conferences', () => {
      // This league has a single conference, so the first one holds all its divisions.
      const natl = standingsOf('natl').conferences.conferences[0].divisions.map((division) => division.name);
      expect(natl).toContain('4 As');
      const mlb = standingsOf('mlb').conferences.conferences.map((c) => c.divisions.map((d) => d.name));
      // A division name alone does not identify a division here; a reader that keys on it would
      // merge two of them.
      expect(mlb[0]).toContain('Est');
      expect(mlb[1]).toContain('Est');
    });
  });

  it('gives the soccer sport the section code "SOC" and a Euro league "euro2020"', () => {
    const soccer = sectionsOf('Sport').find((sport) => sport.name === 'Soccer')!;
    expect(soccer.code).toBe('SOC');
    expect(soccer.subSections.map((league) => league.code)).toContain('euro2020');
  });

  describe('games', () => {
    type Details = { event: Record<string, unknown>; eventDetails: Record<string, unknown> };
    // Runs while the tests are being collected, which works because the shared data set is already
    // built by then.
    const today = data.statistics.gamesOf('nhl').filter((game) => game.eventDate === TODAY);
    const detailsOf = (eventId: number) => data.statistics.eventDetails('nhl', eventId) as unknown as Details;

    it('gives a game not yet played empty details, and a played one its points and stories', () => {
      const upcoming = today.find((game) => game.gameStatusId === 1)!;
      // The details are present but empty before a game starts, so a reader must test for their
      // fields and not for the object.
      expect(detailsOf(upcoming.eventId).eventDetails).toEqual({});
      const final = today.find((game) => game.gameStatusId === 4)!;
      const details = detailsOf(final.eventId);
      expect(details.eventDetails).toHaveProperty('linescores');
      expect(details.event.homeTeamPoints).toMatch(/^\d+ pts$/);
      expect((details.event.articles as { id: string }[]).length).toBeGreaterThan(0);
      // The header's articles are taken from the team sections' stories, so each id must lead to a
      // story of the catalog.
      expect(data.stories.byId.has((details.event.articles as { id: string }[])[0].id)).toBe(true);
    });

    it('has a game in overtime today and stopped games without a displayed status', () => {
      // Regulation has three periods, so an overtime game is in period 4 or later. It must be
      // tied, since the lead would have ended it.
      const overtime = today.find((game) => game.gameStatusId === 2 && (game.period ?? 0) >= 4);
      expect(overtime?.homeTeamScore).toBe(overtime?.awayTeamScore);
      // Looks over the whole season and not only today, because both kinds of stopped game, with
      // and without a displayed status, have to turn up.
      const stopped = data.statistics
        .gamesOf('nhl')
        .filter((game) => [5, 6, 9, 23].includes(game.gameStatusId));
      expect(stopped.some((game) => game.displayedStatus === undefined)).toBe(true);
      expect(stopped.some((game) => game.displayedStatus !== undefined)).toBe(true);
    });

    it('has scoring lines credited to no team, and goals without " - "', () => {
      const lines = today
        .filter((game) => game.gameStatusId === 4)
        .flatMap((game) =>
          (
            detailsOf(game.eventId).eventDetails.scoringPerPeriod as {
              scoringEvent: { text: string; teamId?: number }[];
            }[]
          ).flatMap((period) => period.scoringEvent),
        );
      expect(lines.some((line) => line.teamId === undefined)).toBe(true);
      // The separator stands between the scorer and the assists, so an unassisted goal has none
      // and splitting its text gives one part.
      expect(lines.some((line) => line.teamId !== undefined && !line.text.includes(' - '))).toBe(true);
    });
  });

  it('lists the leaders with the active phase not first, a lower-is-better category and values without display text', () => {
    type Leaders = {
      leaders: {
        eventTypes: { id: number; key: string }[];
        activeEventType: { id: number };
      } & Record<string, { catName: string; values: { value: number | string; valueString?: string }[] }[]>;
    };
    const { leaders } = data.statistics.leadersAnswer('nhl') as unknown as Leaders;
    // Above 0 rules out two cases at once: -1, when the active phase is not in the list, and 0,
    // when it comes first.
    expect(leaders.eventTypes.findIndex((type) => type.id === leaders.activeEventType.id)).toBeGreaterThan(0);
    const season = leaders.saison;
    expect(season.some((category) => category.values.every((entry) => entry.valueString === undefined))).toBe(
      true,
    );
    const average = season.find((category) => category.catName === 'Moyenne (gardiens)')!;
    // Values may be numbers or text. They must rise from first to last here, because the best
    // average is the lowest.
    const values = average.values.map((entry) => Number(entry.value));
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // No playoff game is played yet.
    expect(leaders.series).toEqual([]);
  });

  it('gives each team one leader per statistic', () => {
    type Teams = { teams: { teamLeaders: { saison: { description: string }[] } }[] };
    const { teams } = data.statistics.teamsAnswer('nhl') as unknown as Teams;
    const descriptions = teams[0].teamLeaders.saison.map((leader) => leader.description);
    expect(descriptions.length).toBeGreaterThan(1);
    // A set drops repeats, so equal sizes mean that no statistic has two leaders.
    expect(new Set(descriptions).size).toBe(descriptions.length);
  });

  it('names career headers either way and has roster rows with only a display name', () => {
    const careers = [10101, 10102].map(
      (id) => (data.statistics.playerAnswer('nhl', id) as { career: Record<string, unknown> }).career,
    );
    // Each pair tells whether the header is under "entete" or "entetes": the first player has the
    // plural and the second the singular, never both.
    expect(careers.map((career) => ['entete' in career, 'entetes' in career])).toEqual([
      [false, true],
      [true, false],
    ]);
    type Roster = { playerCategories: { players: Record<string, unknown>[] }[] };
    const rows = (data.statistics.rosterAnswer('nhl', 101) as unknown as Roster).playerCategories.flatMap(
      (category) => category.players,
    );
    // Such a row has neither a first name nor "joueur", so a reader has to fall back on the
    // display name.
    const bare = rows.filter((row) => row.firstName === undefined && row.joueur === undefined);
    expect(bare).toHaveLength(1);
    expect(bare[0].displayName).toEqual(expect.any(String));
  });

  it('gives the day before today a partial league order and the day after none', () => {
    const order = (day: string) =>
      data.statistics.resultsDay(day) as { leaguesDisplayOrder?: number[]; leagues: Record<string, unknown> };
    const before = order(addDays(TODAY, -1));
    // One league that has games is left out of the order, so a reader following the order alone
    // would lose it.
    expect(before.leaguesDisplayOrder!.length).toBe(Object.keys(before.leagues).length - 1);
    const after = order(addDays(TODAY, 1));
    expect(Object.keys(after.leagues).length).toBeGreaterThan(0);
    // The property is absent here, unlike on a day without games, where it is an empty list.
    expect(after).not.toHaveProperty('leaguesDisplayOrder');
  });

  it('has stories without a photo and with a photo known by its reference number alone', () => {
    const home = data.stories.bySection.get(HOME_SECTION_ID)!;
    const photos = home.map(
      (story) => story.mainPhoto as { referenceNo?: string; photoFormatsS3?: unknown } | undefined,
    );
    expect(photos.some((photo) => photo === undefined)).toBe(true);
    // A photo can have a reference number and no ready formats, which is a different case from
    // having no photo at all.
    expect(photos.some((photo) => photo?.referenceNo && photo.photoFormatsS3 === undefined)).toBe(true);
  });

  it('repeats a story on the next page once new stories are published', () => {
    // Publishing changes the catalog, so this test works on its own data set and leaves the shared
    // one at its 72 home stories.
    const fresh = createSportsData({ today: TODAY });
    const size = 6;
    const firstPage = fresh.stories.bySection.get(HOME_SECTION_ID)!.slice(0, size);
    const published = fresh.publish(HOME_SECTION_ID, 2, new Date('2025-03-02T01:00:00Z'))!;
    expect(published).toHaveLength(2);
    // With pages of 6, two new stories push the old positions 4 and 5 to 6 and 7, the first two
    // places of the second page. The section is read again so that the new list is the one cut.
    const secondPage = fresh.stories.bySection.get(HOME_SECTION_ID)!.slice(size, 2 * size);
    expect(secondPage.slice(0, 2).map((story) => story.id)).toEqual(
      firstPage.slice(-2).map((story) => story.id),
    );
    // Identity, not equality: the map by id and the published list must hold the same object.
    expect(fresh.stories.byId.get(published[0].id)).toBe(published[0]);
    // The id is looked up in the section tree first, so an unknown one gives undefined and nothing
    // is published.
    expect(fresh.publish('inconnue', 1)).toBeUndefined();
  });
});
