/*
 * Checks the pure helpers behind the day strip: building lists of consecutive calendar days,
 * labelling a day in French, computing the scroll offset that centres a tab, and deciding at which
 * end the strip grows after a tap. Inputs are local date-times or "YYYYMMDD" keys, and the list
 * tests compare only keys, so a repeated, skipped or misordered day shows directly in the array.
 * The time-change cases depend on the process time zone. The helpers share no state, so the tests
 * can run in any order.
 */
import dayjs from 'dayjs';

import {
  dayFromKey,
  dayLabel,
  daysAfter,
  daysAround,
  daysBefore,
  dayTabScrollOffset,
  growthAfterTap,
} from './days';

// These tests run with TZ=America/Montreal: 2025-03-09 has 23 hours and 2025-11-02 has 25.
const at = (iso: string) => dayjs(new Date(iso));
/**
 * Drops the labels so that the list tests depend on dates alone; label text has its own table of
 * cases.
 */
const keys = (tabs: { key: string }[]) => tabs.map((tab) => tab.key);

/** Adding 24 hours at a time, as a day list must not be built. */
function naiveKeys(startIso: string, count: number): string[] {
  // An ISO date-time without an offset is read as local time, so this starts at local midnight
  // when the string says 00:00:00.
  const start = new Date(startIso).getTime();
  return Array.from({ length: count }, (_, i) => dayjs(start + i * 86400000).format('YYYYMMDD'));
}

describe('day lists', () => {
  it('puts today in the middle of the first list', () => {
    // Three past days, today and three future days make 3 + 1 + 3 = 7 tabs, with today at index 3,
    // the same number as the past days.
    expect(keys(daysAround(at('2025-05-14T09:30:00'), 3, 3))).toEqual([
      '20250511',
      '20250512',
      '20250513',
      '20250514',
      '20250515',
      '20250516',
      '20250517',
    ]);
  });

  it('starts at today without past days', () => {
    // One minute before midnight must still count as the 14th: the list starts from the start of
    // the day, so the time of day cannot push a tab into the next date.
    expect(keys(daysAround(at('2025-05-14T23:59:00'), 0, 5))).toEqual([
      '20250514',
      '20250515',
      '20250516',
      '20250517',
      '20250518',
      '20250519',
    ]);
  });

  it.each([
    {
      name: 'a month end',
      todayIso: '2025-01-30T12:00:00',
      expected: ['20250127', '20250128', '20250129', '20250130', '20250131', '20250201', '20250202'],
    },
    {
      name: 'a year end',
      todayIso: '2024-12-31T12:00:00',
      expected: ['20241228', '20241229', '20241230', '20241231', '20250101', '20250102', '20250103'],
    },
    {
      name: 'a leap day',
      todayIso: '2024-02-28T12:00:00',
      expected: ['20240225', '20240226', '20240227', '20240228', '20240229', '20240301', '20240302'],
    },
    {
      name: 'the spring time change',
      todayIso: '2025-03-09T12:00:00',
      expected: ['20250306', '20250307', '20250308', '20250309', '20250310', '20250311', '20250312'],
    },
    {
      name: 'the autumn time change',
      todayIso: '2025-11-02T12:00:00',
      expected: ['20251030', '20251031', '20251101', '20251102', '20251103', '20251104', '20251105'],
    },
  ])('keeps the days consecutive across $name', ({ todayIso, expected }) => {
    // Today is the change day itself or the day before a new month, leap day or year. With three
    // days either side, the seven keys cross the boundary in each row except where a row is read
    // wrongly.
    expect(keys(daysAround(at(todayIso), 3, 3))).toEqual(expected);
  });

  it('does not repeat or skip a day where adding 24 hours would', () => {
    // The fixture that shows the fault: from midnight, 24 hours later is still 2 November (23:00).
    expect(naiveKeys('2025-11-01T00:00:00', 3)).toEqual(['20251101', '20251102', '20251102']);
    // The key passed in is excluded from the result: growth after 31 October begins on 1 November,
    // so joining the lists gives no duplicate key.
    expect(keys(daysAfter('20251031', 3))).toEqual(['20251101', '20251102', '20251103']);
    // Going backwards, the first day is found by subtracting the count (4 November minus 3 days is
    // 1 November), then the list is built forwards, which keeps it in date order.
    expect(keys(daysBefore('20251104', 3))).toEqual(['20251101', '20251102', '20251103']);
    // These two cross 9 March, the 23-hour day, once in each direction.
    expect(keys(daysAfter('20250308', 2))).toEqual(['20250309', '20250310']);
    expect(keys(daysBefore('20250311', 3))).toEqual(['20250308', '20250309', '20250310']);
  });

  it.each([
    {
      name: 'after the last day of a year',
      // Wrapped in a function so the helper runs inside its own test and not while the table is
      // being built.
      grow: () => daysAfter('20251230', 3),
      expected: ['20251231', '20260101', '20260102'],
    },
    {
      name: 'before the first day of a year',
      grow: () => daysBefore('20260102', 3),
      expected: ['20251230', '20251231', '20260101'],
    },
    {
      name: 'after the end of February',
      grow: () => daysAfter('20250227', 3),
      expected: ['20250228', '20250301', '20250302'],
    },
    {
      name: 'before the start of March',
      grow: () => daysBefore('20250302', 5),
      expected: ['20250225', '20250226', '20250227', '20250228', '20250301'],
    },
  ])('adds days in date order $name', ({ grow, expected }) => {
    expect(keys(grow())).toEqual(expected);
  });

  it.each([
    ['20250303', 'Lun. 3 mars'],
    ['20251225', 'Jeu. 25 déc.'],
    ['20260101', 'Jeu. 1 janv.'],
    ['20250809', 'Sam. 9 août'],
  ])('labels %s as %p', (key, label) => {
    // The weekday's first letter is raised to a capital, while the month stays lowercase and the
    // day has no leading zero.
    expect(dayLabel(dayFromKey(key))).toBe(label);
  });
});

