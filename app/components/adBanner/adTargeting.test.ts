/*
 * Checks the key-value pairs built for an ad request. Each row lays its input over a shared phone
 * feed slot, passes the result to adTargetingFor and compares the whole object, so an extra key
 * with a value fails as much as a missing one. Between them the rows cover the position text, the
 * platform, the page type and the merging of the caller's keys.
 */
import { adTargetingFor, type AdTargetingInput } from './adTargeting';

describe('targeting', () => {
  // Has neither pos nor targeting, so a row that leaves them out exercises their absence.
  const base: AdTargetingInput = { tablet: false, adSize: 'feed', unitPath: '/7548/X/homepage' };

  it.each<{ name: string; input: Partial<AdTargetingInput>; expected: Record<string, string> }>([
    {
      name: 'the first slot of a list is position "0"',
      input: { pos: 0 },
      expected: { pos: '0', platform: 'phone', appdev: 'mirelk', pagetype: 'section' },
    },
    {
      name: 'no position is the empty text',
      input: {},
      expected: { pos: '', platform: 'phone', appdev: 'mirelk', pagetype: 'section' },
    },
    {
      name: 'a named position on a tablet',
      input: { pos: 'top', tablet: true },
      expected: { pos: 'top', platform: 'tablet', appdev: 'mirelk', pagetype: 'section' },
    },
    {
      name: 'an article slot is a story page',
      input: { pos: 'inline1', adSize: 'article' },
      expected: { pos: 'inline1', platform: 'phone', appdev: 'mirelk', pagetype: 'story' },
    },
    {
      name: 'a splash-screen unit has no page type',
      input: { adSize: 'splash', unitPath: '/7548/DEZI_CSP_KELSP_FR_MOBApp/splashscreen' },
      expected: { pos: '', platform: 'phone', appdev: 'mirelk' },
    },
    {
      name: "the caller's keys come first and the app's keys win",
      input: { pos: 2, targeting: { section: 'lnh', pos: 'top', appdev: 'autre', equipe: 7, vide: null } },
      expected: {
        section: 'lnh',
        equipe: '7',
        pos: '2',
        platform: 'phone',
        appdev: 'mirelk',
        pagetype: 'section',
      },
    },
  ])('$name', ({ input, expected }) => {
    // The row is spread last and replaces base fields one by one. In the row with caller keys, pos
    // 2 gives '2' over the targeting's 'top', and the null `vide` is dropped.
    expect(adTargetingFor({ ...base, ...input })).toEqual(expected);
  });
});
