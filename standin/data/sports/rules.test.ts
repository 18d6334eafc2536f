// The rules a fan's eye checks the data by, run over every game of the results days around today, every
// team and player: each rule counts the cases that break it, and every count must be zero.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { addDays, createSportsData, PODCASTS_SECTION_ID, type SportsData } from './index';
import { leagueByCode } from './catalog';
import { localDateTime } from './days';

/**
 * A loosely typed record: its values are unknown, so the rules pass them through Number or String
 * before using them.
 */
type Row = Record<string, unknown>;
/**
 * Names the fields the rules rely on and keeps the others reachable through Row, such as "inning"
 * or "displayedStatus". Scores are null until the game starts.
 */
type Game = Row & {
  eventId: number;
  leagueCode: string;
  eventDate: string;
  gameTime: string;
  gameStatusId: number;
  gameStatus: string;
  period?: number;
  gameClock?: string;
  homeTeamId: number;
  awayTeamId: number;
  homeTeamScore: number | null;
  awayTeamScore: number | null;
};
/**
 * Every part of the details is optional, because a game not started has an empty object there.
 */
type Details = {
  event: Game;
  eventDetails: {
    linescores?: Record<'home' | 'away', { period: number; score: number }[]>;
    scoringPerPeriod?: { periodName: string; scoringEvent: Row[] }[];
    penaltyPerPeriod?: { periodName: string; penaltyEvent: Row[] }[];
    teamStats?: { entetes: { key: string }[]; home: Row; away: Row };
    boxscores?: { categoryName: string; home: Row[]; away: Row[] }[];
  };
};

const TODAY = '20250301';
/**
 * Seven days, from 20250226 to 20250304, so the rules meet past, current and coming games.
 */
const DAYS = [-3, -2, -1, 0, 1, 2, 3].map((offset) => addDays(TODAY, offset));
const instant = (time: string) => Date.parse(localDateTime(TODAY, time));

/**
 * Turns a "minutes:seconds" clock into seconds: "12:30" gives 12 × 60 + 30 = 750. Minutes may pass
 * 59.
 */
const seconds = (clock: unknown) => {
  const [m, s] = String(clock).split(':').map(Number);
  return m * 60 + s;
};
/**
 * A row without the column counts as 0, so rows of different categories can be added together.
 */
const sum = (rows: Row[], key: string) => rows.reduce((total, row) => total + Number(row[key] ?? 0), 0);
/**
 * Leaves out lines credited to no team, and shootout attempts, which are the lines that carry
 * "isGood".
 */
const isGoal = (line: Row) => line.teamId !== undefined && line.isGood === undefined;

/**
 * Goes through the day's results, so live games come as they stand at the instant set on the
 * statistics.
 */
function gamesOfDays(data: SportsData): Game[] {
  return DAYS.flatMap((day) => {
    const answer = data.statistics.resultsDay(day) as { leagues: Record<string, Game[]> };
    return Object.values(answer.leagues).flat();
  });
}

/**
 * The details follow the same instant as the day's results, so a rule must read both without
 * moving the instant in between.
 */
function detailsOf(data: SportsData, game: Game): Details {
  return data.statistics.eventDetails(game.leagueCode, game.eventId) as unknown as Details;
}

/**
 * Any game with both scores counts, so games in progress are included along with finished ones.
 */
const playedGames = (data: SportsData) =>
  gamesOfDays(data).filter((game) => game.homeTeamScore !== null && game.awayTeamScore !== null);

/** Scoring plays of a game by team, shootout attempts aside. */
function goalsOf(details: Details, teamId: number): Row[] {
  // Details without scoring periods give an empty list, which adds up to 0 goals.
  return (details.eventDetails.scoringPerPeriod ?? [])
    .filter((period) => period.periodName !== 'Fusillade')
    .flatMap((period) => period.scoringEvent)
    .filter((line) => isGoal(line) && line.teamId === teamId);
}

