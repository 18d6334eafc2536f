// A season of games per league around "today": finished games before, games in every state today, upcoming
// games after, regular season then playoffs.
import type { LeagueDef } from './catalog';
import { addDays, daysBetween } from './days';
import { createRandom } from './random';
import type { Team } from './teams';

/**
 * Games store only the `id`, in `eventTypeId`; isFinishedRegularGame compares against it.
 */
export const REGULAR_SEASON = { id: 1, key: 'saison', name: 'Saison régulière' };
export const PLAYOFFS = { id: 2, key: 'series', name: 'Séries éliminatoires' };
export const EVENT_TYPES = [REGULAR_SEASON, PLAYOFFS];

/** The states a game goes through, with the service's texts. */
const STATUS = {
  upcoming: { gameStatusId: 1, gameStatus: 'avant match' },
  inProgress: { gameStatusId: 2, gameStatus: 'en cours' },
  final: { gameStatusId: 4, gameStatus: 'terminé' },
  overtime: { gameStatusId: 2, gameStatus: 'en cours' },
  // Stopped games: the service names some of them itself and leaves the others to the app's own words.
  postponed: { gameStatusId: 5, gameStatus: 'reporté', displayedStatus: 'Reporté' },
  suspended: { gameStatusId: 6, gameStatus: 'suspendu' },
  cancelled: { gameStatusId: 9, gameStatus: 'annulé' },
  delayed: { gameStatusId: 23, gameStatus: 'différé', displayedStatus: 'Différé' },
} as const;

/** Today's states, in turn, so that every state shows on the results of the day. */
const TODAY_STATES = [
  'inProgress',
  'upcoming',
  'final',
  'delayed',
  'suspended',
  'overtime',
  'final',
  'postponed',
] as const;

/**
 * One game in flat form, with both teams' names and logos copied in. Clock, period, inning and
 * display texts exist only for the states that set them.
 */
export interface Game {
  eventId: number;
  leagueId: number;
  leagueCode: string;
  eventTypeId: number;
  /**
   * "YYYYMMDD", so comparing two dates as text also compares them in time.
   */
  eventDate: string;
  gameTime: string;
  gameStatusId: number;
  gameStatus: string;
  gameClock?: string;
  period?: number;
  inning?: number;
  displayedStatus?: string;
  displayedStatusShort?: string;
  isShootout: boolean;
  isIfNecessary: boolean;
  /**
   * Mixed type: true for the first game of a day, 'KEL2' for the second, 'KEL3' for the third in
   * the NHL, false for the rest.
   */
  kel: boolean | string;
  homeTeamId: number;
  awayTeamId: number;
  homeTeamAbbreviation: string;
  awayTeamAbbreviation: string;
  homeTeamLocation: string;
  awayTeamLocation: string;
  homeTeamNickname: string;
  awayTeamNickname: string;
  homeTeamLogo: string;
  awayTeamLogo: string;
  /**
   * Null means no score, as for upcoming, postponed, cancelled and delayed games; 0 is a real
   * score.
   */
  homeTeamScore: number | null;
  awayTeamScore: number | null;
}

/**
 * Today is added to both spans, so 60 past days and 42 future days cover 103 days.
 */
export interface ScheduleOptions {
  today: string;
  /** Days of games before today. */
  pastDays: number;
  /** Days of games after today. */
  futureDays: number;
}

/**
 * Start times are dealt out by a game's index in its day and wrap round: the fifth hockey game is
 * at 19:00 again. Each sport needs a non-empty list.
 */
const TIMES: Record<string, readonly string[]> = {
  hockey: ['19:00', '19:30', '20:00', '22:00'],
  soccer: ['14:00', '16:30', '19:30'],
  baseball: ['13:05', '19:07', '19:10', '22:10'],
  football: ['13:00', '16:25', '20:20'],
};

