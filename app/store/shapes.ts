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

/** Map keys as the slices set them: texts (a team id as its decimal text, a league code) or whole numbers. */
export const isTextKey: ShapeCheck = (key) => typeof key === 'string' && key !== '';
export const isNumberKey: ShapeCheck = (key) => Number.isInteger(key);

/**
 * An immutable map that holds the named fields only, each passing its check: a record whose every key is known,
 * so that a key written by a fault does not ride along with the fields that pass.
 */
export function mapWithOnly(fields: Readonly<Record<string, ShapeCheck>>): ShapeCheck {
  return (value) =>
    Map.isMap(value) &&
    (value as Map<unknown, unknown>).every(
      (item, key) => typeof key === 'string' && Object.hasOwn(fields, key) && fields[key](item),
    );
}

// Cleaning. Some slices are maps of answers that do not depend on one another (a calendar per team, the leaders
// per league, the guide per day): one answer of the wrong shape is left out and the others are kept, rather than
// the whole slice going back to its initial value.

/** A value read back with its parts of the wrong shape left out, and how many parts were. */
export type Cleaned = { value: unknown; dropped: number };

/** Cleans a value read back; undefined when the value as a whole cannot be kept. */
export type Cleaner = (value: unknown) => Cleaned | undefined;

/** The shape of a saved value: kept whole or refused (a check), or cleaned part by part. */
export type SavedShape = ShapeCheck | { clean: Cleaner };

const kept = (value: unknown): Cleaned => ({ value, dropped: 0 });

/** `value` held to `shape`. */
export function cleanSaved(shape: SavedShape, value: unknown): Cleaned | undefined {
  if (typeof shape !== 'function') return shape.clean(value);
  return shape(value) ? kept(value) : undefined;
}

/** Whether `value` has `shape` as it is, nothing to leave out. */
export function hasSavedShape(shape: SavedShape, value: unknown): boolean {
  return cleanSaved(shape, value)?.dropped === 0;
}

/**
 * An immutable map of independent entries, each held to the shape that `shapeOf` gives for its key: an entry
 * whose key has none, or whose value its shape refuses, is left out (the map keeps its kind and order). Not a
 * map: refused.
 */
export function entriesKeptBy(shapeOf: (key: unknown) => SavedShape | undefined): { clean: Cleaner } {
  return {
    clean(value) {
      if (!Map.isMap(value)) return undefined;
      const map = value as Map<unknown, unknown>;
      let dropped = 0;
      const next = map.withMutations((out) => {
        map.forEach((item, key) => {
          const shape = shapeOf(key);
          const cleaned = shape === undefined ? undefined : cleanSaved(shape, item);
          if (cleaned === undefined) {
            out.delete(key);
            dropped += 1;
          } else if (cleaned.dropped > 0) {
            out.set(key, cleaned.value);
            dropped += cleaned.dropped;
          }
        });
      });
      return dropped === 0 ? kept(value) : { value: next, dropped };
    },
  };
}

/** `entriesKeptBy` with one shape for every value, for keys that pass `keyCheck`. */
export function entriesKept(keyCheck: ShapeCheck, valueShape: SavedShape): { clean: Cleaner } {
  return entriesKeptBy((key) => (keyCheck(key) ? valueShape : undefined));
}

/** `shape`, except that a map it empties by leaving parts out is refused whole (it held nothing that passed). */
export function notEmptied(shape: SavedShape): { clean: Cleaner } {
  return {
    clean(value) {
      const cleaned = cleanSaved(shape, value);
      if (cleaned && cleaned.dropped > 0 && Map.isMap(cleaned.value) && cleaned.value.size === 0)
        return undefined;
      return cleaned;
    },
  };
}

/**
 * An immutable map whose named fields, when present, have their shapes: a field that its shape refuses refuses
 * the whole map (as `mapWith`), a field that is cleaned is kept cleaned. The fields of `neverSaved` (the failure
 * text of a past run) are left out when an entry holds them.
 */
export function fieldsKept(
  fields: Readonly<Record<string, SavedShape>>,
  neverSaved: readonly string[] = [],
): { clean: Cleaner } {
  const entries = Object.entries(fields);
  return {
    clean(value) {
      if (!Map.isMap(value)) return undefined;
      let map = value as Map<unknown, unknown>;
      let dropped = 0;
      for (const name of neverSaved) {
        if (!map.has(name)) continue;
        map = map.delete(name);
        dropped += 1;
      }
      for (const [name, shape] of entries) {
        if (!map.has(name)) continue;
        const cleaned = cleanSaved(shape, map.get(name));
        if (cleaned === undefined) return undefined;
        if (cleaned.dropped === 0) continue;
        map = map.set(name, cleaned.value);
        dropped += cleaned.dropped;
      }
      return dropped === 0 ? kept(value) : { value: map, dropped };
    },
  };
}

/**
 * The `{list, errors}` form of the statistics slices that keep one answer per key: each answer is kept or left
 * out on its own; the failure text is never saved.
 */
export function answerSliceShape(keyCheck: ShapeCheck, answerCheck: ShapeCheck): { clean: Cleaner } {
  return fieldsKept({ list: entriesKept(keyCheck, answerCheck) }, ['errors']);
}
