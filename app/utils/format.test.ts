/*
 * Pins the results of the two text helpers with tables of input and expected text, most rows being
 * edge cases of blanks, hyphens, limits and missing values.
 */
import { formatVideoDuration, shortenPersonName } from './format';

describe('shortenPersonName', () => {
  // `%j` prints the input as JSON, so blanks and tabs stay visible in the test title. For "-
  // Picard" both hyphen parts are empty and filtered out, which leaves no initials, so the second
  // word stands alone.
  it.each([
    ['Aaa-Bbb Ccc Ddd', 'A.-B. Ccc'],
    ['Sidney Crosby', 'S. Crosby'],
    ['Jean-Gabriel Pageau', 'J.-G. Pageau'],
    ['Pierre-Luc Dubois Junior', 'P.-L. Dubois'],
    ['Édouard Lévesque', 'É. Lévesque'],
    // one word: nothing to shorten
    ['Pelé', 'Pelé'],
    // doubled and surrounding blanks
    ['  Jean   Béliveau ', 'J. Béliveau'],
    ['Jean\tBéliveau', 'J. Béliveau'],
    // empty hyphen parts
    ['Jean--Luc Picard', 'J.-L. Picard'],
    ['-Luc Picard', 'L. Picard'],
    ['- Picard', 'Picard'],
    ['', ''],
    ['   ', ''],
  ])('%j → %j', (input, expected) => {
    expect(shortenPersonName(input)).toBe(expected);
  });

  // The type check has to return before `trim()`, which would throw on either value.
  it('gives an empty text for a missing name', () => {
    expect(shortenPersonName(undefined)).toBe('');
    expect(shortenPersonName(null)).toBe('');
  });
});

describe('formatVideoDuration', () => {
  // `%p` keeps NaN and Infinity readable in titles, where JSON would print null. In the last row
  // 86465 seconds give 24 hours, and 24 % 24 is 0, so the hour part is left out.
  it.each([
    [0, '00:00'],
    [undefined, '00:00'],
    [null, '00:00'],
    [-5000, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [999, '00:00'],
    [59999, '00:59'],
    [60000, '01:00'],
    [65000, '01:05'],
    [3599999, '59:59'],
    [3600000, '01:00:00'],
    [3723000, '01:02:03'],
    [36000000 + 61000, '10:01:01'],
    // whole days are not shown
    [86400000 + 65000, '01:05'],
  ])('%p ms → %p', (input, expected) => {
    expect(formatVideoDuration(input)).toBe(expected);
  });
});