/** Round-robin pairs of a game day (circle method), home and away swapped on odd rounds. */
function pairings(teams: readonly Team[], round: number): [Team, Team][] {
  // Works on a copy, as the caller's array is readonly. At least one team is needed.
  const list = [...teams];
  if (list.length % 2 === 1) list.push(list[0]);
  const fixed = list[0];
  const rest = list.slice(1);
  // The first team stays put while the others rotate. With A B C D, round 0 gives A-D and B-C;
  // round 1 turns the circle into A C D B, giving A-B and C-D, then swaps them to B-A and D-C.
  // Round 3 repeats round 0 with home and away reversed.
  const shift = round % rest.length;
  const rotated = [...rest.slice(shift), ...rest.slice(0, shift)];
  const circle = [fixed, ...rotated];
  const half = circle.length / 2;
  const pairs: [Team, Team][] = [];
  for (let i = 0; i < half; i += 1) {
    const a = circle[i];
    const b = circle[circle.length - 1 - i];
    if (a.teamId !== b.teamId) pairs.push(round % 2 === 0 ? [a, b] : [b, a]);
  }
  return pairs;
}

export type GameState = keyof typeof STATUS;

export interface ScheduledGame {
  game: Game;
  /** Where the game stands by the schedule; the scores and clocks come from the game's own events. */
  state: GameState;
}

export function buildSchedule(
  league: LeagueDef,
  teams: readonly Team[],
  options: ScheduleOptions,
): ScheduledGame[] {
  const random = createRandom(`schedule:${league.code}:${options.today}`);
  const first = addDays(options.today, -options.pastDays);
  const playoffsFrom = addDays(options.today, Math.max(1, Math.floor(options.futureDays / 2)));
  const games: ScheduledGame[] = [];
  let sequence = 0;
  for (let offset = 0; offset <= options.pastDays + options.futureDays; offset += 1) {
    const day = addDays(first, offset);
    const fromToday = daysBetween(options.today, day);
    if (fromToday !== 0 && offset % league.gameEvery !== 0) continue;
    const round = Math.floor(offset / league.gameEvery);
    const playoffs = league.code === 'nhl' && day >= playoffsFrom;
    pairings(teams, round).forEach(([home, away], index) => {
      sequence += 1;
      const times = TIMES[league.sport];
      let state: GameState;
      if (fromToday < 0)
        state = random.chance(0.03) ? 'postponed' : random.chance(0.015) ? 'cancelled' : 'final';
      else if (fromToday === 0) state = TODAY_STATES[index % TODAY_STATES.length];
      else state = random.chance(0.02) ? 'postponed' : 'upcoming';

      const status = STATUS[state];
      const gameTime = state === 'final' && fromToday === 0 ? '13:00' : times[index % times.length];
      const game: Game = {
        eventId: league.leagueId * 100000 + sequence,
        leagueId: league.leagueId,
        leagueCode: league.code,
        eventTypeId: playoffs ? PLAYOFFS.id : REGULAR_SEASON.id,
        eventDate: day,
        gameTime,
        gameStatusId: status.gameStatusId,
        gameStatus: status.gameStatus,
        ...('displayedStatus' in status ? { displayedStatus: status.displayedStatus } : {}),
        isShootout: false,
        isIfNecessary: playoffs && index % 3 === 2,
        kel:
          index === 0 ? true : index === 1 ? 'KEL2' : index === 2 && league.code === 'nhl' ? 'KEL3' : false,
        homeTeamId: home.teamId,
        awayTeamId: away.teamId,
        homeTeamAbbreviation: home.abbreviation,
        awayTeamAbbreviation: away.abbreviation,
        homeTeamLocation: home.location,
        awayTeamLocation: away.location,
        homeTeamNickname: home.nickname,
        awayTeamNickname: away.nickname,
        homeTeamLogo: home.logo,
        awayTeamLogo: away.logo,
        homeTeamScore: null,
        awayTeamScore: null,
      };

      if (state === 'upcoming') {
        game.displayedStatus = `${gameTime.replace(':', ' h ')}`;
        game.displayedStatusShort = gameTime;
      }
      games.push({ game, state });
    });
  }
  return games;
}

/** Whether a game counts in the standings: a finished regular-season game. */
export function isFinishedRegularGame(game: Game): boolean {
  // Postponed and cancelled games have other ids, so they drop out here.
  return game.gameStatusId === 4 && game.eventTypeId === REGULAR_SEASON.id;
}
