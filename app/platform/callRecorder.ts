// An in-memory list of the calls a facility received, for the platforms where the vendor's SDK is absent (the
// browser, unit tests, a build without the native module). End-to-end tests read it through the test hooks.

/** Oldest entries are dropped past this count, so a long session cannot grow the list without end. */
export const MAX_RECORDED_CALLS = 1000;

export interface CallRecorder<T> {
  record(entry: T): void;
  /** A copy of the entries, oldest first. */
  entries(): T[];
  clear(): void;
}

export function createCallRecorder<T>(): CallRecorder<T> {
  const list: T[] = [];
  return {
    record(entry) {
      list.push(entry);
      if (list.length > MAX_RECORDED_CALLS) list.splice(0, list.length - MAX_RECORDED_CALLS);
    },
    entries: () => list.slice(),
    clear() {
      list.length = 0;
    },
  };
}
