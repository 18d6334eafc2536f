import { upperCaseFr } from '../../config/translations';
import type { StatsMap } from '../../services/Stats/records';

type Row = StatsMap | null | undefined;

function text(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The player's id in a roster row: `playerId`, or `playerID` as some answers spell it. */
export function rosterPlayerId(row: Row): string | number | undefined {
  const id = row?.get('playerId') ?? row?.get('playerID');
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/**
 * The title of a player's screen, in capitals: the first letter of the first name, a blank and the last name;
 * without both names, `joueur`, else `displayName`, else nothing.
 */
export function playerTitle(row: Row): string {
  const first = text(row?.get('firstName'));
  const last = text(row?.get('lastName'));
  const title =
    first && last
      ? `${first.charAt(0)} ${last}`
      : (text(row?.get('joueur')) ?? text(row?.get('displayName')) ?? '');
  return upperCaseFr(title);
}
