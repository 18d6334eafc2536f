// Reading a value of a statistics row by the `key` of its header. Header keys are values of the answer, so
// they keep the service's key case, while the row's keys were camel-cased by the HTTP client: a key is looked up
// in the converted form first.
import { toCamelCaseKey } from '../../http/keyCase';

type Row = { get(key: string): unknown; has(key: string): boolean } | undefined | null;

function lookup(row: Row, key: string): unknown {
  if (!row) return undefined;
  const converted = toCamelCaseKey(key);
  if (row.has(converted)) return row.get(converted);
  return row.get(key);
}

/** The row's value for a header key K. */
export function rowValue(row: Row, key: string): unknown {
  return lookup(row, key);
}

/** The text to display for K: "K"+"String" when the row has it, else K. */
export function rowDisplayValue(row: Row, key: string): unknown {
  const display = lookup(row, `${key}String`);
  return display !== undefined && display !== null ? display : lookup(row, key);
}

/** The value to compare for K: "K"+"RAW" when the row has it, else K. */
export function rowRawValue(row: Row, key: string): unknown {
  const raw = lookup(row, `${key}RAW`);
  return raw !== undefined && raw !== null ? raw : lookup(row, key);
}
