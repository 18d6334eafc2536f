// Key-case conversion of JSON values: keys of records at every depth, records inside lists included.
// Keys made only of digits are left as they are.

const DIGITS_ONLY = /^\d+$/;

/** "team_id", "team-id" and "team id" become "teamId"; the first letter is made small. */
export function toCamelCaseKey(key: string): string {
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
export function toSnakeCaseKey(key: string): string {
  if (DIGITS_ONLY.test(key)) return key;
  let out = '';
  for (let i = 0; i < key.length; i += 1) {
    const char = key[i];
    out += i > 0 && isCapital(char) ? `_${char}` : char;
  }
  return out.toLowerCase();
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function convertKeys(value: unknown, convertKey: (key: string) => string): unknown {
  if (Array.isArray(value)) return value.map((item) => convertKeys(item, convertKey));
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // defineProperty, so that a key such as "__proto__" stays a plain member.
    Object.defineProperty(out, convertKey(key), {
      value: convertKeys(item, convertKey),
      enumerable: true,
      writable: true,
      configurable: true,
    });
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
