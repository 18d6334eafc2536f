import { deviceStorage } from '../../platform/storage';

/** Device-storage key of the time of the last interactive sign-on, of either kind. */
export const LAST_LOGIN_KEY = 'LAST_LOGIN';

/**
 * Records now as the time of the last interactive sign-on (milliseconds since the epoch, in decimal digits).
 * Resolves once the entry is written; a storage failure is written to the console and otherwise ignored.
 */
export async function saveLastLoginTimestamp(now: number = Date.now()): Promise<void> {
  try {
    await deviceStorage.setItem(LAST_LOGIN_KEY, String(Math.trunc(now)));
  } catch (error) {
    console.warn('error saving last login', error instanceof Error ? error.message : error);
  }
}

/** The time of the last interactive sign-on, or null when none is recorded (or the entry is not a number). */
export async function readLastLoginTimestamp(): Promise<number | null> {
  const text = await deviceStorage.getItem(LAST_LOGIN_KEY);
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}
