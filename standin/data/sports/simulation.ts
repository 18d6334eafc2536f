// One game played out event by event: the scoring plays, penalties and shootout attempts with their period and
// time, and the game's volume figures (shots, hits, yards...) for the whole game. Every figure of a game's
// details, of its box scores and of the players' seasons is read from this record, cut at the moment the game
// has reached, so that a score, its summary, its line score and its box scores always agree.
import type { SportKey } from './catalog';
import { createRandom, type Random } from './random';

export interface RosterPlayer {
  playerId: number;
  teamId: number;
  category: string;
  firstName: string;
  lastName: string;
}

export interface ScoringPlay {
  period: number;
  /** Seconds into the period (baseball: 0 for the top half, 1 for the bottom). */
  second: number;
  teamId: number;
  scorerId: number;
  assistIds: number[];
  /** What the play adds to the score. */
  points: number;
  kind: 'goal' | 'run' | 'homer' | 'touchdown' | 'fieldGoal';
}

export interface Infraction {
  period: number;
  second: number;
  teamId: number;
  playerId: number;
  minutes: number;
  name: string;
}

export interface ShootoutAttempt {
  teamId: number;
  playerId: number;
  isGood: boolean;
}

export interface SideVolume {
  /** Shots without a goal (hockey, soccer), hits without a run (baseball), yards (football), over the game. */
  attempts: number;
  hits: number;
  faceoffsWon: number;
  errors: number;
  firstDowns: number;
  turnovers: number;
  /** The goalie or starting pitcher. */
  starterId: number;
  /** The reliever who finishes a baseball game. */
  relieverId: number;
  /** Each player's share of the side's yards, catches, tackles, hits... over the whole game. */
  shares: Map<number, Record<string, number>>;
}

export interface GameSimulation {
  sport: SportKey;
  homeTeamId: number;
  awayTeamId: number;
  regulationPeriods: number;
  /** Length of a period in seconds (baseball: 2, its halves). */
  periodSeconds: number;
  /** Length of the overtime period when there is one. */
  overtimeSeconds: number;
  plays: ScoringPlay[];
  infractions: Infraction[];
  shootout: ShootoutAttempt[];
  /** Periods the whole game lasts: regulation, then overtime, then the shootout's period. */
  lastPeriod: number;
  home: SideVolume;
  away: SideVolume;
}

/** How a game ends: decided (ties broken after regulation, except in soccer) or tied into overtime (live). */
export type Ending = 'decided' | 'tiedIntoOvertime';

export const PERIOD_SECONDS: Record<SportKey, number> = {
  hockey: 1200,
  soccer: 2700,
  baseball: 2,
  football: 900,
};

export const OVERTIME_SECONDS: Record<SportKey, number> = {
  hockey: 1200,
  soccer: 1800,
  baseball: 2,
  football: 600,
};

const HOCKEY_PENALTIES = [
  ['Accrocher', 2],
  ['Faire trébucher', 2],
  ['Bâton élevé', 2],
  ['Retenir', 2],
  ['Rudesse', 2],
  ['Obstruction', 2],
  ['Double échec', 2],
  ['Bâton élevé (double)', 4],
  ['Se battre', 5],
] as const;

function binomial(random: Random, trials: number, probability: number): number {
  let count = 0;
  for (let i = 0; i < trials; i += 1) if (random.chance(probability)) count += 1;
  return count;
}

/** A player drawn by weight; the weights follow the roster's order. */
function weightedPick(
  random: Random,
  players: readonly RosterPlayer[],
  weight: (p: RosterPlayer, i: number) => number,
) {
  const weights = players.map(weight);
  let draw = random.next() * weights.reduce((a, b) => a + b, 0);
  for (let i = 0; i < players.length; i += 1) {
    draw -= weights[i];
    if (draw < 0) return players[i];
  }
  return players[players.length - 1];
}

/** Up to `count` teammates of the scorer, each once. */
function assistants(random: Random, players: readonly RosterPlayer[], scorerId: number, count: number) {
  const pool = players.filter((player) => player.playerId !== scorerId);
  const chosen: number[] = [];
  while (chosen.length < count && pool.length > 0) {
    const pick = weightedPick(random, pool, (_p, i) => 1 + 6 / (1 + i));
    chosen.push(pick.playerId);
    pool.splice(pool.indexOf(pick), 1);
  }
  return chosen;
}

interface Side {
  teamId: number;
  roster: readonly RosterPlayer[];
}

const of = (side: Side, category: string) => side.roster.filter((player) => player.category === category);

