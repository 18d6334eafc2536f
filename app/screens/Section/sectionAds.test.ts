/*
 * Checks the ad unit and targeting built from a section's ad path and feed page: nested paths,
 * surrounding slashes, and a missing or empty path.
 */
import { sectionFeedAd } from './sectionAds';

describe('section feed ads', () => {
  it.each([
    [
      'hockey/nhl/castors',
      'news',
      '/hockey/nhl/castors/news/homepage',
      { section: 'castors', pagename: 'news' },
    ],
    [
      'hockey/nhl/castors',
      'videos',
      '/hockey/nhl/castors/videos/homepage',
      { section: 'castors', pagename: 'videos' },
    ],
    ['hockey/lnh', 'news', '/hockey/lnh/news/homepage', { section: 'lnh', pagename: 'news' }],
    ['soccer', 'videos', '/soccer/videos/homepage', { section: 'soccer', pagename: 'videos' }],
    ['/hockey/', 'news', '/hockey/news/homepage', { section: 'hockey', pagename: 'news' }],
    [undefined, 'news', '/news/homepage', { pagename: 'news' }],
    ['', 'videos', '/videos/homepage', { pagename: 'videos' }],
  ] as const)('%s, %s', (dfpPath, page, unit, targeting) => {
    // `toEqual` ignores keys whose value is undefined, so the rows without a path would also
    // accept a `section` key set to undefined.
    expect(sectionFeedAd(dfpPath, page)).toEqual({ adUnitID: unit, adTargeting: targeting });
  });
});
