import { isImmutable, List, Map, OrderedMap, OrderedSet, Record, Set, Stack } from 'immutable';

/**
 * Tagged-JSON codec for saved state.
 *
 * Texts, booleans, null and finite numbers are written as themselves and plain arrays as JSON arrays. Every other
 * value is written as an object whose "~" member names its kind:
 *
 *   {"~": "Map" | "OrderedMap", "v": [[key, value], ...]}   keys are encoded values too, so 12 and "12" differ
 *   {"~": "List" | "Set" | "OrderedSet" | "Stack", "v": [value, ...]}
 *   {"~": "Record", "n": registered name, "v": {field: value}}
 *   {"~": "Object", "v": {key: value}}                         a plain object
 *   {"~": "Date", "v": time in ms}
 *   {"~": "Number", "v": "NaN" | "Infinity" | "-Infinity" | "-0"}
 *   {"~": "Undefined"}
 *
 * A whole entry is {"format": ENTRY_FORMAT, "value": encoded}. Decoding is strict: anything that is not exactly
 * this form is rejected with a `CodecError`, whose message never quotes the entry's content.
 */
export const ENTRY_FORMAT = 'kel-state/1';

export class CodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodecError';
  }
}

// Record types: a Record comes back as an instance of the factory registered under its name.

/** A Record factory (`Record({...})`) or a class that extends one. */
type RecordFactory = new (values: Iterable<[string, unknown]>) => unknown;

const factoriesByName = new globalThis.Map<string, RecordFactory>();
const namesByFactory = new globalThis.Map<unknown, string>();

/**
 * Registers a Record type so that its instances can be saved and restored. `name` must stay the same across
 * releases: it is written into the saved entries.
 */
export function registerRecord(name: string, factory: RecordFactory): void {
  const known = factoriesByName.get(name);
  if (known && known !== factory) throw new Error(`Another Record type is already registered as "${name}"`);
  const knownName = namesByFactory.get(factory);
  if (knownName !== undefined && knownName !== name) {
    throw new Error(`This Record type is already registered as "${knownName}"`);
  }
  factoriesByName.set(name, factory);
  namesByFactory.set(factory, name);
}

// Encoding

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const TAG = '~';

function isPlainObject(value: object): value is { [key: string]: unknown } {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function encodeNumber(value: number): Json {
  if (Number.isNaN(value)) return { [TAG]: 'Number', v: 'NaN' };
  if (value === Infinity) return { [TAG]: 'Number', v: 'Infinity' };
  if (value === -Infinity) return { [TAG]: 'Number', v: '-Infinity' };
  if (Object.is(value, -0)) return { [TAG]: 'Number', v: '-0' };
  return value;
}

function encodeList(values: Iterable<unknown>): Json[] {
  const out: Json[] = [];
  for (const item of values) out.push(encodeValue(item));
  return out;
}

// Own properties are defined rather than assigned, so that a key such as "__proto__" stays an ordinary key.
function setOwn<V>(target: { [key: string]: V }, key: string, value: V): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function encodeFields(entries: Iterable<[string, unknown]>): { [key: string]: Json } {
  const out: { [key: string]: Json } = {};
  for (const [key, item] of entries) setOwn(out, key, encodeValue(item));
  return out;
}

function encodeValue(value: unknown): Json {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return encodeNumber(value);
  if (value === undefined) return { [TAG]: 'Undefined' };
  if (typeof value !== 'object') throw new CodecError(`A value of type ${typeof value} cannot be saved`);

  if (Record.isRecord(value)) {
    const name = namesByFactory.get(Object.getPrototypeOf(value).constructor);
    if (name === undefined) {
      throw new CodecError(`The Record type "${Record.getDescriptiveName(value)}" is not registered`);
    }
    return { [TAG]: 'Record', n: name, v: encodeFields(Object.entries(value.toObject())) };
  }
  if (Map.isMap(value)) {
    const entries: Json[] = [];
    for (const [key, item] of value) entries.push([encodeValue(key), encodeValue(item)]);
    return { [TAG]: OrderedMap.isOrderedMap(value) ? 'OrderedMap' : 'Map', v: entries };
  }
  if (List.isList(value)) return { [TAG]: 'List', v: encodeList(value) };
  if (OrderedSet.isOrderedSet(value)) return { [TAG]: 'OrderedSet', v: encodeList(value) };
  if (Set.isSet(value)) return { [TAG]: 'Set', v: encodeList(value) };
  if (Stack.isStack(value)) return { [TAG]: 'Stack', v: encodeList(value) };
  if (isImmutable(value)) throw new CodecError('This kind of immutable collection cannot be saved');

  if (Array.isArray(value)) return encodeList(value);
  if (value instanceof Date) return { [TAG]: 'Date', v: encodeNumber(value.getTime()) };
  if (isPlainObject(value)) return { [TAG]: 'Object', v: encodeFields(Object.entries(value)) };
  throw new CodecError('An instance of a class cannot be saved');
}

/** Encodes a value into JSON-ready data. Throws a `CodecError` for a value it cannot represent. */
export function encode(value: unknown): Json {
  return encodeValue(value);
}

// Decoding

function fail(what: string): never {
  throw new CodecError(`Malformed saved state: ${what}`);
}

function asArray(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) fail(`${what} is not a list`);
  return data;
}

