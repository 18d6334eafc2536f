// Calendar days "YYYYMMDD" in the channel's time zone, with calendar arithmetic (never "+ 86400000 ms").

export const TIME_ZONE = 'America/Montreal';

const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** Today's day in Montréal. */
export function montrealToday(now: Date = new Date()): string {
  return dayFormat.format(now).replace(/-/g, '');
}

export function isDay(text: string): boolean {
  if (!/^\d{8}$/.test(text)) return false;
  const date = new Date(
    Date.UTC(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8))),
  );
  return toDay(date) === text;
}

function toDay(date: Date): string {
  const y = date.getUTCFullYear();
  const m = String(date.getUTCMonth() + 1).padStart(2, '0');
  const d = String(date.getUTCDate()).padStart(2, '0');
  return `${y}${m}${d}`;
}

/** The day `offset` calendar days away. */
export function addDays(day: string, offset: number): string {
  const date = new Date(
    Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8))),
  );
  date.setUTCDate(date.getUTCDate() + offset);
  return toDay(date);
}

/** Whole days from `from` to `to`. */
export function daysBetween(from: string, to: string): number {
  const utc = (day: string) =>
    Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)));
  return Math.round((utc(to) - utc(from)) / 86400000);
}

/** UTC offset of Montréal on a day at noon, as "-05:00" or "-04:00". */
function offsetOn(day: string): string {
  const noon = new Date(
    Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)), 17),
  );
  const name = new Intl.DateTimeFormat('en-US', { timeZone: TIME_ZONE, timeZoneName: 'longOffset' })
    .formatToParts(noon)
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /GMT([+-]\d{2}:\d{2})/.exec(name ?? '');
  return match ? match[1] : '-05:00';
}

/** "2025-03-01T19:30:00-05:00": a local time of a day in Montréal. */
export function localDateTime(day: string, time: string): string {
  return `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}T${time}:00${offsetOn(day)}`;
}