function emptyVolume(starterId: number): SideVolume {
  return {
    attempts: 0,
    hits: 0,
    faceoffsWon: 0,
    errors: 0,
    firstDowns: 0,
    turnovers: 0,
    starterId,
    relieverId: starterId,
    shares: new Map(),
  };
}

function sortPlays<T extends { period: number; second: number }>(plays: T[]): T[] {
  return plays.sort((a, b) => a.period - b.period || a.second - b.second);
}

function score(plays: readonly ScoringPlay[], teamId: number): number {
  return plays.filter((play) => play.teamId === teamId).reduce((sum, play) => sum + play.points, 0);
}

// ---------------------------------------------------------------------------------------------------------
// Hockey and soccer: goals at a time of a period, assisted by teammates; penalties or cards.

function goalGame(
  random: Random,
  sport: 'hockey' | 'soccer',
  home: Side,
  away: Side,
  periods: number,
  ending: Ending,
  playoffs: boolean,
): GameSimulation {
  const hockey = sport === 'hockey';
  const length = PERIOD_SECONDS[sport];
  // The players on the field: every skater, or the soccer eleven and the three substitutes.
  const skaters = (side: Side) =>
    side.roster.filter((player) => player.category !== 'Gardiens').slice(0, hockey ? undefined : 14);
  const goalies = (side: Side) => of(side, 'Gardiens');
  const counts = [home, away].map(() => (hockey ? binomial(random, 14, 0.21) : binomial(random, 8, 0.17)));
  if (ending === 'tiedIntoOvertime') counts[1] = counts[0];
  const plays: ScoringPlay[] = [];
  const goal = (side: Side, period: number, second: number) => {
    const players = skaters(side);
    const scorer = weightedPick(random, players, (p, i) =>
      p.category === 'Défenseurs' ? 1 : 1.5 + 4 / (1 + i),
    );
    const assists = hockey
      ? random.chance(0.12)
        ? 0
        : random.chance(0.3)
          ? 1
          : 2
      : random.chance(0.6)
        ? 1
        : 0;
    plays.push({
      period,
      second,
      teamId: side.teamId,
      scorerId: scorer.playerId,
      assistIds: assistants(random, players, scorer.playerId, assists),
      points: 1,
      kind: 'goal',
    });
  };
  [home, away].forEach((side, i) => {
    for (let n = 0; n < counts[i]; n += 1) goal(side, random.int(1, periods), random.int(15, length - 5));
  });
  const shootout: ShootoutAttempt[] = [];
  let lastPeriod = periods;
  if (ending === 'tiedIntoOvertime') lastPeriod = periods + 1;
  else if (counts[0] === counts[1] && hockey) {
    lastPeriod = periods + 1;
    const overtime = playoffs ? OVERTIME_SECONDS.hockey : 300;
    if (playoffs || random.chance(0.6))
      goal(random.chance(0.5) ? home : away, periods + 1, random.int(8, overtime - 5));
    else {
      // A shootout: three rounds, then one more at a time until one side scores and the other misses.
      lastPeriod = periods + 2;
      const shooters = [home, away].map((side) => skaters(side).slice(0, 9));
      const made = [0, 0];
      for (let round = 0; ; round += 1) {
        const good = [random.chance(0.35), random.chance(0.35)];
        // A long shootout ends at last: the second shooter's try decides it.
        if (round >= 11 && made[0] + Number(good[0]) === made[1] + Number(good[1])) good[1] = !good[1];
        [home, away].forEach((side, i) => {
          shootout.push({ teamId: side.teamId, playerId: shooters[i][round % 9].playerId, isGood: good[i] });
          made[i] += Number(good[i]);
        });
        if (round >= 2 && made[0] !== made[1]) break;
      }
    }
  }
  const infractions: Infraction[] = [];
  [home, away].forEach((side) => {
    const players = skaters(side);
    for (let period = 1; period <= periods; period += 1) {
      const count = hockey ? random.int(0, 2) : random.chance(0.4) ? 1 : 0;
      for (let n = 0; n < count; n += 1) {
        const [name, minutes] = hockey ? random.pick(HOCKEY_PENALTIES) : (['Carton jaune', 0] as const);
        infractions.push({
          period,
          second: random.int(10, length - 10),
          teamId: side.teamId,
          playerId: random.pick(players).playerId,
          minutes,
          name,
        });
      }
    }
  });
  const volume = (side: Side): SideVolume => {
    const starter = goalies(side)[random.chance(0.7) ? 0 : 1] ?? goalies(side)[0];
    const result = emptyVolume(starter.playerId);
    result.attempts = hockey ? random.int(20, 30) : random.int(6, 12);
    result.hits = hockey ? random.int(14, 30) : random.int(2, 8);
    result.faceoffsWon = hockey ? random.int(22, 36) : random.int(38, 62);
    result.errors = hockey ? 0 : random.int(8, 15);
    return result;
  };
  return {
    sport,
    homeTeamId: home.teamId,
    awayTeamId: away.teamId,
    regulationPeriods: periods,
    periodSeconds: length,
    overtimeSeconds: hockey && !playoffs && ending === 'decided' ? 300 : OVERTIME_SECONDS[sport],
    plays: sortPlays(plays),
    infractions: sortPlays(infractions),
    shootout,
    lastPeriod,
    home: volume(home),
    away: volume(away),
  };
}

