/*
 * Checks the key-value pairs sent with an ad request, one table row per situation. A row is laid
 * over a shared phone feed slot and the whole result is compared, so an extra key with a value
 * fails as surely as a missing one.
 */
import { adTargetingFor, type AdTargetingInput } from './adTargeting';

describe('targeting', () => {
  const base: AdTargetingInput = { tablet: false, adSize: 'feed', unitPath: '/7548/X/homepage' };

  // In the last row the caller's pos 'top' loses to the slot's 2, appdev 'autre' loses to
  // 'mirelk', the number 7 becomes the text '7' and the null key is dropped.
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
