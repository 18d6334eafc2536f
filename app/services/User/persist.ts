import { isImmutableMap, mapWith, type ShapeCheck } from '../../store/shapes';

/** The saved `User` entry: the user data as a map. */
export const savedShape: ShapeCheck = mapWith({ data: isImmutableMap });