function asObject(data: unknown, what: string): { [key: string]: unknown } {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) fail(`${what} is not an object`);
  return data as { [key: string]: unknown };
}

function decodeList(data: unknown, what: string): unknown[] {
  return asArray(data, what).map(decodeValue);
}

function decodeEntries(data: unknown, what: string): [unknown, unknown][] {
  return asArray(data, what).map((pair) => {
    const items = asArray(pair, `an entry of a ${what}`);
    if (items.length !== 2) fail(`an entry of a ${what} is not a pair`);
    return [decodeValue(items[0]), decodeValue(items[1])];
  });
}

function decodeFields(data: unknown, what: string): [string, unknown][] {
  return Object.entries(asObject(data, what)).map(([key, item]) => [key, decodeValue(item)]);
}

const SPECIAL_NUMBERS: Readonly<{ [text: string]: number }> = {
  NaN: NaN,
  Infinity: Infinity,
  '-Infinity': -Infinity,
  '-0': -0,
};

function decodeNumber(data: unknown): number {
  if (typeof data === 'number') return data;
  if (typeof data === 'string' && Object.prototype.hasOwnProperty.call(SPECIAL_NUMBERS, data)) {
    return SPECIAL_NUMBERS[data];
  }
  return fail('a number');
}

function decodeTagged(data: { [key: string]: unknown }): unknown {
  const tag = data[TAG];
  switch (tag) {
    case 'Map':
      return Map(decodeEntries(data.v, 'Map'));
    case 'OrderedMap':
      return OrderedMap(decodeEntries(data.v, 'OrderedMap'));
    case 'List':
      return List(decodeList(data.v, 'List'));
    case 'Set':
      return Set(decodeList(data.v, 'Set'));
    case 'OrderedSet':
      return OrderedSet(decodeList(data.v, 'OrderedSet'));
    case 'Stack':
      return Stack(decodeList(data.v, 'Stack'));
    case 'Object': {
      const out: { [key: string]: unknown } = {};
      for (const [key, item] of decodeFields(data.v, 'object')) setOwn(out, key, item);
      return out;
    }
    case 'Record': {
      const factory = typeof data.n === 'string' ? factoriesByName.get(data.n) : undefined;
      if (!factory) fail('a Record of a type that is not registered');
      return new factory(decodeFields(data.v, 'Record'));
    }
    case 'Date':
      return new Date(decodeNumber(data.v));
    case 'Number':
      return decodeNumber(data.v);
    case 'Undefined':
      return undefined;
    default:
      return fail('an unknown kind of value');
  }
}

function decodeValue(data: unknown): unknown {
  if (data === null || typeof data === 'string' || typeof data === 'boolean' || typeof data === 'number') {
    return data;
  }
  if (Array.isArray(data)) return decodeList(data, 'list');
  return decodeTagged(asObject(data, 'a value'));
}

/** Decodes data made by `encode`. Throws a `CodecError` when the data is not of that form. */
export function decode(data: unknown): unknown {
  return decodeValue(data);
}

// Whole entries

/** The text of a storage entry holding `value`. */
export function serialize(value: unknown): string {
  return JSON.stringify({ format: ENTRY_FORMAT, value: encode(value) });
}

/** The value held by a storage entry's text. Throws a `CodecError` when the text is not such an entry. */
export function deserialize(text: string): unknown {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text: do not pass it on.
    throw new CodecError('Malformed saved state: the entry is not JSON');
  }
  const entry = asObject(data, 'the entry');
  if (entry.format !== ENTRY_FORMAT || !('value' in entry)) fail('the entry is not of a known format');
  return decode(entry.value);
}