describe('dayTabScrollOffset', () => {
  it.each([
    // position, visible tabs, with the leading loader → offset in tabs
    { position: 3, visible: 3, loader: true, tabs: 3 }, // phone, first list: today in the middle
    { position: 5, visible: 5, loader: true, tabs: 4 }, // tablet, first list
    { position: 0, visible: 3, loader: true, tabs: 0 },
    { position: 0, visible: 5, loader: true, tabs: 0 }, // would be -1 tab
    { position: 0, visible: 5, loader: false, tabs: 0 }, // the TV guide's strip: today at the left edge, never negative
    { position: 1, visible: 5, loader: false, tabs: 0 },
    { position: 4, visible: 5, loader: false, tabs: 2 },
    { position: 2, visible: 3, loader: false, tabs: 1 },
    { position: 2, visible: 3, loader: true, tabs: 2 },
  ])(
    'position $position of $visible visible (leading loader: $loader) → $tabs tabs',
    ({ position, visible, loader, tabs }) => {
      // With tabs 100 wide, position 5 of 5 visible with a loader gives 5 + 1 - 2 = 4 tabs, or
      // 400. Position 0 gives 0 + 1 - 2 = -1, which is held at 0.
      expect(dayTabScrollOffset(position, visible, 100, loader)).toBe(tabs * 100);
    },
  );
});

describe('growthAfterTap', () => {
  it.each([
    { position: 0, count: 7, visible: 3, growth: 'before' },
    { position: 1, count: 7, visible: 3, growth: 'before' },
    { position: 2, count: 7, visible: 3, growth: null },
    { position: 4, count: 7, visible: 3, growth: null },
    { position: 5, count: 7, visible: 3, growth: 'after' },
    { position: 6, count: 7, visible: 3, growth: 'after' },
    { position: 2, count: 11, visible: 5, growth: 'before' },
    { position: 3, count: 11, visible: 5, growth: null },
    { position: 7, count: 11, visible: 5, growth: null },
    { position: 8, count: 11, visible: 5, growth: 'after' },
  ])(
    'a tap at $position of $count tabs ($visible visible) grows $growth',
    ({ position, count, visible, growth }) => {
      // With 3 visible, positions up to 1.5 grow before, and positions from 7 - 2 = 5 grow after.
      // With 5 visible of 11, the limits are 2.5 and 11 - 3 = 8.
      expect(growthAfterTap(position, count, visible)).toBe(growth);
    },
  );
});
