import { Dimensions } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationAdapter, OrientationValue } from './orientationTypes';

export type { OrientationAdapter, OrientationChangeHandler, OrientationValue } from './orientationTypes';

// In a browser the orientation is the window's shape: wider than high is landscape. Browsers mostly refuse
// to lock the screen (desktop Chromium always answers NotSupportedError); the lock then lives only in the
// app's own flag, which is all the layouts read.

/** The orientation of a window of that size. */
function orientationOfWindow(width: number, height: number): OrientationValue {
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}

function currentOrientation(): OrientationValue {
  const { width, height } = Dimensions.get('window');
  return orientationOfWindow(width, height);
}

async function attempt(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    // Refused by the browser (NotSupportedError, SecurityError outside full screen): nothing to do.
  }
}

export const orientationAdapter: OrientationAdapter = {
  lockPortrait() {
    return attempt(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
  },
  unlock() {
    return attempt(() => ScreenOrientation.unlockAsync());
  },
  async getOrientation() {
    return currentOrientation();
  },
  addChangeListener(handler) {
    let last = currentOrientation();
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      const next = orientationOfWindow(window.width, window.height);
      if (next === last) return;
      last = next;
      handler(next);
    });
    return () => subscription.remove();
  },
};
