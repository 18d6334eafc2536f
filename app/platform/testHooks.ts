import type { KelTestHooks } from './testHookTypes';

export type { KelTestHooks } from './testHookTypes';

// Test hooks: only builds made with EXPO_PUBLIC_TEST_HOOKS=1 expose `window.__kel`, so that end-to-end tests
// can read the store and the recorders and deliver push events. Release builds never carry it.
export const TEST_HOOKS_ENABLED = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

function hookTable(): KelTestHooks | null {
  if (!TEST_HOOKS_ENABLED || typeof window === 'undefined') return null;
  if (!window.__kel) window.__kel = {};
  return window.__kel;
}

/** Publishes `value` as `window.__kel[name]` in test builds; does nothing otherwise. */
export function exposeTestHook<K extends keyof KelTestHooks & string>(name: K, value: KelTestHooks[K]): void {
  const table = hookTable();
  if (table) table[name] = value;
}