/**
 * Gives undefined when there was no shootout. Otherwise the team with more successful attempts
 * wins, and callers allow for the one point this adds to its score.
 */
function shootoutWinner(details: Details): number | undefined {
  const shootout = details.eventDetails.scoringPerPeriod?.find((period) => period.periodName === 'Fusillade');
  if (!shootout) return undefined;
  const made = (teamId: number) =>
    shootout.scoringEvent.filter((line) => line.teamId === teamId && line.isGood === true).length;
  const { homeTeamId, awayTeamId } = details.event;
  return made(homeTeamId) > made(awayTeamId) ? homeTeamId : awayTeamId;
}

/** What a scoring line adds to its team's score: a goal, or the points its text names. */
function pointsOf(line: Row, sport: string): number {
  // Baseball lines name their runs, so "2 points produits" gives 2, and a line that names none
  // adds 0. A football line is worth 3 if it mentions "placement" and 7 otherwise; other sports
  // count 1 per line.
  const text = String(line.text);
  if (sport === 'baseball') return Number(/(\d+) points? produits?/.exec(text)?.[1] ?? 0);
  if (sport === 'football') return text.includes('placement') ? 3 : 7;
  return 1;
}

/**
 * Splits a goal's text into people: "A - (B, C)" gives scorer A and assists B and C, while "A"
 * alone gives an empty list of assists.
 */
function names(line: Row): { scorer: string; assists: string[] } {
  const [scorer, rest] = String(line.text).split(' - ');
  return { scorer, assists: rest ? rest.replace(/^\(|\)$/g, '').split(', ') : [] };
}

/**
 * The order counts, since the rule that uses this compares whole lists as text.
 */
const SPORT_TEAM_STATS: Record<string, string[]> = {
  hockey: ['tirs', 'mises_en_echec', 'pct_mises_en_jeu', 'minutes_punition'],
  soccer: ['tirs', 'tirs_cadres', 'pct_possession', 'cartons_jaunes'],
  baseball: ['points', 'coups_surs', 'erreurs', 'retraits_au_baton'],
  football: ['verges_totales', 'premiers_jeux', 'revirements'],
};

/**
 * A title and a function that returns whatever breaks the rule. Returning the offenders rather
 * than a yes or no lets a failed test print them.
 */
type Rule = [string, (data: SportsData) => unknown[]];

