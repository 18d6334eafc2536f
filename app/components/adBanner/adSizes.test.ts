/*
 * Checks the creative sizes chosen for a slot from its kind, device and position, including the
 * combinations that give null. Each table row goes through adSizesFor, with the device word turned
 * into the tablet flag, and the answer is written as "WxH" texts and compared in order with the
 * row's list. The same text form pins the phone list that several rows share.
 */
import { adSizesFor, PHONE_SIZES, type AdPosition, type AdSlotKind } from './adSizes';

/**
 * The && hands null through unchanged, so a row can tell "takes no ad" from an empty list.
 */
const texts = (sizes: ReturnType<typeof adSizesFor>) => sizes && sizes.map((s) => `${s.width}x${s.height}`);
/**
 * Written out by hand instead of derived from PHONE_SIZES, so that a new order or the loss of the
 * repeated 300x250 fails the tests.
 */
const P = ['300x600', '320x480', '300x250', '320x100', '320x50', '1x1', '300x250'];

describe('creative sizes', () => {
  it('has the seven-entry phone list, 300 x 250 third and last', () => {
    expect(texts(PHONE_SIZES)).toEqual(P);
  });

  it.each<{
    kind: AdSlotKind;
    device: 'phone' | 'tablet';
    /**
     * On a phone, a stats slot with undefined gets the same list as 'bottom', because only 'top'
     * is singled out there.
     */
    pos: AdPosition | undefined;
    sizes: string[] | null;
  }>([
    { kind: 'splash', device: 'phone', pos: undefined, sizes: ['300x125'] },
    { kind: 'splash', device: 'tablet', pos: 'top', sizes: ['300x125'] },
    { kind: 'feed', device: 'tablet', pos: 'top', sizes: ['1x1', '300x250'] },
    { kind: 'feed', device: 'tablet', pos: 0, sizes: ['1x1', '728x90'] },
    { kind: 'results', device: 'tablet', pos: 3, sizes: ['1x1', '728x90'] },
    { kind: 'feed', device: 'phone', pos: 'top', sizes: P },
    { kind: 'results', device: 'phone', pos: 0, sizes: P },
    { kind: 'stats', device: 'tablet', pos: 'top', sizes: ['1x1', '728x90'] },
    { kind: 'stats', device: 'phone', pos: 'top', sizes: ['1x1', '320x50', '300x50', '300x125'] },
    {
      kind: 'stats',
      device: 'phone',
      pos: 'bottom',
      sizes: ['1x1', '300x250', '320x50', '300x50', '300x125', '320x100'],
    },
    {
      kind: 'stats',
      device: 'phone',
      pos: undefined,
      sizes: ['1x1', '300x250', '320x50', '300x50', '300x125', '320x100'],
    },
    { kind: 'article', device: 'tablet', pos: 'bottom', sizes: ['1x1', '300x600'] },
    { kind: 'article', device: 'phone', pos: 'inline1', sizes: P },
    { kind: 'article', device: 'phone', pos: 'bcomments', sizes: P },
    { kind: 'article', device: 'phone', pos: 'bottom', sizes: ['1x1', '320x50', '300x50'] },
    { kind: 'article', device: 'phone', pos: 'top', sizes: null },
    { kind: 'article', device: 'phone', pos: 0, sizes: null },
    { kind: 'article', device: 'phone', pos: undefined, sizes: null },
    { kind: 'banner' as AdSlotKind, device: 'phone', pos: 'top', sizes: null },
  ])('$kind on a $device at $pos', ({ kind, device, pos, sizes }) => {
    expect(texts(adSizesFor(kind, device === 'tablet', pos))).toEqual(sizes);
  });
});
