/*
 * Runs `persistStore` against a real Redux store and an in-memory storage, with fake timers
 * standing in for the write delay. `start` builds a store, attaches persistence and collects the
 * reported errors and rehydrate actions; calling it twice on one storage plays an app restart.
 * Tests wait for `whenRehydrated` before expecting writes, then reach storage either through
 * `flush` or by advancing the clock by `DELAY` and draining promises. The groups cover the round
 * trip, the timing of writes, entries that are refused or repaired, and purging.
 */
import { List, Map, OrderedMap, OrderedSet, Record, Set } from 'immutable';
import { legacy_createStore } from 'redux';

import { createMemoryStorage, type MemoryStorage } from '../platform/memoryStorage';
import type { KeyValueStorage } from '../platform/storage';
import { registerRecord, serialize } from './codec';
import { combineImmutableReducers } from './combineImmutableReducers';
import { withRehydrateMerge } from './mergeRehydrate';
import { persistStore, warnPersistError, type PersistError, type PersistOptions } from './persistence';
import { REHYDRATE, type AppAction } from './types';

const Score = Record({ home: 0, away: 0 }, 'Score');
// A Record type has to be registered before it can be saved; the `NotRegistered` record further
// down shows the encode error that follows otherwise.
registerRecord('PersistTest.Score', Score);

/**
 * Passed as `writeDelayMs`, so that advancing the clock by this amount fires a pending write.
 */
const DELAY = 200;

// A slice that takes whatever `{type: 'set/<slice>', payload}` gives it, starting from `initial`.
function settable(name: string, initial: unknown) {
  // Other actions give back the same reference, which matters because `persistStore` detects
  // changes with `!==`.
  return (state: unknown = initial, action: AppAction) =>
    action.type === `set/${name}` ? action.payload : state;
}
const set = (slice: string, payload: unknown): AppAction => ({ type: `set/${slice}`, payload });

/**
 * Kept as one shared object so that tests can check with `toBe` that slice A was not even rebuilt.
 */
const INITIAL_A = Map({ kept: 'initial', other: 'initial' });

function makeStore() {
  // The slices do not handle the rehydrate action themselves, so without this wrapper the restored
  // values would not reach the state.
  const reducer = withRehydrateMerge(
    combineImmutableReducers({
      A: settable('A', INITIAL_A),
      B: settable('B', List()),
      C: settable('C', Map()),
      Transient: settable('Transient', Map({ live: true })),
    }),
  );
  return legacy_createStore(reducer);
}

