/*
 * Checks two layers of the link rules: the address pattern alone, then the decision built on it.
 * The second table feeds whole links, as they would be tapped, and expects either the browser or a
 * refusal.
 */
import { isPublicWebAddress, linkDecision } from './bodyLinks';

describe('links of the body', () => {
  const ownSite = 'http://127.0.0.1:8080/web';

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

  // The first row's loopback address is refused by the pattern alone (see the table above), so its
  // "browser" can only come from the own-site prefix.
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
