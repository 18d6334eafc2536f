// Where a game in progress stands at an instant. A live game runs on the wall clock: its game clock advances
// with the instant (slower than the wall clock, as stoppages and intermissions slow a real one), and each game
// of the day that is live at any hour restarts at the turn of its cycle as a new game between the same teams.
import type { LeagueDef, SportKey } from './catalog';
import { localDateTime } from './days';
import { OVERTIME_SECONDS, PERIOD_SECONDS, type GamePoint } from './simulation';

/** Wall-clock minutes from the opening faceoff (or kick-off, or first pitch) to the end of regulation. */
export const REGULATION_MINUTES: Record<SportKey, number> = {
  hockey: 150,
  soccer: 105,
  baseball: 180,
  football: 190,
};
const OVERTIME_MINUTES: Record<SportKey, number> = { hockey: 45, soccer: 35, baseball: 20, football: 30 };

export interface LiveMoment {
  /** Which cycle of the day the instant falls in: the seed of that cycle's game. */
  cycle: number;
  point: GamePoint;
  /** The game's start, "HH:MM", on the day. */
  gameTime: string;
}

export function midnightOf(day: string): number {
  return Date.parse(localDateTime(day, '00:00'));
}

/** "HH:MM" of an instant on a day, never before the day's midnight. */
export function timeOfDay(day: string, at: number): string {
  const minutes = Math.max(0, Math.floor((at - midnightOf(day)) / 60000));
  const clamped = Math.min(minutes, 23 * 60 + 59);
  return `${String(Math.floor(clamped / 60)).padStart(2, '0')}:${String(clamped % 60).padStart(2, '0')}`;
}

/** A game in regulation (`overtime` false) or in its overtime period at an instant of its day. */
export function liveMoment(league: LeagueDef, day: string, instant: number, overtime: boolean): LiveMoment {
  const sport = league.sport;
  const cycleMs = (overtime ? OVERTIME_MINUTES[sport] : REGULATION_MINUTES[sport]) * 60000;
  const sinceMidnight = Math.max(0, instant - midnightOf(day));
  const cycle = Math.floor(sinceMidnight / cycleMs);
  const progress = (sinceMidnight - cycle * cycleMs) / cycleMs;
  const cycleStart = midnightOf(day) + cycle * cycleMs;
  const start = overtime ? cycleStart - REGULATION_MINUTES[sport] * 60000 : cycleStart;
  const gameTime = timeOfDay(day, start);
  if (sport === 'baseball') {
    const halves = overtime ? 2 : league.periods * 2;
    const half = Math.min(halves - 1, Math.floor(progress * halves));
    const inning = overtime ? league.periods + 1 : Math.floor(half / 2) + 1;
    return { cycle, gameTime, point: { period: inning, second: half % 2 } };
  }
  if (overtime) {
    return {
      cycle,
      gameTime,
      point: { period: league.periods + 1, second: Math.floor(progress * OVERTIME_SECONDS[sport]) },
    };
  }
  const length = PERIOD_SECONDS[sport];
  const elapsed = Math.floor(progress * league.periods * length);
  return { cycle, gameTime, point: { period: Math.floor(elapsed / length) + 1, second: elapsed % length } };
}
