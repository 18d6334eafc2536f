import { entriesOf, isId, isNumber, mapWith, type ShapeCheck } from '../../store/shapes';

/** One kind of favorites: favorite key (a section id, or for a team its statistics id) -> order number. */
const favoritesMap: ShapeCheck = entriesOf(isId, isNumber);

/** The saved `Favorites` entry: one map of favorites per kind of section. */
export const savedShape: ShapeCheck = mapWith({
  teams: favoritesMap,
  leagues: favoritesMap,
  sports: favoritesMap,
});
