// Stories of the content service, as the HTTP client hands them over (camel-cased keys). A story is kept as an
// immutable map of every top-level field of the answer; the values of those fields (the photo, the lists of
// authors, contents, assignments...) stay as the client made them, plain and never changed afterwards. Stories
// leave the slice only as copies (`toJS`), so nothing outside can change them, and a page of stories is stored
// without converting every nested record. The fields below are the ones the app reads.
import { Map, type MapOf, type OrderedMap } from 'immutable';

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
export type PlainArticle = {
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

/** The fields of a story as the slice keeps them: the same values as the plain form. */
export type ArticleFields = PlainArticle;

/** One story (or the ad placeholder) as the slice keeps it. */
export type ArticleRecord = MapOf<ArticleFields>;

/** Story id -> story, in display order. */
export type ArticleList = OrderedMap<string, ArticleRecord>;

export const BIG_AD_TYPE = 'bigAd';

/** Whether an entry of a list is the ad placeholder rather than a story. */
export function isBigAd(entry: { get(key: 'type'): unknown } | undefined): boolean {
  return entry?.get('type') === BIG_AD_TYPE;
}

/**
 * The stored form of a story: its top-level fields in an immutable map, their values kept as they are; the fields
 * of `set` (such as the story's `order`) are put after them.
 */
export function storyRecord(fields: Record<string, unknown>, set?: Record<string, unknown>): ArticleRecord {
  const record = Map<string, unknown>().asMutable();
  for (const key in fields) {
    if (Object.prototype.hasOwnProperty.call(fields, key)) record.set(key, fields[key]);
  }
  if (set) for (const key of Object.keys(set)) record.set(key, set[key]);
  return record.asImmutable() as unknown as ArticleRecord;
}
