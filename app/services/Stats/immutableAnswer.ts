// Statistics answers as the slices keep them: records become immutable maps and lists become immutable lists, at
// every depth. Answers are plain JSON values, so this walks them directly, building each map in place, rather than
// going through `fromJS`, which wraps every record and list in a lazy sequence first (a season of calendars is
// some ten thousand games).
import { isImmutable, List, Map } from 'immutable';

/** Whether the value is a record as JSON makes them (no class of its own). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value with its records as `Map`s and its lists as `List`s; texts, numbers and immutable values as they are. */
export function immutableAnswer(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || isImmutable(value)) return value;
  if (Array.isArray(value)) {
    const count = value.length;
    const items = new Array<unknown>(count);
    for (let i = 0; i < count; i += 1) items[i] = immutableAnswer(value[i]);
    return List(items);
  }
  if (!isPlainRecord(value)) return value;
  const record = Map<string, unknown>().asMutable();
  for (const key in value) {
    if (Object.prototype.hasOwnProperty.call(value, key)) record.set(key, immutableAnswer(value[key]));
  }
  return record.asImmutable();
}
