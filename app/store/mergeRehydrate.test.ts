/*
 * Checks how a rehydrate payload is laid over the slices of a combined reducer. The slices ignore
 * the action, apart from `Own`, which answers it with a map of its own, so both paths of the
 * wrapper are exercised. The cases share one initial state and send it a payload, then compare the
 * resulting slice by content, or by reference where the slice must be left untouched.
 */
import { List, Map, OrderedMap, Record } from 'immutable';

import { combineImmutableReducers } from './combineImmutableReducers';
import { withRehydrateMerge } from './mergeRehydrate';
import { REHYDRATE, type AppAction } from './types';

const Auth = Record({ email: '', token: '', loading: false }, 'Auth');

// Slices that ignore the rehydrate action, and one ("Own") that builds its own result from it.
const keep =
  (initial: unknown) =>
  (state: unknown = initial) =>
    state;
const reducer = withRehydrateMerge(
  combineImmutableReducers({
    Favorites: keep(Map({ a: 'current', b: 'current' })),
    Ordered: keep(OrderedMap()),
    Auth: keep(Auth({ loading: true })),
    Version: keep(''),
    Teams: keep(Map({ x: 1 })),
    // On the rehydrate this returns a new map, so the slice no longer has the reference it had
    // before the action and the overlay skips it.
    Own: (state: unknown = Map({ ready: false }), action: AppAction) =>
      action.type === REHYDRATE ? Map({ ready: true, fromReducer: true }) : state,
  }),
);

const initial = reducer(undefined, { type: '@@init' });
const rehydrate = (payload: { [slice: string]: unknown }) => reducer(initial, { type: REHYDRATE, payload });

describe('rehydrate overlay', () => {
  // In the record case the restored `Auth` carries `loading: false` from its defaults, and the
  // merge copies that too, so the current `true` becomes `false`.
  it.each<{ name: string; payload: { [slice: string]: unknown }; slice: string; expected: unknown }>([
    {
      name: 'a restored map merges key by key',
      payload: { Favorites: Map({ b: 'saved', c: 'saved' }) },
      slice: 'Favorites',
      expected: { a: 'current', b: 'saved', c: 'saved' },
    },
    {
      name: 'a restored record merges into the current record',
      payload: { Auth: Auth({ email: 'e@x.ca' }) },
      slice: 'Auth',
      expected: { email: 'e@x.ca', token: '', loading: false },
    },
    {
      name: 'a restored text replaces the current value',
      payload: { Version: '3.2.2' },
      slice: 'Version',
      expected: '3.2.2',
    },
    { name: 'a restored list replaces a map', payload: { Teams: List([1]) }, slice: 'Teams', expected: [1] },
    {
      name: 'a restored map replaces a text',
      payload: { Version: Map({ v: 1 }) },
      slice: 'Version',
      expected: { v: 1 },
    },
    {
      name: 'a reducer that handled the action keeps its own result',
      payload: { Own: Map({ ready: false, saved: 1 }) },
      slice: 'Own',
      expected: { ready: true, fromReducer: true },
    },
  ])('$name', ({ payload, slice, expected }) => {
    // Collections and records are turned into plain values to compare by content; a text has no
    // `toJS` and is compared as it is.
    const value = rehydrate(payload).get(slice);
    expect(
      typeof value === 'object' && value !== null && 'toJS' in value
        ? (value as Map<string, unknown>).toJS()
        : value,
    ).toEqual(expected);
  });

  it('keeps an ordered map ordered and in its saved order', () => {
    const saved = OrderedMap([
      ['z', 1],
      ['a', 2],
      ['m', 3],
    ]);
    // The current `Ordered` is empty, so the saved map itself becomes the value and keeps its
    // order z, a, m.
    const value = rehydrate({ Ordered: saved }).get('Ordered');
    expect(OrderedMap.isOrderedMap(value)).toBe(true);
    expect([...(value as OrderedMap<string, number>).keys()]).toEqual(['z', 'a', 'm']);
  });

  it('leaves the slices without a restored value untouched, and ignores unknown slices', () => {
    const state = rehydrate({ Version: 'v', Unknown: Map({ a: 1 }) });
    for (const slice of ['Favorites', 'Ordered', 'Auth', 'Teams'])
      expect(state.get(slice)).toBe(initial.get(slice));
    expect(state.has('Unknown')).toBe(false);
  });

  it('changes nothing but the self-handling slice for an empty payload', () => {
    const state = rehydrate({});
    expect([...state.keys()]).toEqual([...initial.keys()]);
    // `Own` changes although the payload holds nothing for it, because its reducer reacts to the
    // action type alone.
    expect(
      state
        .filter((value, slice) => value !== initial.get(slice))
        .keySeq()
        .toArray(),
    ).toEqual(['Own']);
  });
});
