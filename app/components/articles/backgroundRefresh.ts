import { ARTICLE_LIST_REFRESH_THRESHOLD_TIME } from '../../config/env';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension' | string;

export type BackgroundMemory = { state: AppStateName; backgroundAt: number | undefined };

export type BackgroundDecision = {
  /** What to reload: what is shown, the first page again, or nothing. */
  reload: 'current' | 'first' | 'none';
  /** Whether the featured game is asked again. */
  refreshGame: boolean;
  next: BackgroundMemory;
};

export function refreshThreshold(setting: number = ARTICLE_LIST_REFRESH_THRESHOLD_TIME): number {
  return setting > 0 ? setting : 120000;
}

/**
 * One app-state change of a feed: going to the background remembers the time; coming back to "active"
 * reloads what is shown after a short absence, the first page after a long one (the threshold included),
 * and forgets the time, so that a later return without a trip to the background reloads nothing.
 */
export function backgroundDecision(
  memory: BackgroundMemory,
  nextState: AppStateName,
  now: number,
  threshold = refreshThreshold(),
): BackgroundDecision {
  if (nextState === 'background' && memory.state !== 'background') {
    return { reload: 'none', refreshGame: false, next: { state: nextState, backgroundAt: now } };
  }
  if (nextState === 'active' && memory.state !== 'active' && memory.backgroundAt !== undefined) {
    const away = now - memory.backgroundAt;
    return {
      reload: away >= threshold ? 'first' : 'current',
      refreshGame: true,
      next: { state: nextState, backgroundAt: undefined },
    };
  }
  return {
    reload: 'none',
    refreshGame: false,
    next: { state: nextState, backgroundAt: memory.backgroundAt },
  };
}
