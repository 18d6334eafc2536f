/*
 * Locks, unlocks and reads the screen orientation through expo-screen-orientation. One-off reads
 * and change events pass through the same mapping, so callers receive only the app's orientation
 * names. A failed lock or unlock is swallowed after a development warning, whereas a failed read
 * rejects to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationAdapter, OrientationValue } from './orientationTypes';

export type { OrientationAdapter, OrientationChangeHandler, OrientationValue } from './orientationTypes';

/** Maps the platform module's orientation to the app's names. */
function fromPlatformOrientation(orientation: ScreenOrientation.Orientation): OrientationValue {
  switch (orientation) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'PORTRAITUPSIDEDOWN';
    // Both landscape sides share one name, and nothing here filters repeats, so an event for a
    // turn from one side to the other reaches the handler as LANDSCAPE again.
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE';
    default:
      return 'UNKNOWN';
  }
}

function reportRefusal(what: string, error: unknown): void {
  // Only development builds log this; elsewhere a refusal leaves no trace.
  if (__DEV__) console.warn(`orientation: ${what} refused`, error);
}

/** Orientation on phones and tablets, over expo-screen-orientation. */
export const orientationAdapter: OrientationAdapter = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch (error) {
      reportRefusal('portrait lock', error);
    }
  },
  async unlock() {
    try {
      await ScreenOrientation.unlockAsync();
    } catch (error) {
      reportRefusal('unlock', error);
    }
  },
  async getOrientation() {
    return fromPlatformOrientation(await ScreenOrientation.getOrientationAsync());
  },
  addChangeListener(handler) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      handler(fromPlatformOrientation(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
};
