/*
 * Sends values through serialize and deserialize and compares a description of what went in with
 * one of what came out. The shape helper makes that description, naming the kind of each value as
 * well as its content. The Record types are registered while the module loads, before any test
 * runs, because both directions need the registry. The failure tests then check that unsupported
 * values and malformed entries end in a CodecError, and that decoding errors do not leak the
 * entry's content.
 */
import { List, Map, OrderedMap, OrderedSet, Record, Set, Stack, isImmutable } from 'immutable';

import { CodecError, deserialize, registerRecord, serialize } from './codec';

const Point = Record({ x: 0, y: 0, label: '' }, 'Point');
// The registered name is what goes into the entry; the 'Point' given to Record is a descriptive
// name, used here by shape and in the codec's error text.
registerRecord('CodecTest.Point', Point);

/**
 * The getter lives on the class and is never saved, so reading it after a round trip shows that a
 * real Team was rebuilt.
 */
class Team extends Record({ id: 0, name: '' }) {
  get title(): string {
    return this.name.toUpperCase();
  }
}
registerRecord('CodecTest.Team', Team);

/** The kind of every value at every depth, with the values themselves: two values of the same shape describe the same. */
function shape(value: unknown): unknown {
  if (Record.isRecord(value)) {
    return { kind: `Record:${Record.getDescriptiveName(value)}`, fields: shape(value.toObject()) };
  }
  // Must come before the Map test, because Map.isMap is also true for an OrderedMap; the loss of
  // order would otherwise go unseen. OrderedSet precedes Set for the same reason.
  if (OrderedMap.isOrderedMap(value))
    return { kind: 'OrderedMap', entries: [...value].map((e) => e.map(shape)) };
  if (Map.isMap(value)) {
    // A hashed map's order is its own business: compare its entries sorted.
    const entries = [...value].map((e) => e.map(shape));
    return { kind: 'Map', entries: entries.sort((a, b) => (JSON.stringify(a) < JSON.stringify(b) ? -1 : 1)) };
  }
  if (List.isList(value)) return { kind: 'List', items: [...value].map(shape) };
  if (OrderedSet.isOrderedSet(value)) return { kind: 'OrderedSet', items: [...value].map(shape) };
  if (Set.isSet(value)) return { kind: 'Set', items: [...value].map(shape).sort() };
  if (Stack.isStack(value)) return { kind: 'Stack', items: [...value].map(shape) };
  // Stops on any other collection, which would otherwise be described as a plain object.
  if (isImmutable(value)) throw new Error('unexpected collection in fixture');
  if (Array.isArray(value)) return { kind: 'array', items: value.map(shape) };
  if (value instanceof Date) return { kind: 'Date', time: value.getTime() };
  if (value !== null && typeof value === 'object') {
    return { kind: 'object', entries: Object.entries(value).map(([k, v]) => [k, shape(v)]) };
  }
  // The kind keeps look-alikes apart: 12 gives 'number' and '12' gives 'string'. -0 is spelt out
  // as a text because -0 === 0 would hide a lost sign.
  return { kind: typeof value, value: Object.is(value, -0) ? '-0' : value };
}

/**
 * Goes through the text, not just encode and decode, so that JSON's own losses would show: a bare
 * NaN becomes null and -0 becomes 0.
 */
const roundTrip = (value: unknown) => deserialize(serialize(value));

