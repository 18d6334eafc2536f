import { Map } from 'immutable';

import { isImmutableList, isImmutableMap, isText, mapWith, type ShapeCheck } from '../../store/shapes';
import { withoutErrors } from '../StatsAPI/persistBounds';

/** The failure text describes a request of a past run: it is neither saved nor restored. */
export const persistTransform = {
  save: withoutErrors,
  restore: withoutErrors,
};

/** The saved `Teams` entry: the index by id under "all", one list per league, the two-way mapping. */
export const savedShape: ShapeCheck = mapWith({
  list: (list) =>
    Map.isMap(list) &&
    (list as Map<string, unknown>).every((value, key) =>
      key === 'all' ? isImmutableMap(value) : isImmutableList(value),
    ),
  mapping: isImmutableMap,
  errors: isText,
});
