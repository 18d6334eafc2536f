import { memo, useMemo } from 'react';

import { AdBanner, type AdBannerProps, type AdPosition } from '../adBanner';

/** The ad slot of the statistics tabs; null when the section has no ad path (no unit to ask for). */
export function statsAdProps(
  dfpPath: string | null | undefined,
  pos: AdPosition,
): Pick<AdBannerProps, 'adUnitID' | 'adSize' | 'pos' | 'targeting'> | null {
  if (typeof dfpPath !== 'string' || dfpPath.trim() === '') return null;
  const section = dfpPath.slice(dfpPath.lastIndexOf('/') + 1);
  return {
    adUnitID: `/${dfpPath}/stats/homepage`,
    adSize: 'stats',
    pos,
    targeting: { section, pagename: 'stats' },
  };
}

export type StatsAdProps = { dfpPath?: string | null; pos: AdPosition };

/** A statistics ad at `pos`, or nothing when the section has no ad path. */
export const StatsAd = memo(function StatsAd({ dfpPath, pos }: StatsAdProps) {
  const props = useMemo(() => statsAdProps(dfpPath, pos), [dfpPath, pos]);
  return props ? <AdBanner {...props} testID={`stats-ad-${String(pos)}`} /> : null;
});