const gameRules: Rule[] = [
  [
    'the scoring plays of a game add up to its score',
    (data) =>
      playedGames(data).filter((game) => {
        const details = detailsOf(data, game);
        const sport = leagueByCode(game.leagueCode)!.sport;
        // A shootout win adds one to the score without a goal line. A 3-2 shootout final has 2
        // goals for each side, and the winner's extra 1 makes the 3.
        const winner = shootoutWinner(details);
        return [
          [game.homeTeamId, game.homeTeamScore],
          [game.awayTeamId, game.awayTeamScore],
        ].some(
          ([teamId, score]) =>
            goalsOf(details, teamId!).reduce((total, line) => total + pointsOf(line, sport), 0) +
              (winner === teamId ? 1 : 0) !==
            score,
        );
      }),
  ],
  [
    'the line score adds up to the score, one column per period reached',
    (data) =>
      playedGames(data).filter((game) => {
        const lines = detailsOf(data, game).eventDetails.linescores!;
        const league = leagueByCode(game.leagueCode)!;
        // Set for a game in progress only. Baseball keeps its place in "inning" and the other
        // sports in "period", hence the fallback.
        const reached = game.gameStatusId === 2 ? (game.period ?? game.inning) : undefined;
        const columns = lines.home.map((column) => column.period);
        // A final that carries a period uses it as its number of columns; otherwise the league's
        // regulation count applies.
        const periods = Number(game.period ?? league.periods);
        // Both sides must add up to the score. The number of columns is then checked against the
        // period reached in a live game, and against the periods played in a final, baseball
        // finals aside.
        return (
          sum(lines.home, 'score') !== game.homeTeamScore ||
          sum(lines.away, 'score') !== game.awayTeamScore ||
          (reached !== undefined && columns.length !== reached) ||
          (game.gameStatusId === 4 && league.sport !== 'baseball' && columns.length !== periods)
        );
      }),
  ],
  [
    'a game not started has no details',
    (data) =>
      gamesOfDays(data).filter(
        (game) => game.homeTeamScore === null && Object.keys(detailsOf(data, game).eventDetails).length > 0,
      ),
  ],
  [
    'a final after overtime or a shootout lists its periods as played',
    (data) =>
      playedGames(data)
        .filter((game) => game.gameStatusId === 4 && game.gameStatus !== 'terminé')
        .filter((game) => {
          const league = leagueByCode(game.leagueCode)!;
          const names = detailsOf(data, game).eventDetails.scoringPerPeriod!.map(
            (period) => period.periodName,
          );
          // Builds the names from the first period to the last one played: with period 4, the
          // league's names for 1, 2, 3 and 4. A gap, an extra period or a wrong order breaks the
          // rule, and so does a tied score.
          const expected = Array.from({ length: Number(game.period) }, (_, i) => league.periodName(i + 1));
          return (
            JSON.stringify(names) !== JSON.stringify(expected) || game.homeTeamScore === game.awayTeamScore
          );
        }),
  ],
  [
    'a final shows "Final" once: its detail in its state text, no service text that repeats it',
    (data) =>
      playedGames(data).filter(
        (game) => game.gameStatusId === 4 && /final/i.test(String(game.displayedStatus ?? '')),
      ),
  ],
  [
    'goal times lie inside their period, in order, and not past the clock of a game in progress',
    (data) =>
      playedGames(data)
        .filter((game) => leagueByCode(game.leagueCode)!.sport !== 'baseball')
        .filter((game) => {
          const league = leagueByCode(game.leagueCode)!;
          // Period lengths in seconds: 20, 45 and 15 minutes. Baseball has no clock and is
          // filtered out above; its entry only completes the lookup.
          const length = { hockey: 1200, soccer: 2700, football: 900, baseball: 0 }[league.sport];
          const periods = detailsOf(data, game).eventDetails.scoringPerPeriod!;
          return periods.some((period, index) => {
            // Lines without a time are skipped, because an empty text is not a clock reading.
            const times = period.scoringEvent
              .filter((line) => line.temps !== '')
              .map((line) => seconds(line.temps));
            const last = index === periods.length - 1;
            // Only the last listed period of a live game is cut short by the clock. At 12:30 of
            // the second period, goals there may go up to 750 seconds, while first-period goals
            // may use the full length.
            const limit = game.gameStatusId === 2 && last ? seconds(game.gameClock) : length;
            // Two goals at the same second are accepted; only a time earlier than the one before
            // it breaks the order.
            return times.some((time, i) => time > limit || (i > 0 && time < times[i - 1]));
          });
        }),
  ],
  [
    'nobody assists his own goal or twice the same goal, and every name is of the scoring team',
    (data) =>
      playedGames(data)
        .filter((game) => ['hockey', 'soccer'].includes(leagueByCode(game.leagueCode)!.sport))
        .filter((game) => {
          const details = detailsOf(data, game);
          // Full names are the only key available, as a scoring line names its players in text and
          // not by id.
          const roster = (teamId: number) =>
            new Set(data.statistics.roster(teamId).map((player) => `${player.firstName} ${player.lastName}`));
          return [game.homeTeamId, game.awayTeamId].some((teamId) =>
            goalsOf(details, teamId).some((line) => {
              const { scorer, assists } = names(line);
              const team = roster(teamId);
              // Three faults are looked for: the scorer among the assists, a repeated assist,
              // which makes the set smaller than the list, and a name that is not on the scoring
              // team's roster.
              return (
                assists.includes(scorer) ||
                new Set(assists).size !== assists.length ||
                ![scorer, ...assists].every((name) => team.has(name))
              );
            }),
          );
        }),
  ],
  [
    'shots are plausible for the time played, and at least the goals',
    (data) =>
      playedGames(data)
        .filter((game) => leagueByCode(game.leagueCode)!.sport === 'hockey')
        .filter((game) => {
          const { teamStats } = detailsOf(data, game).eventDetails;
          // Minutes played so far for a live game in regulation: 10:00 of the second period gives
          // 20 + 10 = 30. Other games get 65, a full game and five minutes more.
          const minutes =
            game.gameStatusId === 2 && Number(game.period) <= 3
              ? (Number(game.period) - 1) * 20 + seconds(game.gameClock) / 60
              : 65;
          return (['home', 'away'] as const).some((side) => {
            const shots = Number(teamStats![side].tirs);
            const goals = side === 'home' ? game.homeTeamScore! : game.awayTeamScore!;
            // The ceiling grows with time: 30 minutes allow 3 + 22.5 = 25.5 shots, and 65 minutes
            // allow 51.75. The floor is one below the score because a shootout win adds a point
            // that no shot accounts for.
            return shots > 3 + minutes * 0.75 || shots < goals - 1;
          });
        }),
  ],
  [
    'the penalty minutes of the team statistics are the penalties listed',
    (data) =>
      playedGames(data)
        .filter((game) => leagueByCode(game.leagueCode)!.sport === 'hockey')
        .filter((game) => {
          const { teamStats, penaltyPerPeriod } = detailsOf(data, game).eventDetails;
          // Reads the minutes at the end of each penalty's text, so a line ending in "2 min" adds
          // 2 and one without such an ending adds 0.
          const minutes = (teamId: number) =>
            penaltyPerPeriod!
              .flatMap((period) => period.penaltyEvent)
              .filter((line) => line.teamId === teamId)
              .reduce((total, line) => total + Number(/(\d+) min$/.exec(String(line.text))?.[1] ?? 0), 0);
          // The row's property is "minutesPunition", although the header key for the same column
          // is written "minutes_punition".
          return (
            teamStats!.home.minutesPunition !== minutes(game.homeTeamId) ||
            teamStats!.away.minutesPunition !== minutes(game.awayTeamId)
          );
        }),
  ],
  [
    'the team statistics are the sport’s own',
    (data) =>
      playedGames(data).filter((game) => {
        // Takes the header keys in display order, so a missing, foreign or misplaced column breaks
        // the rule.
        const keys = detailsOf(data, game).eventDetails.teamStats!.entetes.map((header) => header.key);
        return (
          JSON.stringify(keys) !== JSON.stringify(SPORT_TEAM_STATS[leagueByCode(game.leagueCode)!.sport])
        );
      }),
  ],
  [
    'a game in progress has started',
    (data) =>
      gamesOfDays(data).filter(
        (game) =>
          game.gameStatusId === 2 &&
          Date.parse(localDateTime(game.eventDate, game.gameTime)) > data.statistics.currentInstant(),
      ),
  ],
];

