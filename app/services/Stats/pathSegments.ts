// Checks on the values that go into statistics paths. Ids and codes reach these paths from push notifications
// and from answers, so each is checked for its form and encoded: nothing else can change the resource asked for.
import type { StatsId } from './actions';

const LEAGUE_CODE = /^[a-z0-9]+$/;
const DIGITS = /^\d+$/;
const DAY = /^\d{8}$/;

export class InvalidStatsArgument extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidStatsArgument';
  }
}

/** A league code: lower-case letters and digits only. */
export function leagueCodeSegment(leagueCode: unknown): string {
  if (typeof leagueCode !== 'string' || !LEAGUE_CODE.test(leagueCode)) {
    throw new InvalidStatsArgument('Code de ligue invalide');
  }
  return encodeURIComponent(leagueCode);
}

/** The integer value of a statistics id given as a number or as decimal text; undefined for anything else. */
export function statsIdNumber(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  if (typeof id === 'string' && DIGITS.test(id)) {
    const value = Number(id);
    return Number.isSafeInteger(value) ? value : undefined;
  }
  return undefined;
}

/** A statistics id (team, player, game): a whole number, as a number or as decimal text. */
export function idSegment(id: StatsId | unknown, what: string): string {
  const value = statsIdNumber(id);
  if (value === undefined) throw new InvalidStatsArgument(`Identifiant invalide (${what})`);
  return encodeURIComponent(String(value));
}

/** A day "YYYYMMDD". */
export function daySegment(date: unknown): string {
  if (typeof date !== 'string' || !DAY.test(date)) throw new InvalidStatsArgument('Date invalide');
  return encodeURIComponent(date);
}
