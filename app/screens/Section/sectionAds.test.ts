/*
 * Runs `sectionFeedAd` over a table of ad paths and feed pages, comparing the ad unit and the
 * targeting together. The rows cover paths of one to three segments, outer slashes, and a path
 * that is undefined or empty.
 */
import { sectionFeedAd } from './sectionAds';

describe('section feed ads', () => {
  it.each([
    {
      dfpPath: 'hockey/nhl/castors',
      page: 'news',
      unit: '/hockey/nhl/castors/news/homepage',
      targeting: { section: 'castors', pagename: 'news' },
    },
    {
      dfpPath: 'hockey/nhl/castors',
      page: 'videos',
      unit: '/hockey/nhl/castors/videos/homepage',
      targeting: { section: 'castors', pagename: 'videos' },
    },
    {
      dfpPath: 'hockey/lnh',
      page: 'news',
      unit: '/hockey/lnh/news/homepage',
      targeting: { section: 'lnh', pagename: 'news' },
    },
    {
      dfpPath: 'soccer',
      page: 'videos',
      unit: '/soccer/videos/homepage',
      targeting: { section: 'soccer', pagename: 'videos' },
    },
    {
      dfpPath: '/hockey/',
      page: 'news',
      unit: '/hockey/news/homepage',
      targeting: { section: 'hockey', pagename: 'news' },
    },
    { dfpPath: undefined, page: 'news', unit: '/news/homepage', targeting: { pagename: 'news' } },
    { dfpPath: '', page: 'videos', unit: '/videos/homepage', targeting: { pagename: 'videos' } },
  ] as const)('$dfpPath, $page', ({ dfpPath, page, unit, targeting }) => {
    // For "/hockey/" the outer slashes are stripped first, giving "/hockey/news/homepage" and
    // section "hockey". `toEqual` treats an undefined property as absent, so the last two rows
    // would also accept `section: undefined`.
    expect(sectionFeedAd(dfpPath, page)).toEqual({ adUnitID: unit, adTargeting: targeting });
  });
});