/** Today's games in a state, with their start as an instant. */
const todayIn = (data: SportsData, statusId: number) =>
  gamesOfDays(data)
    .filter((game) => game.eventDate === TODAY && game.gameStatusId === statusId)
    .map((game) => ({ game, start: Date.parse(localDateTime(game.eventDate, game.gameTime)) }));

// These must be added before the describe block below, which copies the rule list as the module
// loads; a rule pushed later would not run. At 10:15, a finished game of today must have started
// by 08:15.
gameRules.push(
  [
    'a game of today still to come starts later than now',
    (data) => todayIn(data, 1).filter(({ start }) => start <= data.statistics.currentInstant()),
  ],
  [
    'a game of today that is over started hours before now',
    (data) =>
      todayIn(data, 4).filter(({ start }) => start > data.statistics.currentInstant() - 2 * 3600 * 1000),
  ],
);

/**
 * The first rule returns games and the others return single rows. Defaults let a row pass when its
 * category lacks the column, for example no "v" outside the goalies.
 */
const boxScoreRules: Rule[] = [
  [
    'a box score’s goals (runs driven in, touchdowns) add up to the score',
    (data) =>
      playedGames(data).filter((game) => {
        const details = detailsOf(data, game);
        const sport = leagueByCode(game.leagueCode)!.sport;
        const rows = (side: 'home' | 'away') => details.eventDetails.boxscores!.flatMap((box) => box[side]);
        const winner = shootoutWinner(details);
        // What the players' column should add up to. The shootout point is taken off first, as no
        // player is credited with it.
        const expected = (side: 'home' | 'away') => {
          const teamId = side === 'home' ? game.homeTeamId : game.awayTeamId;
          const score =
            (side === 'home' ? game.homeTeamScore! : game.awayTeamScore!) - (winner === teamId ? 1 : 0);
          // Touchdowns are recognised by their 7 points, so 17 points made of 7, 7 and 3 give 2
          // touchdowns.
          const touchdowns = goalsOf(details, teamId).filter((line) => pointsOf(line, sport) === 7).length;
          return sport === 'football' ? touchdowns : score;
        };
        // The column that holds the scoring differs by sport, and football's counts touchdowns,
        // not points.
        const key = { hockey: 'b', soccer: 'b', baseball: 'pp', football: 'td' }[sport];
        return (['home', 'away'] as const).some((side) => sum(rows(side), key) !== expected(side));
      }),
  ],
  [
    'points are goals and assists on every box score row',
    (data) =>
      playedGames(data).flatMap((game) =>
        detailsOf(data, game)
          .eventDetails.boxscores!.flatMap((box) => [...box.home, ...box.away])
          .filter((row) => 'pts' in row && row.pts !== Number(row.b) + Number(row.a)),
      ),
  ],
  [
    'a box score row holds one game’s figures',
    (data) =>
      playedGames(data).flatMap((game) =>
        detailsOf(data, game)
          .eventDetails.boxscores!.flatMap((box) => [...box.home, ...box.away])
          .filter((row) => Number(row.pj ?? 1) > 1 || Number(row.b ?? 0) > 5 || Number(row.v ?? 0) > 1),
      ),
  ],
];

