// Stories of the content service, as the HTTP client hands them over (camel-cased keys). A story is kept as an
// immutable map holding every field of the answer; the fields below are the ones the app reads.
import type { List, MapOf, OrderedMap } from 'immutable';

type OpenFields = { [key: string]: unknown };

export type PhotoFormat = {
  photoFormatType?: string;
  fileName?: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
};

/** A story's picture; the crop whose `photoFormatType` is "RIRADUZAZ" is the one the app shows. */
export type ArticlePhoto = {
  referenceNo?: string;
  creditLine?: string;
  photoFormatsS3?: PhotoFormat[];
} & OpenFields;

/** A story in plain form, as the list selectors hand it out. */
/** The plain fields of a story, the same in both of its forms. */
type ArticleScalarFields = {
  id: string;
  referenceNo?: string;
  /** Position of the story in the reply it came from, from 0. */
  order?: number;
  killed?: boolean;
  /** "bigAd" for the ad placeholder of a first page. */
  type?: string;
  headline?: string;
  mobileHeadline?: string;
  smallHeadline?: string;
  lead?: string;
  smallLead?: string;
  storyType?: string;
  hasVideo?: boolean;
  hasPodcast?: boolean;
  canonicalUrl?: string;
};

export type PlainArticle = ArticleScalarFields & {
  mainElement?: { brightcoveId?: string; videoId?: string; length?: number; title?: string; html?: string };
  mainPhoto?: ArticlePhoto;
  authors?: { firstName?: string; lastName?: string; mainPhoto?: ArticlePhoto }[];
  authoringInfo?: string;
  sourceName?: string;
  assignments?: { primaryAssignment?: boolean; sectionId?: string; dfpPath?: string }[];
  datelineCreationDate?: string;
  datelineUpdateDate?: string;
  contents?: { platformType?: string; content?: string }[];
  toReadAlso?: PlainArticle[];
  secondaryObjects?: { type?: string; referenceNo?: string; brightcoveId?: string }[];
} & OpenFields;

export type ArticleFields = ArticleScalarFields & {
  mainPhoto?: MapOf<{ referenceNo?: string; creditLine?: string } & OpenFields>;
  assignments?: List<
    MapOf<{ primaryAssignment?: boolean; sectionId?: string; dfpPath?: string } & OpenFields>
  >;
} & OpenFields;

/** One story (or the ad placeholder) as the slice keeps it. */
export type ArticleRecord = MapOf<ArticleFields>;

/** Story id -> story, in display order. */
export type ArticleList = OrderedMap<string, ArticleRecord>;

export const BIG_AD_TYPE = 'bigAd';

/** Whether an entry of a list is the ad placeholder rather than a story. */
export function isBigAd(entry: { get(key: 'type'): unknown } | undefined): boolean {
  return entry?.get('type') === BIG_AD_TYPE;
}
