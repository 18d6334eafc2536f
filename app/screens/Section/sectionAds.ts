// The ad unit and targeting of a section's news and videos feeds, from the section's ad path.

export type SectionFeedPage = 'news' | 'videos';

export type SectionFeedAd = {
  adUnitID: string;
  adTargeting: { pagename: SectionFeedPage; section?: string };
};

/**
 * "/<ad path>/<page>/homepage" with the ad path's last segment as targeting `section`. A section without an ad
 * path gets the bare "/<page>/homepage" unit and no `section`, rather than an "undefined" segment.
 */
export function sectionFeedAd(dfpPath: string | null | undefined, page: SectionFeedPage): SectionFeedAd {
  const path = (dfpPath ?? '').replace(/^\/+|\/+$/g, '');
  if (!path) return { adUnitID: `/${page}/homepage`, adTargeting: { pagename: page } };
  const segments = path.split('/');
  return {
    adUnitID: `/${path}/${page}/homepage`,
    adTargeting: { section: segments[segments.length - 1], pagename: page },
  };
}