/**
 * Joins, for each team of each league, its roster rows with its line in the standings, so that the
 * rules can compare players with their team.
 */
function everyTeam(data: SportsData) {
  return data.statistics.leagues().flatMap((league) =>
    data.statistics.teamsOf(league.code).map((team) => {
      // The categories are flattened into one list, and each row keeps its category's name because
      // some rules apply to one category only.
      const rows = (
        data.statistics.rosterAnswer(league.code, team.teamId) as {
          playerCategories: { categoryName: string; players: Row[] }[];
        }
      ).playerCategories.flatMap((category) =>
        category.players.map((row): Row => ({ ...row, category: category.categoryName })),
      );
      const standings = data.statistics.standings(league.code) as {
        conferences: {
          conferences: { divisions: { teams: { teamId: number; pj: number; bp: number }[] }[] }[];
        };
      };
      // A team appears once in each view of the standings, so the first match is its only row.
      const row = standings.conferences.conferences
        .flatMap((conference) => conference.divisions.flatMap((division) => division.teams))
        .find((entry) => entry.teamId === team.teamId)!;
      return { league, team, rows, played: row.pj, scored: row.bp };
    }),
  );
}

/**
 * The goals rule allows a gap of a tenth of the games played plus one: after 40 games, players and
 * team may differ by 5 goals. The others are exact limits.
 */
