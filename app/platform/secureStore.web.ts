import type { SecureStoreFacility } from './secureStore';

export type { SecureStoreFacility } from './secureStore';

// A browser has no secure credential store: secrets are kept in memory for the life of the page and are gone
// after a reload. They are never written to localStorage, sessionStorage, IndexedDB or cookies.
const entries = new Map<string, string>();

export const secureStore: SecureStoreFacility = {
  getItem: async (key) => entries.get(key) ?? null,
  setItem: async (key, value) => {
    entries.set(key, value);
  },
  deleteItem: async (key) => {
    entries.delete(key);
  },
};
