import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';

// Day tabs of the date strip. Days are calendar days in the device's time zone: neighbours are found with the
// date library's day arithmetic, never by adding 24 hours, so that daylight-saving changes and month or year
// ends give consecutive keys.

export type DayTab = {
  /** The day as "YYYYMMDD". */
  key: string;
  /** Short weekday, day of month and short month, in French ("Lun. 3 mars"). */
  label: string;
};

export function dayKey(day: Dayjs): string {
  return day.format('YYYYMMDD');
}

export function dayLabel(day: Dayjs): string {
  const text = day.locale('fr').format('ddd D MMM');
  return /^[a-z0-9]/i.test(text) ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/** Local midnight of a "YYYYMMDD" key. */
export function dayFromKey(key: string): Dayjs {
  const year = Number(key.slice(0, 4));
  const month = Number(key.slice(4, 6));
  const date = Number(key.slice(6, 8));
  return dayjs(new Date(year, month - 1, date));
}

function dayTab(day: Dayjs): DayTab {
  return { key: dayKey(day), label: dayLabel(day) };
}

/** `count` consecutive days starting at `first`. */
function daysFrom(first: Dayjs, count: number): DayTab[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => dayTab(first.add(i, 'day')));
}

/** The days from `past` days before `today` to `future` days after it, in date order. */
export function daysAround(today: Dayjs, past: number, future: number): DayTab[] {
  return daysFrom(today.startOf('day').subtract(past, 'day'), past + 1 + future);
}

/** The `count` days before the day `firstKey`, in date order. */
export function daysBefore(firstKey: string, count: number): DayTab[] {
  return daysFrom(dayFromKey(firstKey).subtract(count, 'day'), count);
}

/** The `count` days after the day `lastKey`, in date order. */
export function daysAfter(lastKey: string, count: number): DayTab[] {
  return daysFrom(dayFromKey(lastKey).add(1, 'day'), count);
}

/** Number of tabs across the window. */
export function visibleTabCount(isTablet: boolean): number {
  return isTablet ? 5 : 3;
}

/**
 * Scroll offset that puts the tab at `position` in the middle of the strip. A strip that grows has a loader
 * one tab wide before its first day; the offset is never negative.
 */
export function dayTabScrollOffset(
  position: number,
  visibleCount: number,
  tabWidth: number,
  hasLeadingLoader: boolean,
): number {
  const tabsBefore = position + (hasLeadingLoader ? 1 : 0) - Math.floor(visibleCount / 2);
  return Math.max(0, tabsBefore * tabWidth);
}

/** Where a growing strip adds days after a tap on the tab at `position` of `count` tabs. */
export function growthAfterTap(
  position: number,
  count: number,
  visibleCount: number,
): 'before' | 'after' | null {
  if (position <= visibleCount / 2) return 'before';
  if (position >= count - Math.ceil(visibleCount / 2)) return 'after';
  return null;
}
