/*
 * Pins the ad slot's three lookups as tables: creative sizes, request targeting and unit path.
 * They are called directly, with no component or store, so a failing row names the exact
 * combination that changed. A deliberate change to the sizes or keys needs its row changed with
 * it.
 */
import { AD_UNIT_PREFIXS } from '../../config/env';
import { adSizesFor, PHONE_SIZES, type AdPosition, type AdSlotKind } from './adSizes';
import { adTargetingFor, type AdTargetingInput } from './adTargeting';
import { adUnitPath, adUnitPrefix } from './adUnitPath';

/**
 * Writes sizes as "300x250" for readable rows; null passes through, so a combination without ads
 * can be compared as well.
 */
const texts = (sizes: ReturnType<typeof adSizesFor>) => sizes && sizes.map((s) => `${s.width}x${s.height}`);
/**
 * Written out rather than derived from PHONE_SIZES, so a changed order or a dropped duplicate
 * shows up.
 */
const P = ['300x600', '320x480', '300x250', '320x100', '320x50', '1x1', '300x250'];

describe('creative sizes', () => {
  it('has the seven-entry phone list, 300 x 250 third and last', () => {
    expect(texts(PHONE_SIZES)).toEqual(P);
  });

  // A numbered position is never "top": feed on a tablet at 0 takes 728x90, while "top" takes
  // 300x250. The cast "banner" row reaches the default branch, for a kind outside the type.
  it.each<[AdSlotKind, 'phone' | 'tablet', AdPosition | undefined, string[] | null]>([
    ['splash', 'phone', undefined, ['300x125']],
    ['splash', 'tablet', 'top', ['300x125']],
    ['feed', 'tablet', 'top', ['1x1', '300x250']],
    ['feed', 'tablet', 0, ['1x1', '728x90']],
    ['results', 'tablet', 3, ['1x1', '728x90']],
    ['feed', 'phone', 'top', P],
    ['results', 'phone', 0, P],
    ['stats', 'tablet', 'top', ['1x1', '728x90']],
    ['stats', 'phone', 'top', ['1x1', '320x50', '300x50', '300x125']],
    ['stats', 'phone', 'bottom', ['1x1', '300x250', '320x50', '300x50', '300x125', '320x100']],
    ['stats', 'phone', undefined, ['1x1', '300x250', '320x50', '300x50', '300x125', '320x100']],
    ['article', 'tablet', 'bottom', ['1x1', '300x600']],
    ['article', 'phone', 'inline1', P],
    ['article', 'phone', 'bcomments', P],
    ['article', 'phone', 'bottom', ['1x1', '320x50', '300x50']],
    ['article', 'phone', 'top', null],
    ['article', 'phone', 0, null],
    ['article', 'phone', undefined, null],
    ['banner' as AdSlotKind, 'phone', 'top', null],
  ])('%s on a %s at %p', (kind, device, pos, sizes) => {
    expect(texts(adSizesFor(kind, device === 'tablet', pos))).toEqual(sizes);
  });
});

describe('targeting', () => {
  // Each row is spread over this input, so it states only what differs; the path lacks
  // "splashscreen", hence the page type.
  const base: AdTargetingInput = { tablet: false, adSize: 'feed', unitPath: '/7548/X/homepage' };

  // In the last row the caller's "top" and "autre" lose to the app's "2" and "mirelk", 7 becomes
  // text, and the null key is dropped.
  it.each<[string, Partial<AdTargetingInput>, Record<string, string>]>([
    [
      'the first slot of a list is position "0"',
      { pos: 0 },
      { pos: '0', platform: 'phone', appdev: 'mirelk', pagetype: 'section' },
    ],
    [
      'no position is the empty text',
      {},
      { pos: '', platform: 'phone', appdev: 'mirelk', pagetype: 'section' },
    ],
    [
      'a named position on a tablet',
      { pos: 'top', tablet: true },
      { pos: 'top', platform: 'tablet', appdev: 'mirelk', pagetype: 'section' },
    ],
    [
      'an article slot is a story page',
      { pos: 'inline1', adSize: 'article' },
      { pos: 'inline1', platform: 'phone', appdev: 'mirelk', pagetype: 'story' },
    ],
    [
      'a splash-screen unit has no page type',
      { adSize: 'splash', unitPath: '/7548/DEZI_CSP_KELSP_FR_MOBApp/splashscreen' },
      { pos: '', platform: 'phone', appdev: 'mirelk' },
    ],
    [
      "the caller's keys come first and the app's keys win",
      { pos: 2, targeting: { section: 'lnh', pos: 'top', appdev: 'autre', equipe: 7, vide: null } },
      { section: 'lnh', equipe: '7', pos: '2', platform: 'phone', appdev: 'mirelk', pagetype: 'section' },
    ],
  ])('%s', (_case, input, expected) => {
    expect(adTargetingFor({ ...base, ...input })).toEqual(expected);
  });
});

describe('unit path', () => {
  // The unit brings its own leading slash, so prefix and unit are joined as they are. Empty and
  // undefined settings must both fall back to uat.
  it.each<[string, string | undefined, string, string]>([
    [
      'production prefix, no separator added',
      AD_UNIT_PREFIXS.production,
      '/results/homepage',
      '/7548/DEZI_CSP_KELSP_FR_MOBApp/results/homepage',
    ],
    [
      'an empty setting takes the uat prefix',
      '',
      '/splashscreen',
      '/7548/DEZI_CSP_KELSP_FR_MOBApp_UAT/splashscreen',
    ],
    ['no setting takes the uat prefix', undefined, '/lnh', '/7548/DEZI_CSP_KELSP_FR_MOBApp_UAT/lnh'],
  ])('%s', (_case, setting, unit, path) => {
    expect(adUnitPath(adUnitPrefix(setting), unit)).toBe(path);
  });
});
