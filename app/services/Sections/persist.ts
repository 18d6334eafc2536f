import { isImmutableMap, isText, mapWith, type ShapeCheck } from '../../store/shapes';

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

/** The saved `Sections` entry: every section table a map, the failure text a text. */
export const savedShape: ShapeCheck = mapWith({
  list: isImmutableMap,
  featured: isImmutableMap,
  sports: isImmutableMap,
  leagues: isImmutableMap,
  teams: isImmutableMap,
  leaguesMapping: isImmutableMap,
  errors: isText,
});
