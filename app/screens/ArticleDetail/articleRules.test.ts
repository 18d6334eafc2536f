/*
 * Checks the pure functions behind the article screen: ad paths and targeting, the video ad
 * request, the author line, and the scroll positions of the player and the body ad. Every function
 * gets plain values and returns a string, number or object, so nothing is rendered or mocked and
 * the tests can run in any order. One story and one ad input are shared; cases that need something
 * different spread the story into a new object and leave the original alone.
 */
import type { PlainArticle } from '../../services/Articles/records';
import {
  articleAdPath,
  articleAdUnit,
  authorLine,
  buildArticleAdTargeting,
  buildVideoAdTag,
  bodyAdTop,
  stickyState,
} from './articleRules';

/**
 * The ad tag takes `vid` and `ttID` from `videoId` (5001) and `video_duration` from `length` (95);
 * `brightcoveId` does not appear in it.
 */
const video: PlainArticle = {
  id: 'a1',
  headline: 'Le CF gagne',
  hasVideo: true,
  canonicalUrl: 'https://www.kel.example/soccer/kel-1',
  mainElement: { brightcoveId: '63001', videoId: '5001', length: 95 },
};
const input = {
  adServer: 'https://ads.example',
  adUnitPrefix: '/1234/kel',
  path: 'hockey/lnh',
  fallbackUrl: 'https://www.kel.example',
};

/**
 * `searchParams` decodes each value once, so the cases below state readable values, while the
 * exact-string test above them pins the encoding itself.
 */
const query = (tag: string) => new URL(tag).searchParams;

describe('buildVideoAdTag', () => {
  it('asks the ad server for the story video with its keys in order', () => {
    // The whole string is compared because parsed parameters would hide both key order and
    // encoding. The slashes of `iu` stay raw, those of `url` become %2F, and the "=" and "&"
    // inside `cust_params` become %3D and %26, so its three pairs travel as one value.
    expect(buildVideoAdTag(video, input)).toBe(
      'https://ads.example/gampad/ads?sz=640x480&iu=/1234/kel/hockey/lnh/story&impl=s&gdfp_req=1&env=vp&output=vast' +
        '&ad_rule=1&cmsid=6514&vid=5001&pp=kelsapp&hl=fr&unviewed_position_start=1' +
        '&url=https%3A%2F%2Fwww.kel.example%2Fsoccer%2Fkel-1&description_url=https%3A%2F%2Fwww.kel.example%2Fsoccer%2Fkel-1' +
        '&correlator=[timestamp]&cust_params=video_duration%3D95%26plID%3Dkelsportsapp%26ttID%3D5001',
    );
  });

  it.each([
    {
      name: 'no address: the public site',
      story: { ...video, canonicalUrl: undefined },
      expected: { url: 'https://www.kel.example', vid: '5001' },
    },
    {
      name: 'no video: empty id and length',
      story: { ...video, hasVideo: false },
      expected: { vid: '', cust_params: 'video_duration=&plID=kelsportsapp&ttID=' },
    },
    {
      name: 'an address with "&iu=" stays one value',
      story: { ...video, canonicalUrl: 'https://x.example/?a=1&iu=/evil&sz=1x1' },
      expected: {
        url: 'https://x.example/?a=1&iu=/evil&sz=1x1',
        iu: '/1234/kel/hockey/lnh/story',
        sz: '640x480',
      },
    },
    {
      name: 'a video id with "&" stays in vid',
      story: { ...video, mainElement: { videoId: '1&output=html' } },
      expected: { vid: '1&output=html', output: 'vast' },
    },
  ])('$name', ({ story, expected }) => {
    const params = query(buildVideoAdTag(story, input));
    for (const [key, value] of Object.entries(expected)) expect(params.get(key)).toBe(value);
    // `get` returns the first match only, so a second `iu` slipped in through a story field would
    // pass the loop above; counting the occurrences catches it.
    expect(params.getAll('iu')).toHaveLength(1);
  });
});

