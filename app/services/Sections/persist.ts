import {
  entriesOf,
  isFlag,
  isId,
  isImmutableMap,
  isNumber,
  isText,
  listOf,
  mapWith,
  optional,
  type ShapeCheck,
} from '../../store/shapes';

// The failure text of the last fetch describes a past request: it is neither saved nor restored.
import type { SectionsState } from './reducer';

function withoutErrors(value: unknown): unknown {
  const slice = value as SectionsState | null | undefined;
  return slice && typeof slice.delete === 'function' ? slice.delete('errors') : value;
}

export const persistTransform = {
  save: withoutErrors,
  restore: withoutErrors,
};

/** A section's link to the statistics service (or another kind of link). */
const sectionMapping: ShapeCheck = mapWith({
  type: optional(isText),
  sportId: optional(isId),
  sportCode: optional(isText),
  leagueId: optional(isId),
  leagueCode: optional(isText),
  teamId: optional(isId),
  teamCode: optional(isText),
});

/** One section, with the fields that the selectors and screens read of the right kinds. */
const sectionRecord: ShapeCheck = mapWith({
  id: isId,
  name: optional(isText),
  code: optional(isText),
  index: optional(isNumber),
  type: optional(isText),
  dfpPath: optional(isText),
  featuredSectionOnMobile: optional(isFlag),
  hideOnMobile: optional(isFlag),
  mobileAppWebviewURL: optional(isText),
  icons: optional(listOf(isImmutableMap)),
  sectionMappings: optional(listOf(sectionMapping)),
  subSections: optional(listOf(isId)),
});

/** Section id -> section. */
const sectionTable: ShapeCheck = entriesOf(isText, sectionRecord);

/** The saved `Sections` entry: every section table a map of sections, the failure text a text. */
export const savedShape: ShapeCheck = mapWith({
  list: sectionTable,
  featured: sectionTable,
  sports: sectionTable,
  leagues: sectionTable,
  teams: sectionTable,
  leaguesMapping: entriesOf(isText, isText),
  errors: isText,
});
