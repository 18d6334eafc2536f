import { List, Map } from 'immutable';

// Checks of the shape of a saved slice, as read back from device storage. A saved entry can decode and still be
// something else than its slice (a text, a list, null, a map whose fields have other types): written by an older
// version, by hand or by a fault. Such an entry must never enter the store.

/** Whether a value read back has the shape that its slice can take. */
export type ShapeCheck = (value: unknown) => boolean;

export const anything: ShapeCheck = () => true;
export const isText: ShapeCheck = (value) => typeof value === 'string';
export const isImmutableMap: ShapeCheck = (value) => Map.isMap(value);
export const isImmutableList: ShapeCheck = (value) => List.isList(value);
export const isPlainRecord: ShapeCheck = (value) =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

export function nullOr(check: ShapeCheck): ShapeCheck {
  return (value) => value === null || check(value);
}

export function oneOf(...checks: ShapeCheck[]): ShapeCheck {
  return (value) => checks.some((check) => check(value));
}

/** An immutable map whose every value passes `check`. */
export function mapOf(check: ShapeCheck): ShapeCheck {
  return (value) => Map.isMap(value) && (value as Map<unknown, unknown>).every((item) => check(item));
}

/**
 * An immutable map whose named fields, when present, pass their checks. An absent field is fine: the restore
 * lays the saved map over the slice key by key, so the field keeps its current value.
 */
export function mapWith(fields: Readonly<Record<string, ShapeCheck>>): ShapeCheck {
  const entries = Object.entries(fields);
  return (value) => {
    if (!Map.isMap(value)) return false;
    const map = value as Map<unknown, unknown>;
    return entries.every(([name, check]) => !map.has(name) || check(map.get(name)));
  };
}

/** The `{list, errors}` form of the statistics slices that keep one answer per key. */
export const answerSliceShape: ShapeCheck = mapWith({ list: isImmutableMap, errors: isText });
