// Section records as the content service sends them (keys already camel-cased by the HTTP client). Sections are
// kept as immutable maps holding every field of the answer; the fields below are the ones the app reads.
import { fromJS, type List, type MapOf, type OrderedMap } from 'immutable';

type OpenFields = { [key: string]: unknown };

export type SectionMappingFields = {
  /** Kind of link; only "stats" is read. */
  type?: string;
  sportId?: string;
  sportCode?: string;
  /** Statistics league id, as text. */
  leagueId?: string;
  /** Statistics league code, such as "nhl". */
  leagueCode?: string;
  /** Statistics team id, as text. */
  teamId?: string;
  teamCode?: string;
} & OpenFields;

export type SectionMapping = MapOf<SectionMappingFields>;

export type SectionIconFields = { iconType?: string; iconUrl?: string } & OpenFields;
export type SectionIcon = MapOf<SectionIconFields>;

export type SectionFields = {
  id: string;
  name?: string;
  code?: string;
  index?: number;
  type?: string;
  /** Ad path of the section, stored without its leading "/". */
  dfpPath?: string;
  featuredSectionOnMobile?: boolean;
  hideOnMobile?: boolean;
  mobileAppWebviewURL?: string;
  icons?: List<SectionIcon>;
  sectionMappings?: List<SectionMapping>;
  /** Ids of the child sections. */
  subSections?: List<string>;
} & OpenFields;

export type SectionRecord = MapOf<SectionFields>;

/** Section id -> section, in the flattening order of the tree. */
export type SectionMap = OrderedMap<string, SectionRecord>;

/** A section as the service nests it: `subSections` holds the child sections themselves. */
export type SectionReply = {
  id: string;
  subSections?: SectionReply[];
  sectionMappings?: PlainSectionMapping[];
} & OpenFields;

/** A mapping in plain form: its fields are plain values already. */
export type PlainSectionMapping = SectionMappingFields;

/** A section as the list selectors hand it out: a plain deep copy. */
export type PlainSection = {
  id: string;
  name?: string;
  code?: string;
  index?: number;
  type?: string;
  dfpPath?: string;
  featuredSectionOnMobile?: boolean;
  hideOnMobile?: boolean;
  mobileAppWebviewURL?: string;
  icons?: { iconType?: string; iconUrl?: string }[];
  sectionMappings?: PlainSectionMapping[];
  subSections?: string[];
} & OpenFields;

/** Builds the immutable record of a plain section (nested records become maps, lists become lists). */
export function toSectionRecord(plain: PlainSection): SectionRecord {
  return fromJS(plain) as unknown as SectionRecord;
}

/** The section's stats link: its first mapping whose `type` is "stats". */
export function statsLinkOf(section: SectionRecord | undefined | null): SectionMapping | undefined {
  return section?.get('sectionMappings')?.find((mapping) => mapping?.get('type') === 'stats');
}

/** The section's first mapping, whatever its type (the rule of the team tables and the favorites). */
export function firstMappingOf(section: SectionRecord | undefined | null): SectionMapping | undefined {
  return section?.get('sectionMappings')?.first();
}

/** Same rules on plain sections. */
export function plainStatsLinkOf(section: PlainSection | undefined | null): PlainSectionMapping | undefined {
  return section?.sectionMappings?.find((mapping) => mapping?.type === 'stats');
}

export function plainFirstMappingOf(
  section: PlainSection | undefined | null,
): PlainSectionMapping | undefined {
  return section?.sectionMappings?.[0];
}

/** The decimal text of a statistics id, whether it arrives as a number or as text; undefined when absent. */
export function idText(id: unknown): string | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return String(id);
}
