import type { Store } from 'redux';

import type { KeyValueStorage } from '../platform/storage';
import { CodecError, deserialize, serialize } from './codec';
import { cleanSaved, type SavedShape } from './shapes';
import { REHYDRATE, type AppAction, type RehydrateAction, type SliceMap } from './types';

/** Each saved slice is one storage entry under this prefix followed by the slice name. */
export const STORAGE_PREFIX = 'reduxPersist:';

export function storageKey(slice: string): string {
  return STORAGE_PREFIX + slice;
}

/**
 * Per-slice change applied on the way to storage (`save`) and back (`restore`), for slices that keep some
 * fields out of device storage. `restore` may answer later (a field kept in the secure store is read back).
 */
export type SliceTransform = {
  save(value: unknown): unknown;
  restore(value: unknown): unknown | Promise<unknown>;
};

export type PersistTransforms = Readonly<Record<string, SliceTransform>>;

/** Slice name -> the shape that its restored value must have. */
export type PersistShapeChecks = Readonly<Record<string, SavedShape>>;

export type PersistErrorKind =
  'read' | 'decode' | 'shape' | 'rehydrate' | 'encode' | 'write' | 'remove' | 'purge';

export interface PersistError {
  kind: PersistErrorKind;
  /** The slice concerned, when there is one. */
  slice?: string;
  error: unknown;
}

export type PersistErrorReporter = (report: PersistError) => void;

/** Reports a failure without the saved value: only the step, the slice and the error's own message. */
export const warnPersistError: PersistErrorReporter = ({ kind, slice, error }) => {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
  console.warn(`Saved state: ${kind} failed${slice ? ` for ${slice}` : ''} (${reason})`);
};

export interface PersistOptions {
  storage: KeyValueStorage;
  /** Slices that are never written nor read back. */
  doNotSave: readonly string[];
  transforms?: PersistTransforms;
  /**
   * A slice whose saved entry (as decoded) fails its check is refused like an entry that cannot be decoded; one
   * whose shape leaves parts of it out is restored without them, and written again without them.
   */
  shapeChecks?: PersistShapeChecks;
  onError?: PersistErrorReporter;
  /** Changes made within this time after a first change are written together. */
  writeDelayMs?: number;
}

export interface Persistor {
  /** Resolves once every saved entry has been read and the rehydrate action dispatched. */
  whenRehydrated(): Promise<void>;
  isRehydrated(): boolean;
  /** Writes pending changes now; resolves when every write begun so far has ended. */
  flush(): Promise<void>;
  /**
   * Removes every saved entry (and only those) from storage. The state in memory stays as it is; changes made
   * after the purge are written again.
   */
  purge(): Promise<void>;
  /**
   * Stops writing for good, then removes every saved entry: for a start that failed on what was read back,
   * before the app restarts. The state in memory, which came from those entries, is never written again.
   */
  purgeAndStop(): Promise<void>;
}

export const DEFAULT_WRITE_DELAY_MS = 200;

/** Stands for a value that storage does not hold in the form the state has: the slice is written at the next write. */
const NOT_WRITTEN = Symbol('not written');

/**
 * Saves the slices of `store` to `storage`, one entry per slice, and brings them back:
 *
 * 1. Every saved slice's entry is read; when all are read, one rehydrate action carries the restored values
 *    (slice name -> value). An entry that is missing, unreadable, malformed or not of its slice's shape is left
 *    out, so its slice keeps its initial value; the last three are reported (without the entry's content), and an
 *    entry that is malformed or of the wrong shape is removed from storage, so that it does not come back. An
 *    entry whose shape leaves some of its parts out (one answer among independent ones) is restored without them,
 *    reported, and written again once restored, so that those parts leave storage too.
 * 2. Nothing is written before that action, so a start never overwrites the saved state with initial values.
 * 3. From then on, a saved slice whose value changes (by reference) is written again. Writes are coalesced: the
 *    first change starts one timer, and when it fires each changed slice is written once, with its latest value.
 *    Writes run one after another, in order; a failed write is reported, never thrown.
 */
