import { isImmutableMap, mapWith, type ShapeCheck } from '../../store/shapes';

/** The saved `Favorites` entry: one map of favorites per kind of section. */
export const savedShape: ShapeCheck = mapWith({
  teams: isImmutableMap,
  leagues: isImmutableMap,
  sports: isImmutableMap,
});
