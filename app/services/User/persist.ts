import { isText, mapWith, mapWithOnly, optional, type ShapeCheck } from '../../store/shapes';

/** The saved `User` entry: the device record as a map that holds its push token (a text) and nothing else. */
export const savedShape: ShapeCheck = mapWith({ data: mapWithOnly({ token: optional(isText) }) });
