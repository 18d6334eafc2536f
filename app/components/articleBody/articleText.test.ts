/*
 * Checks the French date texts and the tag stripper on fixed inputs, with UTC instants from winter
 * and summer so that both Montréal offsets are exercised.
 */
import { formatArticleDate, formatUpdateLine, stripHtml } from './articleText';

describe('dates', () => {
  // In January the offset is five hours, so 19:05 reads 14H05; in July it is four, so 04:30 reads
  // 00H30.
  it.each([
    ['2024-01-03T19:05:00Z', 'MERCREDI 3 JANVIER 2024 14H05'],
    ['2024-07-01T04:30:00Z', 'LUNDI 1 JUILLET 2024 00H30'],
    ['', ''],
    ['pas une date', ''],
  ])('%s reads %s in Montréal', (date, expected) => {
    expect(formatArticleDate(date)).toBe(expected);
  });

  it('puts the update line after its label', () => {
    expect(formatUpdateLine('2024-01-03T20:10:00Z')).toBe('MISE À JOUR: MERCREDI 3 JANVIER 2024 15H10');
    expect(formatUpdateLine(undefined)).toBe('');
  });
});

it('stripHtml drops tags, decodes entities and trims', () => {
  expect(stripHtml('<b>Jean</b> &eacute;t&eacute; &amp; co ')).toBe('Jean été & co');
  expect(stripHtml(' Par <a href="x">Marie&nbsp;Roy</a>&hellip;')).toBe('Par Marie\u00a0Roy…');
});
