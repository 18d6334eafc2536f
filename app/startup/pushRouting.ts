import { idText, plainFirstMappingOf, type PlainSection } from '../services/Sections/records';
import { SCREEN } from '../navigation/screenIds';
import type { PushOpenPayload } from './pushPayload';

/** A screen to open for a notification. */
export type PushRoute =
  | { screen: 'article'; passProps: { sectionTitle: ''; referenceNo: string } }
  | {
      screen: 'game';
      passProps: { eventId: string; leagueCode: string; gameStatus: Record<string, never> };
    };

type GamePayload = Extract<PushOpenPayload, { kind: 'game' }>;

/**
 * Whether a section's first mapping names the payload's league: by its statistics id (compared as text: the
 * sender may send numbers, the sections hold text) or by its league code (in any case).
 */
function mapsLeague(section: PlainSection, leagueId: string): boolean {
  const first = plainFirstMappingOf(section);
  if (!first) return false;
  if (idText(first.leagueId) === leagueId) return true;
  const code = first.leagueCode;
  return typeof code === 'string' && code !== '' && code.toLowerCase() === leagueId.toLowerCase();
}

/**
 * The game screen for a game notification: the first league section (in display order) whose first mapping
 * names the payload's league, by id or by code. Null when no section maps that league, or the one that does
 * has no league code to open the game with.
 */
export function gameRoute(payload: GamePayload, leagueSections: readonly PlainSection[]): PushRoute | null {
  const section = leagueSections.find((candidate) => mapsLeague(candidate, payload.leagueId));
  const leagueCode = plainFirstMappingOf(section)?.leagueCode;
  if (typeof leagueCode !== 'string' || leagueCode === '') return null;
  return { screen: 'game', passProps: { eventId: payload.eventId, leagueCode, gameStatus: {} } };
}

/** A screen as the navigation shows it: its id and the props it was opened with. */
export type ShownScreen = { screen: string; passProps: Record<string, unknown> };

const SCREEN_OF_ROUTE: Record<PushRoute['screen'], string> = {
  article: SCREEN.ArticleDetail,
  game: SCREEN.EventDetails,
};

export const screenOfRoute = (route: PushRoute): string => SCREEN_OF_ROUTE[route.screen];

const sameLeagueCode = (shown: unknown, code: string): boolean =>
  typeof shown === 'string' && shown.toLowerCase() === code.toLowerCase();

/**
 * Whether what a route opens is already shown (however it was opened): the same story by its reference number,
 * the same game by its id and league code (a card passes the id as a number, a notification as text).
 */
export function isRouteShown(route: PushRoute, shown: ShownScreen | null): boolean {
  if (!shown || shown.screen !== screenOfRoute(route)) return false;
  if (route.screen === 'article') return idText(shown.passProps.referenceNo) === route.passProps.referenceNo;
  return (
    idText(shown.passProps.eventId) === route.passProps.eventId &&
    sameLeagueCode(shown.passProps.leagueCode, route.passProps.leagueCode)
  );
}

export type PushRouterHandlers = {
  /** Opens a screen. */
  open: (route: PushRoute) => void;
  /** The screen the viewer sees, if any: a story or a game already shown is not opened again over itself. */
  shown: () => ShownScreen | null;
  /** A checked payload that names nothing the app can open (a league no section maps). */
  unroutable: () => void;
};

/**
 * Routes opened notifications: a story opens at once and a game once the league sections are there (only the
 * latest game waits for them), unless it is the one shown.
 */
export class PushRouter {
  private waiting: GamePayload | null = null;

  constructor(private readonly handlers: PushRouterHandlers) {}

  /** Opens what the payload names, or keeps a game waiting until `sectionsArrived`. */
  open(payload: PushOpenPayload, leagueSections: readonly PlainSection[]): void {
    if (payload.kind === 'story') {
      const route: PushRoute = {
        screen: 'article',
        passProps: { sectionTitle: '', referenceNo: payload.referenceNo },
      };
      if (!isRouteShown(route, this.handlers.shown())) this.handlers.open(route);
      return;
    }
    if (leagueSections.length === 0) {
      this.waiting = payload;
      return;
    }
    this.routeGame(payload, leagueSections);
  }

  get hasWaitingRoute(): boolean {
    return this.waiting !== null;
  }

  /** Runs the waiting game, if any, now that league sections are there. */
  sectionsArrived(leagueSections: readonly PlainSection[]): void {
    if (this.waiting && leagueSections.length > 0) this.routeGame(this.waiting, leagueSections);
  }

  private routeGame(payload: GamePayload, leagueSections: readonly PlainSection[]): void {
    this.waiting = null;
    const route = gameRoute(payload, leagueSections);
    if (!route) this.handlers.unroutable();
    else if (!isRouteShown(route, this.handlers.shown())) this.handlers.open(route);
  }
}
