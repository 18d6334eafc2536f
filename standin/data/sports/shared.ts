// The data set as the route modules share it: built on first use, again after a reset of the stand-in, and
// again when the day changes. STANDIN_TODAY ("YYYYMMDD") pins the day, for tests that need fixed dates;
// STANDIN_NOW (a date-time or milliseconds) pins the instant the games in progress stand at.
import type { StandinContext } from '../../context';
import { createSportsData, isDay, montrealToday, type SportsData } from './index';
import { midnightOf } from './liveClock';

const SLOT = 'sports-data';

function dayOfRun(): string {
  const pinned = process.env.STANDIN_TODAY;
  return pinned && isDay(pinned) ? pinned : montrealToday();
}

function positiveNumber(text: string | undefined): number | undefined {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The instant of a request, on the data set's day: the wall clock's time of day when the day is pinned. */
export function instantOn(day: string, now: number = Date.now()): number {
  const pinned = process.env.STANDIN_NOW;
  const at = pinned ? (/^\d+$/.test(pinned) ? Number(pinned) : Date.parse(pinned)) : now;
  const instant = Number.isFinite(at) ? at : now;
  const wallDay = montrealToday(new Date(instant));
  return wallDay === day ? instant : midnightOf(day) + (instant - midnightOf(wallDay));
}

export function sportsData(ctx: StandinContext): SportsData {
  const slot = ctx.slot<SportsData | null>(SLOT, () => null);
  const today = dayOfRun();
  const current = slot.get();
  if (current && current.today === today) {
    current.statistics.setInstant(instantOn(today));
    return current;
  }
  const data = createSportsData({
    today,
    storiesPerSection: positiveNumber(process.env.STANDIN_STORIES_PER_SECTION),
    seasonScale: positiveNumber(process.env.STANDIN_SEASON_SCALE),
    url: (path) => ctx.url(path),
  });
  data.statistics.setInstant(instantOn(today));
  slot.set(data);
  return data;
}
