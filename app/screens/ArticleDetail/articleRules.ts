import type { PlainArticle } from '../../services/Articles/records';

// The article screen's derived values: ad path, unit and targeting, the in-video ad tag, the author line, the
// cleaned headline, the body and the sticky-player rule.

/** The ad path: the primary assignment's, else the one the opening card found. */
export function articleAdPath(story: PlainArticle, dfpPathProp: string | undefined): string {
  const primary = story.assignments?.find((assignment) => assignment?.primaryAssignment === true);
  return primary?.dfpPath || dfpPathProp || '';
}

/** The last segment of the ad path ("hockey/lnh" gives "lnh"). */
export function adSectionFromPath(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  return segments.length > 0 ? segments[segments.length - 1] : path;
}

/** The story's banner unit: "/" + path + "/story" (just "/story" without a path). */
export function articleAdUnit(path: string): string {
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  return trimmed ? `/${trimmed}/story` : '/story';
}

/** The headline without diacritics and without anything but ASCII letters, digits and "_". */
export function cleanHeadline(headline: string | undefined): string {
  return (headline ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_]/g, '');
}

/** The authors with both names ("Prénom Nom", joined by ", "); without authors, the byline, else the source. */
export function authorLine(story: PlainArticle): string {
  if (story.authors && story.authors.length > 0) {
    return story.authors
      .filter((author) => author?.firstName && author?.lastName)
      .map((author) => `${author.firstName} ${author.lastName}`)
      .join(', ');
  }
  return story.authoringInfo || story.sourceName || '';
}

/** The HTML of the story's "mobile" content. */
export function mobileBody(story: PlainArticle): string | undefined {
  return story.contents?.find((entry) => entry?.platformType === 'mobile')?.content;
}

export type AdTargetingValues = {
  canonicalUrl: string | undefined;
  title: string | undefined;
  keyword: string | undefined;
  section: string;
  pagename: string;
  ayear: number;
  amonth: number;
  aday: number;
};

/**
 * The banners' targeting. The month counts from 0 and the day is the day of the week (Sunday 0): the ad server's
 * line items are set up on those values.
 */
export function buildArticleAdTargeting(story: PlainArticle, path: string, now: Date): AdTargetingValues {
  return {
    canonicalUrl: story.canonicalUrl,
    title: story.headline,
    keyword: story.smallHeadline,
    section: adSectionFromPath(path),
    pagename: story.headline ? cleanHeadline(story.headline) : 'error',
    ayear: now.getFullYear(),
    amonth: now.getMonth(),
    aday: now.getDay(),
  };
}

export type VideoAdTagInput = {
  adServer: string;
  adUnitPrefix: string;
  path: string;
  /** The public web site, for a story without its own address. */
  fallbackUrl: string;
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The VAST request of the story's video. Every value is encoded, so that no story field can add or change a key
 * of the request; "/" stays in the unit and the correlator is left as the ad server's macro.
 */
export function buildVideoAdTag(story: PlainArticle, input: VideoAdTagInput): string {
  const video = story.hasVideo ? story.mainElement : undefined;
  const videoId = text(video?.videoId);
  const length = text(video?.length);
  const url = story.canonicalUrl || input.fallbackUrl;
  const unit = `${input.adUnitPrefix}${articleAdUnit(input.path)}`
    .split('/')
    .map(encodeURIComponent)
    .join('/');
  const custom = `video_duration=${length}&plID=kelsportsapp&ttID=${videoId}`;
  const query = [
    ['sz', '640x480'],
    ['iu', unit],
    ['impl', 's'],
    ['gdfp_req', '1'],
    ['env', 'vp'],
    ['output', 'vast'],
    ['ad_rule', '1'],
    ['cmsid', '6514'],
    ['vid', encodeURIComponent(videoId)],
    ['pp', 'kelsapp'],
    ['hl', 'fr'],
    ['unviewed_position_start', '1'],
    ['url', encodeURIComponent(url)],
    ['description_url', encodeURIComponent(url)],
    ['correlator', '[timestamp]'],
    ['cust_params', encodeURIComponent(custom)],
  ]
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return `${input.adServer}/gampad/ads?${query}`;
}

export type StickyState = { sticking: boolean; marginTop: number };

/**
 * Where the player goes for a scroll offset `y`, past the threshold `threshold` (one player height): on phones it
 * sticks to the top once the page has scrolled that far, and follows the content above it; tablets never stick.
 */
export function stickyState(y: number, threshold: number, isTablet: boolean, sticking: boolean): StickyState {
  if (y >= threshold && !sticking)
    return isTablet ? { sticking: false, marginTop: y } : { sticking: true, marginTop: 0 };
  if (y <= threshold) return { sticking: false, marginTop: y };
  return { sticking: true, marginTop: 0 };
}

/**
 * Where the tablet body ad sits in its column: it follows the scroll (its top at the offset less the player
 * height) but never lower than the column's end, so that it cannot reach past the story.
 */
export function bodyAdTop(y: number, playerHeight: number, columnHeight: number, adHeight: number): number {
  const lowest = Math.max(0, columnHeight - adHeight);
  return Math.min(Math.max(0, y - playerHeight), lowest);
}