const rosterRules: Rule[] = [
  [
    'jersey numbers are unique within a team',
    (data) =>
      everyTeam(data).filter(({ rows }) => new Set(rows.map((row) => row.numero)).size !== rows.length),
  ],
  [
    'a player has played at most his team’s games',
    (data) =>
      everyTeam(data).flatMap(({ rows, played }) => rows.filter((row) => Number(row.pj ?? 0) > played)),
  ],
  [
    'points are goals and assists',
    (data) =>
      everyTeam(data).flatMap(({ rows }) =>
        rows.filter((row) => 'pts' in row && row.pts !== Number(row.b) + Number(row.a)),
      ),
  ],
  [
    'a goalie wins at most the games he plays',
    (data) =>
      everyTeam(data).flatMap(({ rows }) =>
        rows.filter((row) => row.category === 'Gardiens' && Number(row.v ?? 0) > Number(row.pj)),
      ),
  ],
  [
    'the players’ goals add up to the team’s goals',
    (data) =>
      everyTeam(data)
        .filter(({ league }) => league.sport === 'hockey' || league.sport === 'soccer')
        .filter(({ rows, scored, played }) => Math.abs(sum(rows, 'b') - scored) > played * 0.1 + 1),
  ],
  [
    'a career total is the sum of its seasons',
    (data) =>
      everyTeam(data).flatMap(({ league, rows }) =>
        rows
          .map((row) => Number(row.playerId ?? row.playerID))
          .filter((playerId) => {
            // The player id comes from the roster row, which spells it "playerId" or "playerID".
            const { career } = data.statistics.playerAnswer(league.code, playerId) as {
              career: { seasons: Row[]; careerTotal: Row & { stats?: Row } };
            };
            // A career total holds its figures either directly or under "stats", so both shapes
            // are read the same way.
            const total = career.careerTotal.stats ?? career.careerTotal;
            // Only numbers are added up. The average and the save percentage are left out, since
            // such figures do not add from season to season.
            return Object.entries(total).some(
              ([key, value]) =>
                typeof value === 'number' &&
                !['moy', 'pctArrets'].includes(key) &&
                sum(career.seasons, key) !== value,
            );
          }),
      ),
  ],
];

/**
 * Rules over the whole data set rather than one game or team; each picks the leagues, stories,
 * sections or labels it checks.
 */
const otherRules: Rule[] = [
  [
    'no playoff leaders before a playoff game is played',
    (data) =>
      data.statistics
        .leagues()
        .filter(
          (league) =>
            !data.statistics
              .gamesOf(league.code)
              .some((game) => game.eventTypeId === 2 && game.gameStatusId === 4),
        )
        .filter((league) => {
          // Only leagues without a finished playoff game get this far, and for them the "series"
          // list has to be empty.
          const { leaders } = data.statistics.leadersAnswer(league.code) as {
            leaders: Record<string, unknown[]>;
          };
          return leaders.series.length > 0;
        }),
  ],
  [
    'stories are out by the instant the data set describes',
    (data) =>
      [...data.stories.byId.values()].filter(
        (story) => Date.parse(story.datelineCreationDate) > data.statistics.currentInstant(),
      ),
  ],
  [
    'a story of a wider section is filed under its subject, not under the listing section',
    (data) =>
      [...data.sections.byId.values()]
        .filter(
          (section) => section.type !== 'Team' && !section.hideOnMobile && section.id !== PODCASTS_SECTION_ID,
        )
        .filter((section) =>
          (data.stories.bySection.get(section.id) ?? []).every((story) => {
            // A story can be assigned to several sections, and the primary assignment is the one
            // it is filed under.
            const primary = (story.assignments as { primaryAssignment: boolean; sectionId: string }[]).find(
              (assignment) => assignment.primaryAssignment,
            );
            // A section breaks the rule when all its stories are filed under itself; one story
            // filed under a subject is enough to pass. An empty list counts as breaking it,
            // because "every" is true for no stories.
            return primary?.sectionId === section.id;
          }),
        ),
  ],
  [
    'the featured home sections are named apart from each other and from the fixed tabs',
    (data) => {
      // Upper case with French rules, so names that differ only in case, accented letters
      // included, count as the same label.
      const featured = data.sections.home.subSections
        .filter((section) => section.featuredSectionOnMobile && !section.hideOnMobile)
        .map((section) => section.name.toLocaleUpperCase('fr'));
      const labels = [...featured, 'NOUVELLES', 'VIDÉOS', 'BALADOS', 'PARLOX?'];
      // Keeps each label that already occurred earlier in the list, so a name used twice is
      // reported once, at its second place.
      return labels.filter((label, i) => labels.indexOf(label) !== i);
    },
  ],
  [
    'the on-demand episodes have their air date',
    () => {
      // Reads the file from disk and takes nothing from the data set, so the outcome is the same
      // at both times of day.
      const file = JSON.parse(readFileSync(join(__dirname, '../live/vod.json'), 'utf8')) as {
        shows: { videos: { startsAt: string | null }[] }[];
      };
      // A null, empty or missing date breaks the rule.
      return file.shows.flatMap((show) => show.videos).filter((video) => !video.startsAt);
    },
  ],
];

