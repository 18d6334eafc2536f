// Process-wide map from a key to the callback that returns some content to its initial view: a tab's
// content registers under its route key, a tab container under its own key.

export type ReInitializeCallback = () => void;

/** The live tab's container: its reset returns the live tab to its first inner tab. */
export const DIRECT_TV_RESET_KEY = 'DirectTV';

const callbacks = new Map<string, ReInitializeCallback>();

/** Stores `callback` under `key`, replacing what was there. */
export function registerReInitialize(key: string, callback: ReInitializeCallback): void {
  callbacks.set(key, callback);
}

/** Runs the callback stored under `key`; nothing when there is none. */
export function reset(key: string): void {
  callbacks.get(key)?.();
}

/**
 * Removes the entry under `key`. Given the owner's `callback`, removes it only while it is still the one
 * stored, so that an owner going away never removes a newer registration made under the same key.
 */
export function unregister(key: string, callback?: ReInitializeCallback): void {
  if (callback !== undefined && callbacks.get(key) !== callback) return;
  callbacks.delete(key);
}

export const reInitializeRegistry = { registerReInitialize, reset, unregister };
