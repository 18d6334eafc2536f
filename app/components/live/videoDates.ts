import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import 'dayjs/locale/fr';

dayjs.extend(calendar);

// Date texts of the live area's videos, in French, in the device's time zone.

const CALENDAR_FORMATS = {
  sameDay: "[Aujourd'hui à] HH[h]mm",
  nextDay: '[Demain à] HH[h]mm',
  nextWeek: 'dddd [à] HH[h]mm',
  lastDay: '[Hier à] HH[h]mm',
  lastWeek: 'dddd [dernier à] HH[h]mm',
  sameElse: 'DD MMMM',
};

function parsed(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date.locale('fr') : null;
}

/** The carousel's date tag: "DD MMMM" for a date more than a day back, else a calendar phrase; "" when none. */
export function videoDateTag(startsAt: unknown, now: number = Date.now()): string {
  const date = parsed(startsAt);
  if (!date) return '';
  if (dayjs(now).diff(date, 'day') > 1) return date.format('DD MMMM');
  return date.calendar(dayjs(now), CALENDAR_FORMATS);
}

/** "DD MMMM YYYY", or "" for an absent or unreadable date. */
export function longVideoDate(value: unknown): string {
  const date = parsed(value);
  return date ? date.format('DD MMMM YYYY') : '';
}

/** An address usable as a picture: one on http(s), else null. */
export function pictureUri(value: unknown): string | null {
  return typeof value === 'string' && value.startsWith('http') ? value : null;
}