describe('codec round trip', () => {
  // As an example, Map({ absent: undefined }) is written as the pair ["absent",
  // {"~":"Undefined"}], so the key survives. The __proto__ fixture needs its computed form, since
  // a plain __proto__: in a literal does not create a key.
  it.each<[string, unknown]>([
    ['texts, numbers, booleans, null', ['é', 0, -3.5, true, false, null]],
    ['numbers JSON cannot hold', [NaN, Infinity, -Infinity, -0]],
    ['undefined inside a map', Map({ absent: undefined })],
    [
      'Map with number and text keys that look alike',
      Map<unknown, string>([
        [12, 'number'],
        ['12', 'text'],
      ]),
    ],
    [
      'OrderedMap keeps its order',
      OrderedMap([
        ['z', 1],
        ['a', 2],
        ['m', 3],
      ]),
    ],
    [
      'OrderedMap with number keys',
      OrderedMap([
        [3, 'c'],
        [1, 'a'],
        [2, 'b'],
      ]),
    ],
    ['Map keyed by lists', Map([[List([1, 2]), 'pair']])],
    ['List', List([3, 1, 2, List(['nested'])])],
    ['Set with 1 and "1"', Set<unknown>([1, '1'])],
    ['OrderedSet keeps its order', OrderedSet(['b', 'a', 'c'])],
    ['Stack', Stack([1, 2, 3])],
    ['Record with defaults and set fields', Point({ x: 4, label: 'centre' })],
    ['Record subclass', new Team({ id: 7, name: 'Canadiens' })],
    ['plain record inside a map', Map({ subscriber: { email: 'a@b.ca', plan: { id: 2 } } })],
    ['plain arrays', [[1, [2]], { list: [Map({ a: 1 })] }]],
    ['a key named __proto__', { ['__proto__']: 'kept', other: 1 }],
    ['Date', Map({ at: new Date('2024-03-10T07:30:00Z') })],
    [
      'everything nested',
      OrderedMap<unknown, unknown>([
        [12, Map({ teams: List([new Team({ id: 12, name: 'X' })]), favorites: OrderedSet([12, '12']) })],
        ['12', List([Point(), { plain: true }])],
      ]),
    ],
  ])('%s', (_name, value) => {
    expect(shape(roundTrip(value))).toEqual(shape(value));
  });

  it('brings a Record back as an instance of its own type, defaults included', () => {
    const restored = roundTrip(new Team({ id: 7, name: 'Canadiens' }));
    expect(restored).toBeInstanceOf(Team);
    expect((restored as Team).title).toBe('CANADIENS');
    // toObject lists the default fields too, so the entry itself holds y as 0.
    expect((roundTrip(Point({ x: 1 })) as ReturnType<typeof Point>).y).toBe(0);
  });

  it('keeps 12 and "12" apart as keys', () => {
    // Keys are written as encoded values in pairs; as members of a JSON object both would become
    // "12" and one would be lost.
    const restored = roundTrip(
      Map<unknown, string>([
        [12, 'number'],
        ['12', 'text'],
      ]),
    ) as Map<unknown, string>;
    expect(restored.get(12)).toBe('number');
    expect(restored.get('12')).toBe('text');
  });
});

describe('codec failures', () => {
  // Each row ends in a different throw of encodeValue. Three of them sit inside a Map: one bad
  // value at any depth refuses the whole entry.
  it.each<[string, unknown]>([
    ['an unregistered Record', Record({ a: 1 }, 'Unregistered')()],
    ['a function', Map({ f: () => 1 })],
    ['a class instance', Map({ c: new (class Thing {})() })],
    ['a lazy Seq', Map({ s: List([1]).toSeq() })],
  ])('refuses to save %s', (_name, value) => {
    expect(() => serialize(value)).toThrow(CodecError);
  });

  const secret = 'tok-SECRET-123';
  it.each<[string, string]>([
    ['text that is not JSON', `{"format":"kel-state/1","value":"${secret}`],
    ['JSON of another format', JSON.stringify({ Env: secret })],
    ['a bare JSON text', JSON.stringify(secret)],
    ['an unknown kind', JSON.stringify({ format: 'kel-state/1', value: { '~': 'Weird', v: secret } })],
    [
      'a map entry that is not a pair',
      JSON.stringify({ format: 'kel-state/1', value: { '~': 'Map', v: [[secret]] } }),
    ],
    [
      'a Record type not registered',
      JSON.stringify({ format: 'kel-state/1', value: { '~': 'Record', n: 'Nope', v: { a: secret } } }),
    ],
  ])('rejects %s without quoting it', (_name, text) => {
    // Caught by hand to check both class and message. If nothing is thrown, error stays undefined
    // and the class check fails.
    let error: unknown;
    try {
      deserialize(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CodecError);
    expect((error as Error).message).not.toContain(secret);
  });

  it('refuses a second Record type under a name already taken', () => {
    // A second type under one name would make saved entries ambiguous, while repeating the same
    // pair changes nothing.
    expect(() => registerRecord('CodecTest.Point', Record({ other: 1 }))).toThrow();
    expect(() => registerRecord('CodecTest.Point', Point)).not.toThrow();
  });
});
