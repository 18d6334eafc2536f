import type { AdSize } from '../../platform/ads';

/** The kind of an ad slot, which decides the creative sizes it may take. */
export type AdSlotKind = 'splash' | 'feed' | 'results' | 'stats' | 'article';

/** Where a slot sits: a named place, or a number counting the slots of a list (0 for the first). */
export type AdPosition = 'top' | 'inline1' | 'bcomments' | 'bottom' | number;

const size = (width: number, height: number): AdSize => ({ width, height });

const OUT_OF_PAGE = size(1, 1);

/** The phone list of the feeds and of the article's inline slots. */
export const PHONE_SIZES: readonly AdSize[] = [
  size(300, 600),
  size(320, 480),
  size(300, 250),
  size(320, 100),
  size(320, 50),
  OUT_OF_PAGE,
  size(300, 250),
];

/**
 * The creative sizes the ad server may fill for a slot kind, device and position, in order; null for a
 * combination that takes no ad (such a slot draws no banner).
 */
export function adSizesFor(
  kind: AdSlotKind,
  tablet: boolean,
  pos: AdPosition | undefined,
): readonly AdSize[] | null {
  switch (kind) {
    case 'splash':
      return [size(300, 125)];
    case 'feed':
    case 'results':
      if (!tablet) return PHONE_SIZES;
      return pos === 'top' ? [OUT_OF_PAGE, size(300, 250)] : [OUT_OF_PAGE, size(728, 90)];
    case 'stats':
      if (tablet) return [OUT_OF_PAGE, size(728, 90)];
      return pos === 'top'
        ? [OUT_OF_PAGE, size(320, 50), size(300, 50), size(300, 125)]
        : [OUT_OF_PAGE, size(300, 250), size(320, 50), size(300, 50), size(300, 125), size(320, 100)];
    case 'article':
      if (tablet) return [OUT_OF_PAGE, size(300, 600)];
      if (pos === 'inline1' || pos === 'bcomments') return PHONE_SIZES;
      if (pos === 'bottom') return [OUT_OF_PAGE, size(320, 50), size(300, 50)];
      return null;
    default:
      return null;
  }
}
