// Test hooks: only builds made with EXPO_PUBLIC_TEST_HOOKS=1 expose `window.__kel`, so that end-to-end tests
// can read the store and the recorders and deliver push events. Release builds never carry it.
export const TEST_HOOKS_ENABLED = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

type HookTable = Record<string, unknown>;

function hookTable(): HookTable | null {
  if (!TEST_HOOKS_ENABLED || typeof window === 'undefined') return null;
  const w = window as unknown as { __kel?: HookTable };
  if (!w.__kel) w.__kel = {};
  return w.__kel;
}

/** Publishes `value` as `window.__kel[name]` in test builds; does nothing otherwise. */
export function exposeTestHook(name: string, value: unknown): void {
  const table = hookTable();
  if (table) table[name] = value;
}
