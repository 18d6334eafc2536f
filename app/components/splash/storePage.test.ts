/*
 * Checks the order of the store addresses: the store app's scheme comes first, and Android has
 * exactly two entries.
 */
import { storePageUrls } from './storePage';

it('opens the store app first, then its web page', () => {
  expect(storePageUrls('ios')[0]).toMatch(/^itms-apps:\/\/apps\.apple\.com\/app\/id\d+$/);
  expect(storePageUrls('android')).toEqual([
    expect.stringMatching(/^market:\/\/details\?id=/),
    expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/),
  ]);
});