function start(storage: KeyValueStorage, options: Partial<PersistOptions> = {}) {
  const store = makeStore();
  const errors: PersistError[] = [];
  const rehydrates: AppAction[] = [];
  const dispatch = store.dispatch;
  // `persistStore` looks up `store.dispatch` when it sends the rehydrate, so this wrapper sees it.
  // It passes each action on to the dispatch kept above; calling `store.dispatch` here would
  // recurse.
  store.dispatch = ((action: AppAction) => {
    if (action.type === REHYDRATE) rehydrates.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const persistor = persistStore(store, {
    storage,
    doNotSave: ['Transient'],
    writeDelayMs: DELAY,
    // The options of the test are spread after this, so a test that gives its own `onError` leaves
    // `errors` empty.
    onError: (report) => errors.push(report),
    ...options,
  });
  return { store, persistor, errors, rehydrates };
}

/** Lets pending promise callbacks (reads, queued writes) run. */
async function drain() {
  // Each await lets one round of promise callbacks run, and 20 rounds outlast the chains used
  // here. A timer would not do, since the clock is faked.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

function spyStorage(storage: MemoryStorage) {
  // The spies still call the real methods. They have to be installed before `start`, which begins
  // reading at once.
  return {
    getItem: jest.spyOn(storage, 'getItem'),
    setItem: jest.spyOn(storage, 'setItem'),
  };
}

beforeEach(() => {
  // Must come before `persistStore` sets its write timer, or that timer would run on the real
  // clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('saving and restoring', () => {
  it('brings every kind of value back through a new store over the same storage', async () => {
    const storage = createMemoryStorage();
    const first = start(storage);
    // Needed before the changes below: until the rehydrate, `flush` writes nothing.
    await first.persistor.whenRehydrated();

    // The keys 12 and '12' must stay apart; as properties of a JSON object they would collapse
    // into one. The same goes for 1 and '1' in the set.
    const value = OrderedMap<unknown, unknown>([
      [12, 'number key'],
      ['12', 'text key'],
      ['map', Map({ nested: List([1, 2]) })],
      ['set', Set([1, '1'])],
      ['orderedSet', OrderedSet(['c', 'a', 'b'])],
      ['record', Score({ home: 3 })],
      ['plain', { email: 'a@b.ca', ids: [1, 2] }],
    ]);
    first.store.dispatch(set('C', value));
    first.store.dispatch(set('B', List([Score(), 'x'])));
    // Cancels the delay timer and writes C and B at once, so the clock need not move.
    await first.persistor.flush();

    const second = start(storage);
    await second.persistor.whenRehydrated();
    const restored = second.store.getState().get('C') as OrderedMap<unknown, unknown>;
    expect(OrderedMap.isOrderedMap(restored)).toBe(true);
    expect([...restored.keys()]).toEqual([12, '12', 'map', 'set', 'orderedSet', 'record', 'plain']);
    expect(restored.get(12)).toBe('number key');
    expect(restored.get('12')).toBe('text key');
    expect(restored.get('record')).toBeInstanceOf(Score);
    expect(OrderedSet.isOrderedSet(restored.get('orderedSet'))).toBe(true);
    expect(restored.get('plain')).toEqual({ email: 'a@b.ca', ids: [1, 2] });
    // A plain object compares by reference: the rest compares by value.
    expect(restored.delete('plain').equals(value.delete('plain'))).toBe(true);
    expect(List([Score(), 'x']).equals(second.store.getState().get('B') as List<unknown>)).toBe(true);
  });

  it('dispatches one rehydrate with the saved slices only, and an empty one on a first start', async () => {
    const empty = start(createMemoryStorage());
    await empty.persistor.whenRehydrated();
    // Slices without an entry add no key to the payload, yet the action is still sent: it marks
    // the end of reading.
    expect(empty.rehydrates).toEqual([{ type: REHYDRATE, payload: {} }]);

    const storage = createMemoryStorage({ 'reduxPersist:B': serialize(List([1])) });
    const { rehydrates, persistor } = start(storage);
    await persistor.whenRehydrated();
    expect(rehydrates).toHaveLength(1);
    expect(Object.keys(rehydrates[0].payload as object)).toEqual(['B']);
  });

  it('never writes nor reads a slice of the do-not-save list', async () => {
    // The saved `live: false` contradicts the initial `true`, so reading this entry by mistake
    // would show in the state.
    const storage = createMemoryStorage({ 'reduxPersist:Transient': serialize(Map({ live: false })) });
    const spies = spyStorage(storage);
    const { store, persistor, rehydrates } = start(storage);
    await persistor.whenRehydrated();

    // The reads start in the order of the state's keys, with `Transient` filtered out beforehand.
    expect(spies.getItem.mock.calls.map(([key]) => key)).toEqual([
      'reduxPersist:A',
      'reduxPersist:B',
      'reduxPersist:C',
    ]);
    expect(rehydrates[0].payload).toEqual({});
    expect((store.getState().get('Transient') as Map<string, boolean>).get('live')).toBe(true);

    store.dispatch(set('Transient', Map({ live: 'changed' })));
    // The change to `Transient` starts no timer, and this flush finds no saved slice that differs
    // from what was last written.
    await persistor.flush();
    expect(spies.setItem).not.toHaveBeenCalled();
  });

  it('applies the save and restore steps of a slice', async () => {
    const storage = createMemoryStorage();
    const transforms = {
      A: {
        // Works on the copy going to storage; the slice in memory keeps its `secret`.
        save: (v: unknown) => (v as Map<string, unknown>).delete('secret'),
        restore: (v: unknown) => (v as Map<string, unknown>).set('secret', 'from build'),
      },
    };
    const first = start(storage, { transforms });
    await first.persistor.whenRehydrated();
    first.store.dispatch(set('A', Map({ url: 'u', secret: 's3cr3t' })));
    await first.persistor.flush();
    expect(storage.snapshot()['reduxPersist:A']).not.toContain('s3cr3t');

    const second = start(storage, { transforms });
    await second.persistor.whenRehydrated();
    // `url` comes from storage and `secret` from the restore step. `kept` and `other` were not
    // saved, because the first store had replaced the whole map, so they come from the second
    // store's initial value.
    expect((second.store.getState().get('A') as Map<string, unknown>).toJS()).toEqual({
      url: 'u',
      secret: 'from build',
      other: 'initial',
      kept: 'initial',
    });
  });
});

describe('when writes happen', () => {
  it('writes nothing before the rehydrate, even for actions dispatched while reading', async () => {
    const storage = createMemoryStorage({ 'reduxPersist:A': serialize(Map({ kept: 'saved' })) });
    let releaseReads!: () => void;
    // Holds every read until released, which opens a window where the state changes before the
    // rehydrate.
    const readsHeld = new Promise<void>((resolve) => (releaseReads = resolve));
    const getItem = storage.getItem;
    storage.getItem = async (key) => {
      await readsHeld;
      return getItem(key);
    };
    const setItem = jest.spyOn(storage, 'setItem');
    const { store, persistor } = start(storage);

    store.dispatch(set('A', Map({ kept: 'fetched', fresh: 'fetched' })));
    store.dispatch(set('B', List(['fetched'])));
    // Ten delays pass without effect because a state change before the rehydrate does not start
    // the timer.
    jest.advanceTimersByTime(DELAY * 10);
    // Before the rehydrate this returns the write queue without adding to it.
    await persistor.flush();
    await drain();
    expect(setItem).not.toHaveBeenCalled();
    expect(persistor.isRehydrated()).toBe(false);

    releaseReads();
    await persistor.whenRehydrated();
    // The saved A is laid over the fetched one; B had no entry and keeps what was fetched.
    expect((store.getState().get('A') as Map<string, string>).toJS()).toEqual({
      kept: 'saved',
      fresh: 'fetched',
    });
    // The rehydrate itself started this timer: B was compared with its initial value and differs,
    // while A was recorded as written in its merged form.
    jest.advanceTimersByTime(DELAY);
    await drain();
    // B changed before the rehydrate and storage has nothing of it: it is written now. A is as restored.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['reduxPersist:B']);
  });

  it('after the rehydrate, writes only the slice that changed, once for several quick changes', async () => {
    const storage = createMemoryStorage();
    const setItem = jest.spyOn(storage, 'setItem');
    const { store, persistor } = start(storage);
    await persistor.whenRehydrated();

    store.dispatch(set('B', List([1])));
    store.dispatch(set('B', List([1, 2])));
    // The timer runs from the first change and later ones do not restart it. The third change
    // comes at 199 ms, and the write at 200 ms still carries its value, `[1, 2, 3]`.
    jest.advanceTimersByTime(DELAY - 1);
    store.dispatch(set('B', List([1, 2, 3])));
    await drain();
    expect(setItem).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    await drain();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith('reduxPersist:B', serialize(List([1, 2, 3])));

    // An action that leaves the slices as they are writes nothing.
    store.dispatch({ type: 'unknown' });
    // No slice differs by reference from its last written value, so no timer is pending and the
    // call count stays at 1.
    jest.advanceTimersByTime(DELAY);
    await drain();
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('reports a failed write without throwing, and writes the slice again at its next change', async () => {
    const storage = createMemoryStorage();
    // The first call rejects; the second reaches the real storage.
    const setItem = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    const { store, persistor, errors } = start(storage);
    await persistor.whenRehydrated();

    store.dispatch(set('B', List(['big'])));
    // The rejection is caught inside the queued task, so the queue stays resolved and later writes
    // can still run.
    await expect(persistor.flush()).resolves.toBeUndefined();
    expect(errors).toEqual([{ kind: 'write', slice: 'B', error: new Error('QuotaExceededError') }]);

    // The failed list already counts as written, so it takes a new reference like this one to make
    // the slice be written again.
    store.dispatch(set('B', List(['smaller'])));
    await persistor.flush();
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(storage.snapshot()['reduxPersist:B']).toBe(serialize(List(['smaller'])));
  });

  it('reports a value that cannot be saved and goes on with the other slices', async () => {
    const storage = createMemoryStorage();
    const { store, persistor, errors } = start(storage);
    await persistor.whenRehydrated();

    // A comes before B in the state, so its encoding error happens first and B shows that the loop
    // carries on.
    store.dispatch(set('A', Map({ r: Record({ a: 1 }, 'NotRegistered')() })));
    store.dispatch(set('B', List([1])));
    await persistor.flush();
    expect(errors.map(({ kind, slice }) => [kind, slice])).toEqual([['encode', 'A']]);
    expect(Object.keys(storage.snapshot())).toEqual(['reduxPersist:B']);
  });
});

describe('entries that cannot be read back', () => {
  // The three texts fail for different reasons, but all while being deserialized, hence the same
  // `decode` report.
  it.each([
    ['text that is not JSON', '{"format":"kel-state/1","val'],
    ['an entry of another format', JSON.stringify({ kept: 'old' })],
    [
      'a Record type that is not registered',
      JSON.stringify({ format: 'kel-state/1', value: { '~': 'Record', n: 'X', v: {} } }),
    ],
  ])('%s leaves its slice at its initial value while the others restore', async (_name, text) => {
    const storage = createMemoryStorage({
      'reduxPersist:A': text,
      'reduxPersist:B': serialize(List(['saved'])),
    });
    const { store, persistor, errors, rehydrates } = start(storage);
    await persistor.whenRehydrated();

    // A is absent from the payload, so the overlay leaves its reference alone.
    expect(store.getState().get('A')).toBe(INITIAL_A);
    expect((store.getState().get('B') as List<string>).toArray()).toEqual(['saved']);
    expect(Object.keys(rehydrates[0].payload as object)).toEqual(['B']);
    expect(errors.map(({ kind, slice }) => [kind, slice])).toEqual([['decode', 'A']]);
    // Removed, so that the next start does not meet it again.
    await persistor.flush();
    expect(Object.keys(storage.snapshot())).toEqual(['reduxPersist:B']);
  });

  // A saved `null` is not a missing entry: storage returns a text for it, which is decoded and
  // then refused by the shape check.
  it.each([
    ['a text', 'bonjour'],
    ['a list', List(['a'])],
    ['null', null],
    ['a map with a field of another type', Map({ kept: 42 })],
  ])('refuses %s where its slice declares another shape, and removes it', async (_name, saved) => {
    const storage = createMemoryStorage({
      'reduxPersist:A': serialize(saved),
      'reduxPersist:B': serialize(List(['saved'])),
    });
    // The last case, `kept: 42`, is a map and passes the first test, but fails the second because
    // 42 is not a string.
    const isA = (value: unknown) =>
      Map.isMap(value) && typeof (value as Map<string, unknown>).get('kept') === 'string';
    const { store, persistor, errors } = start(storage, { shapeChecks: { A: isA } });
    await persistor.whenRehydrated();

    expect(store.getState().get('A')).toBe(INITIAL_A);
    expect((store.getState().get('B') as List<string>).toArray()).toEqual(['saved']);
    // The entry decodes correctly, so the report says `shape` rather than `decode`.
    expect(errors.map(({ kind, slice }) => [kind, slice])).toEqual([['shape', 'A']]);
    // The removal is queued without being awaited by the read, so it may still be running after
    // the rehydrate. `flush` returns that same queue and so waits for it.
    await persistor.flush();
    expect(Object.keys(storage.snapshot())).toEqual(['reduxPersist:B']);
  });

  it('leaves out the parts that a cleaning shape drops, keeps the rest, and writes the entry again once restored', async () => {
    // The capitals of 'ZZGARBAGE' fail the lowercase pattern below, so `other` is dropped and
    // counted as 1, while `kept` survives.
    const saved = serialize(Map({ kept: 'saved', other: 'ZZGARBAGE' }));
    const storage = createMemoryStorage({ 'reduxPersist:A': saved });
    const setItem = jest.spyOn(storage, 'setItem');
    // `other` must be a text of letters only; when it is not, it is dropped and the slice keeps its own.
    const clean = (value: unknown) => {
      if (!Map.isMap(value)) return undefined;
      const map = value as Map<string, unknown>;
      // A missing `other` becomes the text 'undefined', which matches the pattern, so nothing is
      // counted as dropped.
      return /^[a-z]+$/.test(String(map.get('other')))
        ? { value, dropped: 0 }
        : { value: map.delete('other'), dropped: 1 };
    };
    const { store, persistor, errors } = start(storage, { shapeChecks: { A: { clean } } });
    await drain();
    // Draining runs promises but not the clock, so the rewrite is still waiting for its timer.
    expect(setItem).not.toHaveBeenCalled();
    await persistor.whenRehydrated();

    expect((store.getState().get('A') as Map<string, string>).toObject()).toEqual({
      kept: 'saved',
      other: 'initial',
    });
    expect(errors.map(({ kind, slice }) => [kind, slice])).toEqual([['shape', 'A']]);
    // The message gives the number of parts left out and does not quote them.
    expect(String((errors[0].error as Error).message)).not.toContain('ZZGARBAGE');
    // Written again with nothing changed in the state, after the usual delay.
    jest.advanceTimersByTime(DELAY);
    await drain();
    // A cleaned slice is recorded with a marker that equals no state value, so it counts as
    // changed. What gets written is the merged value: `kept` as saved, `other` as initial.
    expect(storage.snapshot()['reduxPersist:A']).toBe(serialize(store.getState().get('A')));
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('treats a storage read failure the same way', async () => {
    const storage = createMemoryStorage({ 'reduxPersist:B': serialize(List(['saved'])) });
    const getItem = storage.getItem;
    // Fails for A alone. The error is caught within that slice's read, so the joint wait for all
    // reads does not reject.
    storage.getItem = (key) => (key === 'reduxPersist:A' ? Promise.reject(new Error('disk')) : getItem(key));
    const { store, persistor, errors } = start(storage);
    await persistor.whenRehydrated();

    expect(store.getState().get('A')).toBe(INITIAL_A);
    expect((store.getState().get('B') as List<string>).toArray()).toEqual(['saved']);
    // A failed read does not remove the entry, unlike a failed decode or shape check, so the next
    // start can try it again.
    expect(errors.map(({ kind, slice }) => [kind, slice])).toEqual([['read', 'A']]);
  });

  it('reports through the console without the saved content by default', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The reporter prints the error's own message, so this also checks that the decoding error
    // does not quote the text it was given.
    const storage = createMemoryStorage({ 'reduxPersist:A': '{"token":"tok-SECRET' });
    const { persistor } = start(storage, { onError: warnPersistError });
    await persistor.whenRehydrated();

    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('A');
    expect(String(warn.mock.calls[0][0])).not.toContain('SECRET');
    warn.mockRestore();
  });
});

describe('purge', () => {
  it('removes only the saved entries, leaves memory alone, and later changes are written again', async () => {
    // `Old` matches no slice but has the prefix, so the purge takes it; `LAST_LOGIN` lacks the
    // prefix and stays.
    const storage = createMemoryStorage({
      'reduxPersist:A': serialize(Map({ kept: 'saved' })),
      'reduxPersist:Old': 'left by an earlier version',
      LAST_LOGIN: '1700000000000',
    });
    const { store, persistor } = start(storage);
    await persistor.whenRehydrated();
    const before = store.getState();

    // Starts the delay timer. The purge cancels it and records B's current value as written, so
    // advancing the clock afterwards writes nothing.
    store.dispatch(set('B', List(['pending when purged'])));
    await persistor.purge();
    jest.advanceTimersByTime(DELAY);
    await drain();
    expect(storage.snapshot()).toEqual({ LAST_LOGIN: '1700000000000' });
    expect(store.getState().get('A')).toBe(before.get('A'));

    // A new reference differs from the one recorded by the purge, so A is written; B has not
    // changed since and stays out of storage.
    store.dispatch(set('A', Map({ kept: 'after purge' })));
    jest.advanceTimersByTime(DELAY);
    await drain();
    expect(Object.keys(storage.snapshot()).sort()).toEqual(['LAST_LOGIN', 'reduxPersist:A']);

    // A restart after the purge brings back only what changed since.
    const next = start(storage);
    await next.persistor.whenRehydrated();
    expect((next.store.getState().get('A') as Map<string, string>).get('kept')).toBe('after purge');
    // The list pending at the purge did not reach storage, so B is back at its empty initial
    // value.
    expect((next.store.getState().get('B') as List<string>).size).toBe(0);
  });

  it('purgeAndStop removes the saved entries and writes nothing afterwards', async () => {
    const storage = createMemoryStorage({ 'reduxPersist:A': serialize(Map({ kept: 'saved' })) });
    const { store, persistor } = start(storage);
    await persistor.whenRehydrated();

    store.dispatch(set('B', List(['pending when purged'])));
    // Sets the stop flag before purging. The steps below try both ways to a write, the timer and
    // `flush`, and each returns early.
    await persistor.purgeAndStop();
    store.dispatch(set('A', Map({ kept: 'after purge' })));
    jest.advanceTimersByTime(DELAY);
    await persistor.flush();
    await drain();
    expect(storage.snapshot()).toEqual({});
  });
});