export function persistStore(store: Store<SliceMap, AppAction>, options: PersistOptions): Persistor {
  const {
    storage,
    doNotSave,
    transforms = {},
    shapeChecks = {},
    writeDelayMs = DEFAULT_WRITE_DELAY_MS,
  } = options;
  const onError = options.onError ?? warnPersistError;

  const report = (kind: PersistErrorKind, error: unknown, slice?: string) => {
    try {
      onError(slice === undefined ? { kind, error } : { kind, slice, error });
    } catch {
      // A failing reporter must not break persistence.
    }
  };

  const initialState = store.getState();
  const savedSlices = [...initialState.keys()].filter((slice) => !doNotSave.includes(slice));

  // The value of each saved slice that storage holds (or that was last handed to storage).
  const written = new Map<string, unknown>();
  let rehydrated = false;
  let stopped = false;
  let lastSeenState: SliceMap | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (task: () => Promise<void>): Promise<void> => {
    queue = queue.then(task);
    return queue;
  };

  async function readSlice(slice: string): Promise<{ found: boolean; value?: unknown; cleaned?: boolean }> {
    let text: string | null;
    try {
      text = await storage.getItem(storageKey(slice));
    } catch (error) {
      report('read', error, slice);
      return { found: false };
    }
    if (text === null) return { found: false };
    let value: unknown;
    try {
      value = deserialize(text);
    } catch (error) {
      report('decode', error, slice);
      discard(slice);
      return { found: false };
    }
    const shape = shapeChecks[slice];
    const held = shape ? cleanSaved(shape, value) : { value, dropped: 0 };
    if (held === undefined) {
      report('shape', new CodecError('The saved value does not have the shape of its slice'), slice);
      discard(slice);
      return { found: false };
    }
    const cleaned = held.dropped > 0;
    if (cleaned) {
      const parts = held.dropped === 1 ? '1 part' : `${held.dropped} parts`;
      report('shape', new CodecError(`Left out ${parts} of the saved value, of the wrong shape`), slice);
    }
    const transform = transforms[slice];
    if (!transform) return { found: true, value: held.value, cleaned };
    try {
      return { found: true, value: await transform.restore(held.value), cleaned };
    } catch (cause) {
      report(
        'decode',
        Object.assign(new CodecError('The saved value could not be restored'), { cause }),
        slice,
      );
      discard(slice);
      return { found: false };
    }
  }

  /** Removes a refused entry: read back at every start, it would be refused again and again. */
  function discard(slice: string): void {
    void enqueue(async () => {
      try {
        await storage.removeItem(storageKey(slice));
      } catch (error) {
        report('remove', error, slice);
      }
    });
  }

  function changedSlices(state: SliceMap): string[] {
    return savedSlices.filter((slice) => state.get(slice) !== written.get(slice));
  }

  function writeChanged(): void {
    const state = store.getState();
    for (const slice of changedSlices(state)) {
      const value = state.get(slice);
      written.set(slice, value);
      let text: string;
      try {
        const transform = transforms[slice];
        text = serialize(transform ? transform.save(value) : value);
      } catch (error) {
        report('encode', error, slice);
        continue;
      }
      enqueue(async () => {
        try {
          await storage.setItem(storageKey(slice), text);
        } catch (error) {
          report('write', error, slice);
        }
      });
    }
  }

  function cancelTimer(): void {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  }

  function onTimer(): void {
    timer = null;
    writeChanged();
  }

  function onStateChange(): void {
    if (!rehydrated || stopped) return;
    const state = store.getState();
    if (state === lastSeenState) return;
    lastSeenState = state;
    if (timer === null && changedSlices(state).length > 0) timer = setTimeout(onTimer, writeDelayMs);
  }

  store.subscribe(onStateChange);

  async function rehydrate(): Promise<void> {
    const results = await Promise.all(savedSlices.map(readSlice));
    const payload: Record<string, unknown> = {};
    results.forEach((result, index) => {
      if (result.found) payload[savedSlices[index]] = result.value;
    });
    const action: RehydrateAction = { type: REHYDRATE, payload };
    try {
      store.dispatch(action);
    } catch (error) {
      // Writing now could overwrite the saved state with values that were never restored: keep it as it is.
      report('rehydrate', error);
      return;
    }
    // What storage holds from here on: the restored slices as they now stand in the state, and for the others
    // nothing but their initial values, so any change made to them before this point is written below. A cleaned
    // entry still holds what was left out of it: it is written again.
    const state = store.getState();
    savedSlices.forEach((slice, index) => {
      if (results[index].cleaned) written.set(slice, NOT_WRITTEN);
      else written.set(slice, slice in payload ? state.get(slice) : initialState.get(slice));
    });
    rehydrated = true;
    onStateChange();
  }

  function purge(): Promise<void> {
    // Changes still waiting for the timer were made before the purge: they are dropped with the rest.
    cancelTimer();
    const state = store.getState();
    for (const slice of savedSlices) written.set(slice, state.get(slice));
    return enqueue(async () => {
      let keys: readonly string[];
      try {
        keys = await storage.getAllKeys();
      } catch (error) {
        report('purge', error);
        return;
      }
      for (const key of keys.filter((k) => k.startsWith(STORAGE_PREFIX))) {
        try {
          await storage.removeItem(key);
        } catch (error) {
          report('purge', error, key.slice(STORAGE_PREFIX.length));
        }
      }
    });
  }

  const rehydration = rehydrate();

  return {
    whenRehydrated: () => rehydration,
    isRehydrated: () => rehydrated,
    flush() {
      if (!rehydrated || stopped) return queue;
      cancelTimer();
      writeChanged();
      return queue;
    },
    purge,
    purgeAndStop() {
      stopped = true;
      return purge();
    },
  };
}