/** A game tied after regulation: the visitors score what the home side scores, play for play, at other times. */
function mirrorForTie(
  random: Random,
  plays: ScoringPlay[],
  home: Side,
  away: Side,
  periods: number,
  scorerOf: (side: Side, play: ScoringPlay) => RosterPlayer,
): ScoringPlay[] {
  const homePlays = plays.filter((play) => play.teamId === home.teamId);
  const mirrored = homePlays.map((play) => {
    const period = random.int(1, periods);
    const scorer = scorerOf(away, play);
    return {
      ...play,
      period,
      second: play.kind === 'run' || play.kind === 'homer' ? 0 : random.int(20, PERIOD_SECONDS.football - 10),
      teamId: away.teamId,
      scorerId: scorer.playerId,
      assistIds: play.assistIds.length > 0 ? [of(away, scorer.category)[0].playerId] : [],
    };
  });
  return [...homePlays, ...mirrored];
}

/** A game without penalties or shootout (baseball, football). */
function plainGame(
  sport: 'baseball' | 'football',
  home: Side,
  away: Side,
  periods: number,
  plays: ScoringPlay[],
  lastPeriod: number,
  volume: (side: Side) => SideVolume,
): GameSimulation {
  return {
    sport,
    homeTeamId: home.teamId,
    awayTeamId: away.teamId,
    regulationPeriods: periods,
    periodSeconds: PERIOD_SECONDS[sport],
    overtimeSeconds: OVERTIME_SECONDS[sport],
    plays: sortPlays(plays),
    infractions: [],
    shootout: [],
    lastPeriod,
    home: volume(home),
    away: volume(away),
  };
}

// ---------------------------------------------------------------------------------------------------------
// Baseball: runs by half-inning, each driven in by a batter.

function baseballGame(
  random: Random,
  home: Side,
  away: Side,
  innings: number,
  ending: Ending,
): GameSimulation {
  const plays: ScoringPlay[] = [];
  const batters = (side: Side) => of(side, 'Frappeurs').slice(0, 9);
  const halfInning = (side: Side, inning: number, half: number) => {
    if (!random.chance(0.27)) return;
    const runs = 1 + (random.chance(0.35) ? 1 : 0) + (random.chance(0.15) ? 1 : 0);
    const batter = weightedPick(random, batters(side), (_p, i) => 1 + 4 / (1 + i));
    plays.push({
      period: inning,
      second: half,
      teamId: side.teamId,
      scorerId: batter.playerId,
      assistIds: [],
      points: runs,
      kind: random.chance(0.35) ? 'homer' : 'run',
    });
  };
  for (let inning = 1; inning <= innings; inning += 1) {
    halfInning(away, inning, 0);
    if (inning < innings || score(plays, home.teamId) <= score(plays, away.teamId))
      halfInning(home, inning, 1);
  }
  const regulation =
    ending === 'tiedIntoOvertime'
      ? mirrorForTie(random, plays, home, away, innings, (side) => random.pick(batters(side)))
      : plays;
  plays.splice(0, plays.length, ...regulation);
  let lastPeriod = innings;
  if (ending === 'decided') {
    while (score(plays, home.teamId) === score(plays, away.teamId)) {
      lastPeriod += 1;
      const side = random.chance(0.5) ? home : away;
      plays.push({
        period: lastPeriod,
        second: side === home ? 1 : 0,
        teamId: side.teamId,
        scorerId: random.pick(batters(side)).playerId,
        assistIds: [],
        points: 1,
        kind: 'run',
      });
    }
  } else lastPeriod = innings + 1;
  const volume = (side: Side): SideVolume => {
    const pitchers = of(side, 'Lanceurs');
    const result = emptyVolume(pitchers[random.int(0, 4)].playerId);
    result.relieverId = pitchers[random.int(5, pitchers.length - 1)].playerId;
    result.attempts = random.int(3, 8);
    result.hits = random.int(4, 11);
    result.errors = random.int(0, 2);
    return result;
  };
  return plainGame('baseball', home, away, innings, plays, lastPeriod, volume);
}

