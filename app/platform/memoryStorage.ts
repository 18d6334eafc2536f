import type { KeyValueStorage } from './storage';

export interface MemoryStorage extends KeyValueStorage {
  /** A copy of every entry, for tests to look at. */
  snapshot(): Record<string, string>;
}

/** Key-value storage held in memory, with the asynchronous interface of the device storage. */
export function createMemoryStorage(seed: Readonly<Record<string, string>> = {}): MemoryStorage {
  const entries = new Map<string, string>(Object.entries(seed));
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    getAllKeys: async () => [...entries.keys()],
    multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null] as const),
    snapshot: () => Object.fromEntries(entries),
  };
}
