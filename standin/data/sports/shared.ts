// The data set as the route modules share it: built on first use, again after a reset of the stand-in, and
// again when the day changes. STANDIN_TODAY ("YYYYMMDD") pins the day, for tests that need fixed dates.
import type { StandinContext } from '../../context';
import { createSportsData, isDay, montrealToday, type SportsData } from './index';

const SLOT = 'sports-data';

function dayOfRun(): string {
  const pinned = process.env.STANDIN_TODAY;
  return pinned && isDay(pinned) ? pinned : montrealToday();
}

function positiveNumber(text: string | undefined): number | undefined {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? value : undefined;
}

export function sportsData(ctx: StandinContext): SportsData {
  const slot = ctx.slot<SportsData | null>(SLOT, () => null);
  const today = dayOfRun();
  const current = slot.get();
  if (current && current.today === today) return current;
  const data = createSportsData({
    today,
    storiesPerSection: positiveNumber(process.env.STANDIN_STORIES_PER_SECTION),
    seasonScale: positiveNumber(process.env.STANDIN_SEASON_SCALE),
    url: (path) => ctx.url(path),
  });
  slot.set(data);
  return data;
}