describe('ad values', () => {
  it('a path of two segments gives the unit and the section', () => {
    expect(articleAdUnit('hockey/lnh')).toBe('/hockey/lnh/story');
    expect(buildArticleAdTargeting(video, 'hockey/lnh', new Date(2024, 0, 3, 12)).section).toBe('lnh');
    expect(articleAdUnit('')).toBe('/story');
  });

  // "É" is split into "E" plus a combining mark and the mark is dropped, so the letter survives;
  // spaces, the curly apostrophe and punctuation go, while "_" stays. A missing headline gives
  // "error" rather than the empty string that cleaning it would return.
  it.each([
    ['Éric à l’aréna!', 'Ericalarena'],
    ['Canadiens 3 - Bruins_2', 'Canadiens3Bruins_2'],
    [undefined, 'error'],
  ])('pagename of %s is %s', (headline, pagename) => {
    expect(buildArticleAdTargeting({ id: 'a', headline }, 'x', new Date(2024, 0, 3, 12)).pagename).toBe(
      pagename,
    );
  });

  it('on a Sunday in January the month and the weekday are both 0', () => {
    // The month argument counts from 0, so this is 7 January 2024, a Sunday. Noon local time
    // matches the local getters that the targeting reads.
    const targeting = buildArticleAdTargeting(video, 'soccer', new Date(2024, 0, 7, 12));
    expect(targeting).toMatchObject({ ayear: 2024, amonth: 0, aday: 0, title: 'Le CF gagne' });
  });

  it('the primary assignment gives the path, else the card did', () => {
    // The first assignment has a path but no primary flag, so taking simply the first path found
    // would give "x" and fail.
    const assigned = {
      id: 'a',
      assignments: [{ dfpPath: 'x' }, { primaryAssignment: true, dfpPath: 'hockey/lnh' }],
    };
    expect(articleAdPath(assigned, 'soccer')).toBe('hockey/lnh');
    expect(articleAdPath({ id: 'a' }, 'soccer')).toBe('soccer');
  });
});

// The choice between authors and byline depends on the list's length before incomplete names are
// filtered out. That is why one author without a last name gives an empty line even though a
// byline exists.
it.each([
  {
    name: 'three full names',
    fields: {
      authors: [
        { firstName: 'Anne', lastName: 'Roy' },
        { firstName: 'Luc', lastName: 'Côté' },
        { firstName: 'Marc', lastName: 'Hébert' },
      ],
    },
    expected: 'Anne Roy, Luc Côté, Marc Hébert',
  },
  {
    name: 'authors without both names',
    fields: { authors: [{ firstName: 'Anne' }], authoringInfo: 'Par Anne' },
    expected: '',
  },
  {
    name: 'no authors: the byline',
    fields: { authoringInfo: 'Par Anne Roy', sourceName: 'KEL' },
    expected: 'Par Anne Roy',
  },
  {
    name: 'no byline: the source',
    fields: { sourceName: 'Presse canadienne' },
    expected: 'Presse canadienne',
  },
])('author line with $name', ({ fields, expected }) => {
  expect(authorLine({ id: 'a', ...fields })).toBe(expected);
});

describe('stickyState', () => {
  const T = 225;
  // The result depends on the previous `sticking` value as well as on `y`: at 400 a phone that
  // already sticks falls through both conditions and keeps sticking, while at 100 it is released
  // and the margin follows the scroll again.
  it.each([
    {
      name: 'phone, above the threshold',
      y: 100,
      tablet: false,
      sticking: false,
      expected: { sticking: false, marginTop: 100 },
    },
    {
      name: 'phone, exactly at it',
      y: T,
      tablet: false,
      sticking: false,
      expected: { sticking: true, marginTop: 0 },
    },
    {
      name: 'phone, past it while sticking',
      y: 400,
      tablet: false,
      sticking: true,
      expected: { sticking: true, marginTop: 0 },
    },
    {
      name: 'phone, back above it',
      y: 100,
      tablet: false,
      sticking: true,
      expected: { sticking: false, marginTop: 100 },
    },
    {
      name: 'tablet, past it',
      y: 400,
      tablet: true,
      sticking: false,
      expected: { sticking: false, marginTop: 400 },
    },
  ])('$name', ({ y, tablet, sticking, expected }) => {
    expect(stickyState(y, T, tablet, sticking)).toEqual(expected);
  });
});

describe('bodyAdTop', () => {
  // A player of 663, a column of 1005 holding a 600-high ad: the ad may go down to 405.
  it.each([
    { name: 'above the player height', y: 300, expected: 0 },
    { name: 'past it, following the scroll', y: 800, expected: 137 },
    { name: 'far past it, held at the end of its column', y: 7856, expected: 405 },
  ])('$name', ({ y, expected }) => {
    // The three cases meet each bound: 300 - 663 is negative and becomes 0, 800 - 663 = 137 is
    // used as is, and 7856 - 663 = 7193 is cut to 1005 - 600 = 405.
    expect(bodyAdTop(y, 663, 1005, 600)).toBe(expected);
  });

  it('stays at the top of a column shorter than the ad, or not yet measured', () => {
    // 400 - 600 would make the lowest position negative; it is raised to 0, which then caps the
    // 1337 that the scroll alone would give.
    expect(bodyAdTop(2000, 663, 400, 600)).toBe(0);
    expect(bodyAdTop(2000, 663, 0, 0)).toBe(0);
  });
});
