/*
 * Covers the text shown around a story and the rules for its links: dates written in French at
 * Montréal time, HTML reduced to plain text, and which addresses may open in the browser. The two
 * link tables build on each other, since linkDecision relies on isPublicWebAddress for whatever is
 * not the channel's own site.
 */
import { formatArticleDate, formatUpdateLine, stripHtml } from './articleText';
import { isPublicWebAddress, linkDecision } from './bodyLinks';

describe('dates', () => {
  // The rows cover both clock offsets: 19:05 UTC is 14:05 in January, five hours behind, and 04:30
  // UTC is 00:30 in July, four hours behind. An empty or unreadable date gives an empty text, not
  // an error.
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

describe('links of the body', () => {
  // A loopback address on purpose: the address test refuses it, yet linkDecision lets it open
  // because the own-site check comes first.
  const ownSite = 'http://127.0.0.1:8080/web';

  // The pattern has no case flag, so an upper-case host fails; "localhost" fails for want of a
  // dotted ending, and "/a b" because a path may hold no blank. 172.20 falls in the refused range
  // 172.16 to 172.31.
  it.each([
    ['https://www.lnh.com/nouvelles/a-b', true],
    ['www.lnh.com', true],
    ['http://8.8.8.8:8080/x', true],
    ['https://café.example.fr/é', true],
    ['http://192.168.0.1/admin', false],
    ['http://10.0.0.2', false],
    ['http://172.20.1.1', false],
    ['http://127.0.0.1:8080/web', false],
    ['https://WWW.LNH.COM', false],
    ['http://localhost/x', false],
    ['https://lnh.com/a b', false],
  ])('address test of %s: %s', (url, expected) => {
    expect(isPublicWebAddress(url)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8080/web/hockey/kel-1', 'browser'],
    ['https://www.lnh.com/match', 'browser'],
    ['http://192.168.0.1/', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://scan#Intent;scheme=x;end', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['mailto:a@b.ca', 'refuse'],
  ])('%s: %s', (url, expected) => {
    expect(linkDecision(url, ownSite)).toBe(expected);
  });
});
