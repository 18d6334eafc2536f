import { mapWith, optional, isText, type ShapeCheck } from '../../store/shapes';

/** The saved `User` entry: the device record as a map, its push token a text when there is one. */
export const savedShape: ShapeCheck = mapWith({ data: mapWith({ token: optional(isText) }) });
