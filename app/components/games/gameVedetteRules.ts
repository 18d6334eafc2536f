import { navigatorStyle } from '../../config/navigatorStyle';
import { translate, upperCaseFr } from '../../config/translations';
import type { ScreenParams } from '../../navigation/types';
import { SCREEN } from '../../navigation/screenIds';
import type { EventFields } from '../../services/Stats/records';
import type { HorizontalLogoName } from './ChannelLogo';

/** The featured game as the card reads it: the fields of its EventRecord, plain. */
export type VedetteEvent = Partial<EventFields> & Record<string, unknown>;

const RIBBON_KEYS: Record<number, string> = {
  1: 'gameVedette.future',
  2: 'gameVedette.encours',
  4: 'gameVedette.past',
};
const RIBBON_TEXTS: Record<number, string> = { 5: 'Reporté', 6: 'Suspendu', 9: 'Annulé', 23: 'Différé' };

/** The ribbon's text by the game's state code; undefined for a code without one. */
export function ribbonText(gameStatusId: number | undefined): string | undefined {
  if (gameStatusId === undefined) return undefined;
  const key = RIBBON_KEYS[gameStatusId];
  return key ? translate(key) : RIBBON_TEXTS[gameStatusId];
}

/** The channel's horizontal logo on the card. */
export function vedetteChannelLogo(kel: unknown): HorizontalLogoName | undefined {
  if (kel === true || kel === 'KEL') return 'logo_header.png';
  if (kel === 'KEL2') return 'riraduzaz2-logo-horizontal-white.png';
  return undefined;
}

const isScore = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Which team won, once both scores are there (0 is a score). */
export function winnerOf(event: VedetteEvent): 'away' | 'home' | undefined {
  const { awayTeamScore: away, homeTeamScore: home } = event;
  if (!isScore(away) || !isScore(home)) return undefined;
  if (away > home) return 'away';
  if (home > away) return 'home';
  return undefined;
}

/** The game details screen the card opens; undefined when the card does not react to taps. */
export function eventDetailsParams(
  event: VedetteEvent,
  leagueCode: string | null | undefined,
  leaguesToAccessGames: readonly string[],
): ScreenParams | undefined {
  if (!leagueCode || !leaguesToAccessGames.includes(leagueCode)) return undefined;
  return {
    screen: SCREEN.EventDetails,
    title: upperCaseFr(`${event.awayTeamAbbreviation ?? ''} vs ${event.homeTeamAbbreviation ?? ''}`),
    passProps: { ...event, leagueCode },
    navigatorStyle: { ...navigatorStyle, tabBarHidden: true },
  };
}
