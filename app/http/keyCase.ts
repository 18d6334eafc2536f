// Key-case conversion of JSON values: keys of records at every depth, records inside lists included.
// Keys made only of digits are left as they are.
//
// Answers repeat the same few keys thousands of times (every game of a calendar, every story of a page), so each
// direction keeps the keys it has already converted: the text rules below run once per distinct key, and the
// walk itself only copies.

const DIGITS_ONLY = /^\d+$/;

/** "team_id", "team-id" and "team id" become "teamId"; the first letter is made small. */
function camelCaseOf(key: string): string {
  if (DIGITS_ONLY.test(key)) return key;
  const joined = key.replace(/[_\-\s]+(.)?/g, (_separators, next: string | undefined) =>
    next ? next.toUpperCase() : '',
  );
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

function isCapital(char: string): boolean {
  return char !== char.toLowerCase() && char === char.toUpperCase();
}

/** "teamId" becomes "team_id": "_" before every capital that is not the first character, then all small. */
function snakeCaseOf(key: string): string {
  if (DIGITS_ONLY.test(key)) return key;
  let out = '';
  for (let i = 0; i < key.length; i += 1) {
    const char = key[i];
    out += i > 0 && isCapital(char) ? `_${char}` : char;
  }
  return out.toLowerCase();
}

/**
 * Most distinct keys a cache holds. Keys are chosen by the services (a map keyed by names or dates would bring
 * new ones with every answer), so a full cache starts again rather than grow without end.
 */
export const KEY_CACHE_LIMIT = 4096;

type KeyConverter = (key: string) => string;

function cached(convert: KeyConverter): KeyConverter {
  const known = new Map<string, string>();
  return (key) => {
    let converted = known.get(key);
    if (converted === undefined) {
      converted = convert(key);
      if (known.size >= KEY_CACHE_LIMIT) known.clear();
      known.set(key, converted);
    }
    return converted;
  };
}

export const toCamelCaseKey: KeyConverter = cached(camelCaseOf);
export const toSnakeCaseKey: KeyConverter = cached(snakeCaseOf);

type PlainRecord = Record<string, unknown>;

/**
 * Makes the copies: a constructor whose prototype is `Object.prototype`, so each copy is a plain record like `{}`.
 * Unlike `{}`, whose property store starts small and is copied again and again as a record of some 25 keys (a
 * game of a calendar) is filled, the engine sizes a constructor's records from those it has already made.
 */
const PlainRecordCopy = function PlainRecordCopy() {} as unknown as new () => PlainRecord;
PlainRecordCopy.prototype = Object.prototype;

function isPlainRecord(value: object): value is PlainRecord {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function convertKeys(value: unknown, convertKey: KeyConverter): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const count = value.length;
    const out = new Array<unknown>(count);
    for (let i = 0; i < count; i += 1) out[i] = convertKeys(value[i], convertKey);
    return out;
  }
  if (!isPlainRecord(value)) return value;
  const out = new PlainRecordCopy();
  for (const key in value) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    const name = convertKey(key);
    const item = convertKeys(value[key], convertKey);
    if (name === '__proto__') {
      // Assigning would replace the copy's prototype: the key stays a plain member.
      Object.defineProperty(out, name, { value: item, enumerable: true, writable: true, configurable: true });
    } else {
      out[name] = item;
    }
  }
  return out;
}

/** A copy of the value with every record key in camel case. */
export function camelizeKeys<T = unknown>(value: unknown): T {
  return convertKeys(value, toCamelCaseKey) as T;
}

/** A copy of the value with every record key in snake case. */
export function snakeizeKeys<T = unknown>(value: unknown): T {
  return convertKeys(value, toSnakeCaseKey) as T;
}
