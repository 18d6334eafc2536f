import { Dimensions, Platform, StatusBar } from 'react-native';

import { isTablet as deviceIsTablet } from '../../platform/device';
import {
  orientationAdapter,
  type OrientationAdapter,
  type OrientationValue,
} from '../../platform/orientation';
import { isIphoneX } from './layoutConstants';

// Owner of the portrait lock and of the list of components that follow orientation changes. Phones stay in
// portrait except on the screens that unlock; tablets turn freely. There is one lock per process: the last
// call wins.

export type { OrientationValue } from '../../platform/orientation';

/** Called with the orientation and the window's width and height for it. */
export type OrientationListener = (orientation: OrientationValue, width: number, height: number) => void;

export interface WindowSize {
  width: number;
  height: number;
}

export interface OrientationLockOptions {
  adapter: OrientationAdapter;
  /** The device is a tablet (read once). */
  isTablet: boolean;
  /** The window's size at start; its short and long sides are kept for the whole run. */
  window: WindowSize;
  /** Reads the window's size now (for a component's first frame). */
  readWindow?: () => WindowSize;
}

export interface OrientationLock {
  readonly isTablet: boolean;
  /** Short side of the window at start. */
  readonly screenWidth: number;
  /** Long side of the window at start. */
  readonly screenHeight: number;
  /** Portrait lock on a phone; free rotation on a tablet. */
  setupLock(): Promise<void>;
  /** Clears the portrait lock and lets the device turn freely. */
  unlock(): Promise<void>;
  isPortraitLocked(): boolean;
  registerListener(listener: OrientationListener): void;
  /** Removes `listener`; nothing happens when it is not registered. */
  unregisterListener(listener: OrientationListener): void;
  /** Asks the platform for the orientation and, when it answers, calls `callback` with it and its sides. */
  getCurrentOrientation(callback: OrientationListener): void;
  /** The window's width and height for an orientation, the lock taken into account. */
  sidesFor(orientation: OrientationValue): WindowSize;
  readWindow(): WindowSize;
  /** Stops following the platform's orientation changes. */
  dispose(): void;
}

/** `isPortrait` and `isLandscape` for an orientation; the portrait lock forces portrait. */
export function orientationFlags(
  orientation: OrientationValue,
  locked: boolean,
): { isPortrait: boolean; isLandscape: boolean } {
  if (locked) return { isPortrait: true, isLandscape: false };
  return {
    isPortrait: orientation === 'PORTRAIT' || orientation === 'PORTRAITUPSIDEDOWN',
    isLandscape: orientation === 'LANDSCAPE',
  };
}

export function createOrientationLock(options: OrientationLockOptions): OrientationLock {
  const { adapter, isTablet } = options;
  const screenWidth = Math.min(options.window.width, options.window.height);
  const screenHeight = Math.max(options.window.width, options.window.height);
  const readWindow = options.readWindow ?? (() => options.window);
  let portraitLocked = false;
  let listeners: OrientationListener[] = [];

  // Portrait sides for both portrait values and while locked; landscape sides only for "LANDSCAPE".
  function sidesFor(orientation: OrientationValue): WindowSize {
    return portraitLocked || orientation !== 'LANDSCAPE'
      ? { width: screenWidth, height: screenHeight }
      : { width: screenHeight, height: screenWidth };
  }

  function notify(orientation: OrientationValue, callback: OrientationListener): void {
    const { width, height } = sidesFor(orientation);
    callback(orientation, width, height);
  }

  function dispatch(orientation: OrientationValue): void {
    // "UNKNOWN" (device flat, or not known yet) says nothing about the layout: keep what is shown.
    if (orientation === 'UNKNOWN') return;
    // A snapshot, so that a listener removing itself (or another) does not make the others skip a turn.
    for (const listener of [...listeners]) notify(orientation, listener);
  }

  const removePlatformListener = adapter.addChangeListener(dispatch);

  function unlock(): Promise<void> {
    portraitLocked = false;
    return adapter.unlock();
  }

  function setupLock(): Promise<void> {
    if (isTablet) return unlock();
    portraitLocked = true;
    return adapter.lockPortrait();
  }

  return {
    isTablet,
    screenWidth,
    screenHeight,
    setupLock,
    unlock,
    isPortraitLocked: () => portraitLocked,
    registerListener(listener) {
      listeners = [...listeners, listener];
    },
    unregisterListener(listener) {
      const index = listeners.indexOf(listener);
      if (index < 0) return;
      listeners = [...listeners.slice(0, index), ...listeners.slice(index + 1)];
    },
    getCurrentOrientation(callback) {
      adapter.getOrientation().then(
        (orientation) => {
          if (orientation !== 'UNKNOWN') notify(orientation, callback);
        },
        () => {
          // No answer from the platform: the callback keeps its current values.
        },
      );
    },
    sidesFor,
    readWindow,
    dispose: removePlatformListener,
  };
}

/** The orientation that a window's shape shows: landscape when it is wider than high. */
export function orientationOfWindow({ width, height }: WindowSize): OrientationValue {
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}

/** The app's lock, following the platform's orientation from the moment this module loads. */
export const orientationLock: OrientationLock = createOrientationLock({
  adapter: orientationAdapter,
  isTablet: deviceIsTablet(),
  window: Dimensions.get('window'),
  readWindow: () => Dimensions.get('window'),
});

export const setupLock = orientationLock.setupLock;
export const unlock = orientationLock.unlock;
export const isPortraitLocked = orientationLock.isPortraitLocked;
export const registerListener = orientationLock.registerListener;
export const unregisterListener = orientationLock.unregisterListener;
export const getCurrentOrientation = orientationLock.getCurrentOrientation;
export const screenWidth = orientationLock.screenWidth;
export const screenHeight = orientationLock.screenHeight;

const INNER_TAB_BAR_HEIGHT = 34;
const BOTTOM_TAB_BAR_HEIGHT = 49;
const IPHONE_X_INSETS = 50;

/**
 * Height left to a page under the navigation bar, the inner tab bar and above the bottom tab bar. The first
 * value is ignored (callers pass a width there).
 */
export function realContrainerHeight(_ignored: unknown, height: number): number {
  const isIOS = Platform.OS === 'ios';
  const navigationBarHeight = isIOS ? 64 : 56;
  const systemInsets = isIphoneX ? IPHONE_X_INSETS : isIOS ? 0 : (StatusBar.currentHeight ?? 0);
  return height - (INNER_TAB_BAR_HEIGHT + navigationBarHeight + BOTTOM_TAB_BAR_HEIGHT + systemInsets);
}