// ---------------------------------------------------------------------------------------------------------
// Football: touchdowns (a catch from the quarterback, or a run) and field goals.

function footballGame(
  random: Random,
  home: Side,
  away: Side,
  quarters: number,
  ending: Ending,
): GameSimulation {
  const plays: ScoringPlay[] = [];
  const offense = (side: Side) => of(side, 'Attaque');
  const drive = (side: Side, period: number, second: number, forceFieldGoal = false) => {
    const players = offense(side);
    const kicker = players[players.length - 1];
    if (forceFieldGoal || random.chance(0.4)) {
      plays.push({
        period,
        second,
        teamId: side.teamId,
        scorerId: kicker.playerId,
        assistIds: [],
        points: 3,
        kind: 'fieldGoal',
      });
      return;
    }
    const scorer = weightedPick(random, players.slice(1, -1), (_p, i) => 1 + 4 / (1 + i));
    const passed = random.chance(0.6);
    plays.push({
      period,
      second,
      teamId: side.teamId,
      scorerId: scorer.playerId,
      assistIds: passed ? [players[0].playerId] : [],
      points: 7,
      kind: 'touchdown',
    });
  };
  [home, away].forEach((side) => {
    for (let period = 1; period <= quarters; period += 1) {
      for (let n = random.int(0, 2); n > 0; n -= 1)
        drive(side, period, random.int(20, PERIOD_SECONDS.football - 10));
    }
  });
  const tied = () => score(plays, home.teamId) === score(plays, away.teamId);
  if (ending === 'tiedIntoOvertime') {
    const mirrored = mirrorForTie(random, plays, home, away, quarters, (side, play) => {
      const players = offense(side);
      return play.kind === 'fieldGoal' ? players[players.length - 1] : random.pick(players.slice(1, -1));
    });
    plays.splice(0, plays.length, ...mirrored);
  }
  let lastPeriod = quarters;
  if (ending === 'tiedIntoOvertime') lastPeriod = quarters + 1;
  else if (tied()) {
    lastPeriod = quarters + 1;
    drive(random.chance(0.5) ? home : away, quarters + 1, random.int(60, 540), true);
  }
  const volume = (side: Side): SideVolume => {
    const result = emptyVolume(offense(side)[0].playerId);
    result.attempts = random.int(240, 430);
    result.firstDowns = random.int(14, 26);
    result.turnovers = random.int(0, 3);
    return result;
  };
  return plainGame('football', home, away, quarters, plays, lastPeriod, volume);
}

export interface SimulationInput {
  seed: string;
  sport: SportKey;
  periods: number;
  playoffs: boolean;
  ending: Ending;
  home: Side;
  away: Side;
}

export function simulateGame(input: SimulationInput): GameSimulation {
  const random = createRandom(input.seed);
  const { home, away, periods, ending } = input;
  switch (input.sport) {
    case 'hockey':
    case 'soccer':
      return goalGame(random, input.sport, home, away, periods, ending, input.playoffs);
    case 'baseball':
      return baseballGame(random, home, away, periods, ending);
    case 'football':
      return footballGame(random, home, away, periods, ending);
  }
}

/** Where a game stands: in a period, so many seconds into it. A finished game stands past its last period. */
export interface GamePoint {
  period: number;
  second: number;
}

export const GAME_OVER: GamePoint = { period: Number.POSITIVE_INFINITY, second: 0 };

export const reached = (point: GamePoint) => (event: { period: number; second: number }) =>
  event.period < point.period || (event.period === point.period && event.second <= point.second);

/** The share of the game's volume played by a point (1 once regulation is over). */
export function playedShare(sim: GameSimulation, point: GamePoint): number {
  if (point.period > sim.regulationPeriods) return 1;
  const done = (point.period - 1) * sim.periodSeconds + Math.min(point.second, sim.periodSeconds);
  return Math.max(0, Math.min(1, done / (sim.regulationPeriods * sim.periodSeconds)));
}

/** The score each side has at a point: its plays, and one for the side that won the shootout. */
export function scoreAt(sim: GameSimulation, point: GamePoint): { home: number; away: number } {
  const plays = sim.plays.filter(reached(point));
  const result = { home: score(plays, sim.homeTeamId), away: score(plays, sim.awayTeamId) };
  if (point.period >= sim.lastPeriod && sim.shootout.length > 0) {
    const goals = (teamId: number) =>
      sim.shootout.filter((attempt) => attempt.teamId === teamId && attempt.isGood).length;
    if (goals(sim.homeTeamId) > goals(sim.awayTeamId)) result.home += 1;
    else result.away += 1;
  }
  return result;
}