// All the rules run twice, in the morning and in the evening, because the state of today's games
// depends on the instant. Each run has its own data set, so one instant cannot leak into the
// other.
describe.each(['10:15', '20:40'])('the stand-in data at %s', (time) => {
  const data = createSportsData({ today: TODAY });
  // The instant is set before the first rule runs. The rules read the statistics only when called,
  // so they all see this time.
  beforeAll(() => data.statistics.setInstant(instant(time)));

  it.each([...gameRules, ...boxScoreRules, ...rosterRules, ...otherRules])('%s', (_name, broken) => {
    // Comparing with an empty list, rather than checking a length, makes the failure show the
    // games, rows or labels at fault.
    expect(broken(data)).toEqual([]);
  });
});

describe('games in progress', () => {
  const data = createSportsData({ today: TODAY });
  // A function and not a stored list, because each call must read the games again at the instant
  // set just before.
  const live = () =>
    (data.statistics.resultsDay(TODAY) as { leagues: Record<string, Game[]> }).leagues['1'].filter(
      (game) => game.gameStatusId === 2,
    );

  it('run on the clock, the same at the same instant, and are under way at any hour', () => {
    const seen: string[] = [];
    // The first two times must differ and the last two must match. A regulation hockey game
    // restarts every 150 minutes, at 17:30 here, so 19:05 falls late in the second period and
    // 19:20 early in the third.
    for (const time of ['19:05', '19:20', '19:20']) {
      data.statistics.setInstant(instant(time));
      seen.push(
        live()
          .map((game) => `${game.gameClock} ${game.displayedStatus}`)
          .join(' | '),
      );
    }
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[1]).toBe(seen[2]);
    // Just after midnight, early morning and the last minute of the day are the hours where a game
    // tied to a fixed start would not be live. The cycles keep two under way.
    for (const time of ['00:01', '06:30', '23:59']) {
      data.statistics.setInstant(instant(time));
      expect(live()).toHaveLength(2);
    }
  });

  it('never lose a goal as the clock runs', () => {
    data.statistics.setInstant(instant('19:00'));
    const first = live().map((game) => game.homeTeamScore! + game.awayTeamScore!);
    data.statistics.setInstant(instant('19:45'));
    const later = live().map((game) => game.homeTeamScore! + game.awayTeamScore!);
    later.forEach((goals, i) => expect(goals).toBeGreaterThanOrEqual(first[i]));
  });

  it('are the same game in the day’s results, the details and the featured games', () => {
    data.statistics.setInstant(instant('21:10'));
    const [game] = live();
    const details = detailsOf(data, game).event;
    const featured = data.statistics.featured().map((entry) => entry.event as Game);
    // Only the listed fields are compared, since the event in the details carries more than the
    // one in the day's results.
    expect(details).toMatchObject({
      displayedStatus: game.displayedStatus,
      homeTeamScore: game.homeTeamScore,
    });
    // The featured entry must equal the day's game in every field, so both have to be worked out
    // for the same instant.
    expect(featured.find((entry) => entry.eventId === game.eventId)).toEqual(game);
  });
});
