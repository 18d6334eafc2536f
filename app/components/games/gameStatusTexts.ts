import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/fr';

dayjs.extend(customParseFormat);

/** The fields of a game that decide its status words, plus the display options. */
export type GameStatusTextInput = {
  gameStatusId?: number;
  gameStatus?: string;
  eventDate?: string;
  gameTime?: string;
  gameClock?: string;
  period?: number;
  inning?: number;
  displayedStatus?: string;
  displayedStatusShort?: string;
  isShootout?: boolean;
  hideDate?: boolean;
  showFullOngoingText?: boolean;
};

export type GameStatusTexts = { upper?: string; lower?: string };

/** Shown in place of a start time that does not read as "HH:mm". */
export const UNKNOWN_TIME = 'ND';

const OTHER_STATES: Record<number, string> = { 5: 'Reporté', 6: 'Suspendu', 9: 'Annulé', 23: 'Différé' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const present = (value: string): string | undefined => (value === '' ? undefined : value);

/** "D MMM" of a "YYYYMMDD" day (as a calendar day, no time zone involved); undefined when it does not parse. */
export function shortGameDate(eventDate: string | undefined): string | undefined {
  const day = dayjs(text(eventDate), 'YYYYMMDD', true);
  return day.isValid() ? day.locale('fr').format('D MMM') : undefined;
}

/** "D MMMM" of a "YYYYMMDD" day; undefined when it does not parse. */
export function longGameDate(eventDate: string | undefined): string | undefined {
  const day = dayjs(text(eventDate), 'YYYYMMDD', true);
  return day.isValid() ? day.locale('fr').format('D MMMM') : undefined;
}

function startTime(gameTime: string | undefined): string {
  const time = dayjs(text(gameTime), ['HH:mm', 'H:mm'], true);
  return time.isValid() ? time.format('HH[H]mm') : UNKNOWN_TIME;
}

function ongoingLower(input: GameStatusTextInput, serviceText: string): string | undefined {
  const full = input.showFullOngoingText === true;
  const { period, inning } = input;
  if (text(input.displayedStatus) !== '') return present(serviceText);
  if (typeof period === 'number' && period > 0 && period < 4) return `${period}e ${full ? 'période' : ''}`;
  if (typeof period === 'number' && period >= 4) return full ? 'prolongation' : 'prol.';
  if (typeof inning === 'number' && inning > 0) return `${inning}e ${full ? 'manche' : ''}`;
  return present(text(input.gameStatus));
}

function finalLower(input: GameStatusTextInput, serviceText: string): string | undefined {
  if (text(input.displayedStatus) !== '') return present(serviceText);
  const status = text(input.gameStatus);
  let detail: string | undefined;
  if (status.includes('terminé/')) {
    const after = status.slice(status.indexOf('/') + 1);
    detail = present(after.charAt(0).toUpperCase() + after.slice(1));
  }
  return input.isShootout ? 'T.A.B.' : detail;
}

/** The upper and lower status words of a game, by its state code. */
export function gameStatusTexts(input: GameStatusTextInput): GameStatusTexts {
  const displayed = text(input.displayedStatus);
  const short = text(input.displayedStatusShort);
  const serviceText = input.showFullOngoingText ? displayed : short || displayed;
  const status = text(input.gameStatus);
  const id = input.gameStatusId;

  if (id === 1) {
    return {
      upper: input.hideDate ? undefined : (shortGameDate(input.eventDate) ?? undefined),
      lower: startTime(input.gameTime),
    };
  }
  if (id === 2) {
    if (!status.includes('en cours')) return { lower: present(status) };
    return { upper: present(text(input.gameClock)), lower: ongoingLower(input, serviceText) };
  }
  if (id === 4) return { upper: 'Final', lower: finalLower(input, serviceText) };
  // As for the other states, the service's words count only when its full text is there: a short form alone
  // leaves the built-in word.
  if (id !== undefined && OTHER_STATES[id])
    return { upper: (displayed !== '' ? present(serviceText) : undefined) ?? OTHER_STATES[id] };
  return { upper: present(displayed) ?? present(status) };
}

/** Which channel logo a game shows: none for a game not broadcast or already finished. */
export type ChannelLogoName =
  | 'RIRAduzaz1-Blanc-Vertical-Rect'
  | 'RIRAduzaz1-Bleu-Vertical-Rect'
  | 'RIRAduzaz2-Bleu-Vertical-Rect-White'
  | 'RIRAduzaz2-Bleu-Vertical-Rect'
  | 'RIRAduzaz-ContenusExclusifs-White-Vertical-Rect'
  | 'RIRAduzaz-ContenusExclusifs-Bleu-Vertical-Rect';

export type ChannelLogoChoice =
  /** Nothing is drawn, not even an empty box. */
  | { kind: 'none' }
  /** The box is kept, empty (an unknown channel text). */
  | { kind: 'empty' }
  | { kind: 'logo'; name: ChannelLogoName };

export function channelLogoFor(
  kel: boolean | string | undefined,
  gameStatus: string | undefined,
  white: boolean,
): ChannelLogoChoice {
  if (!kel || text(gameStatus).includes('terminé')) return { kind: 'none' };
  if (kel === true || kel === 'KEL')
    return { kind: 'logo', name: white ? 'RIRAduzaz1-Blanc-Vertical-Rect' : 'RIRAduzaz1-Bleu-Vertical-Rect' };
  if (kel === 'KEL2')
    return {
      kind: 'logo',
      name: white ? 'RIRAduzaz2-Bleu-Vertical-Rect-White' : 'RIRAduzaz2-Bleu-Vertical-Rect',
    };
  if (kel === 'KEL3')
    return {
      kind: 'logo',
      name: white
        ? 'RIRAduzaz-ContenusExclusifs-White-Vertical-Rect'
        : 'RIRAduzaz-ContenusExclusifs-Bleu-Vertical-Rect',
    };
  return { kind: 'empty' };
}

/** Scroll offsets over which the logo and the "Si nécessaire" mark fade out. */
export const FADE_SCROLL_RANGE = [0, 110];

export const fadeInterpolations = {
  logoSize: { inputRange: FADE_SCROLL_RANGE, outputRange: [40, 0], extrapolate: 'clamp' as const },
  opacity: { inputRange: FADE_SCROLL_RANGE, outputRange: [1, 0], extrapolate: 'clamp' as const },
};
