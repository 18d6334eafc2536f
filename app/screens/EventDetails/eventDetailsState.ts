// What the game screen shows, from what it holds: the loader until its own request settles (unless the game's
// details are already stored), the tabs once details are there, the not-available text otherwise.
import { COLLAPSE_OFFSET } from '../../components/event/headerRules';
import { GAME_STATUS_TEXT, hasStatusText } from '../../services/Stats/gameStatus';

export type EventDetailsView = 'loading' | 'failed' | 'tabs';

/**
 * `settled`: this screen's request has answered, one way or the other. The slice's error field is shared by
 * every game, so a text left there by another game never hides this one: only this request's outcome counts,
 * and a request that settles without storing the details failed.
 */
export function eventDetailsView(
  hasDetails: boolean,
  settled: boolean,
  renderFailed: boolean,
): EventDetailsView {
  if (renderFailed) return 'failed';
  if (hasDetails) return 'tabs';
  return settled ? 'failed' : 'loading';
}

/** Before the game: the state text the screen was opened with says so (a push open gives none). */
export function isBeforeGame(gameStatus: unknown): boolean {
  return hasStatusText(gameStatus, GAME_STATUS_TEXT.NOT_STARTED);
}

/**
 * On a switch to a tab, from that tab's last scroll offset: below the collapse offset its header would stand
 * expanded over a list left where it was, so the tab goes back to its top; collapsed, it stays where it was.
 */
export function returnsToTopOnSwitch(offset: number): boolean {
  return offset < COLLAPSE_OFFSET;
}
