import { List, Map } from 'immutable';

// Checks of the shape of a saved slice, as read back from device storage. A saved entry can decode and still be
// something else than its slice (a text, a list, null, a map whose fields or inner records have other types):
// written by an older version, by hand or by a fault. Such an entry must never enter the store: a record of the
// wrong type deep inside a slice throws in the first selector or screen that reads it, at every start.

/** Whether a value read back has the shape that its slice can take. */
export type ShapeCheck = (value: unknown) => boolean;

export const anything: ShapeCheck = () => true;
export const isText: ShapeCheck = (value) => typeof value === 'string';
export const isNumber: ShapeCheck = (value) => typeof value === 'number' && Number.isFinite(value);
export const isFlag: ShapeCheck = (value) => typeof value === 'boolean';
/** An id as the services send them: a text or a number. */
export const isId: ShapeCheck = (value) => isText(value) || isNumber(value);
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

/** Absent (null or undefined) or passing `check`: a field that the readers take as missing when empty. */
export function optional(check: ShapeCheck): ShapeCheck {
  return (value) => value === null || value === undefined || check(value);
}

export function oneOf(...checks: ShapeCheck[]): ShapeCheck {
  return (value) => checks.some((check) => check(value));
}

/** An immutable map whose every value passes `check`. */
export function mapOf(check: ShapeCheck): ShapeCheck {
  return (value) => Map.isMap(value) && (value as Map<unknown, unknown>).every((item) => check(item));
}

/** An immutable map whose every key passes `keyCheck` and every value `valueCheck`. */
export function entriesOf(keyCheck: ShapeCheck, valueCheck: ShapeCheck): ShapeCheck {
  return (value) =>
    Map.isMap(value) &&
    (value as Map<unknown, unknown>).every((item, key) => keyCheck(key) && valueCheck(item));
}

/** An immutable list whose every item passes `check`. */
export function listOf(check: ShapeCheck): ShapeCheck {
  return (value) => List.isList(value) && (value as List<unknown>).every((item) => check(item));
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

/** A statistics answer as the slices keep it: a record (map) or a list. */
export const isAnswer: ShapeCheck = oneOf(isImmutableMap, isImmutableList);

/** The `{list, errors}` form of the statistics slices that keep one answer per key. */
export const answerSliceShape: ShapeCheck = mapWith({
  list: entriesOf(isId, isAnswer),
  errors: isText,
});
