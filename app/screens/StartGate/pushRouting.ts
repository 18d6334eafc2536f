import type { PlainSection } from '../../services/Sections/records';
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
 * The game screen for a game notification: the first league section (in display order) with mappings whose
 * first mapping names the payload's league. Ids are compared as text: the sender may send numbers, the
 * sections hold text. Null when no section maps that league.
 */
export function gameRoute(payload: GamePayload, leagueSections: readonly PlainSection[]): PushRoute | null {
  for (const section of leagueSections) {
    const mappings = (section as { mappings?: unknown }).mappings;
    if (!Array.isArray(mappings) || mappings.length === 0) continue;
    const first = mappings[0] as { leagueId?: unknown; leagueCode?: unknown } | null;
    if (first === null || typeof first !== 'object') continue;
    if (first.leagueId === undefined || first.leagueId === null) continue;
    if (String(first.leagueId) !== payload.leagueId) continue;
    if (typeof first.leagueCode !== 'string' || first.leagueCode === '') return null;
    return {
      screen: 'game',
      passProps: { eventId: payload.eventId, leagueCode: first.leagueCode, gameStatus: {} },
    };
  }
  return null;
}

/**
 * Routes opened notifications: a story opens at once; a game needs the league sections, so it waits for them
 * when they are not there yet (only the latest game waits).
 */
export class PushRouter {
  private waiting: GamePayload | null = null;

  constructor(private readonly openRoute: (route: PushRoute) => void) {}

  /** Opens what the payload names, or keeps a game waiting until `sectionsArrived`. */
  open(payload: PushOpenPayload, leagueSections: readonly PlainSection[]): void {
    if (payload.kind === 'story') {
      this.openRoute({
        screen: 'article',
        passProps: { sectionTitle: '', referenceNo: payload.referenceNo },
      });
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
    if (route) this.openRoute(route);
  }
}
