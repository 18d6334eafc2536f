import { useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { AppState, Platform } from 'react-native';

import {
  orientationFlags,
  orientationLock,
  orientationOfWindow,
  type OrientationListener,
  type OrientationLock,
  type OrientationValue,
} from './orientationLock';

// Wraps a component so that it receives the orientation, the window size and the tablet flag, and is drawn
// again when they change.

/** Gives its styles back on a tablet in landscape, nothing otherwise. */
export type TabletStyles = <S>(styles: S) => S | undefined;

export interface OrientationProps {
  /** The last orientation received. */
  orientation: OrientationValue;
  /** Portrait (either way up); always true while the portrait lock is on. */
  isPortrait: boolean;
  /** Landscape; always false while the portrait lock is on. */
  isLandscape: boolean;
  isTablet: boolean;
  windowWidth: number;
  windowHeight: number;
  tabletStyles: TabletStyles;
}

/** The wrapper's own props: the wrapped component's, where the orientation ones may still be given. */
export type WithOrientationProps<P> = Omit<P, keyof OrientationProps> & Partial<OrientationProps>;

type OrientationState = Pick<
  OrientationProps,
  'orientation' | 'isPortrait' | 'isLandscape' | 'windowWidth' | 'windowHeight'
>;

function firstState(lock: OrientationLock): OrientationState {
  const window = lock.readWindow();
  const orientation = orientationOfWindow(window);
  const flags = orientationFlags(orientation, lock.isPortraitLocked());
  const shortSide = Math.min(window.width, window.height);
  const longSide = Math.max(window.width, window.height);
  return {
    orientation,
    ...flags,
    windowWidth: flags.isLandscape ? longSide : shortSide,
    windowHeight: flags.isLandscape ? shortSide : longSide,
  };
}

/** `withOrientation` over a given lock (the app's own, or one with a fake platform in tests). */
export function createWithOrientation(lock: OrientationLock) {
  return function withOrientationOf<P extends object>(
    Wrapped: ComponentType<P>,
  ): ComponentType<WithOrientationProps<P>> {
    function WithOrientation(props: WithOrientationProps<P>): ReactElement {
      const [state, setState] = useState(() => firstState(lock));

      useEffect(() => {
        let mounted = true;
        const onOrientation: OrientationListener = (orientation, width, height) => {
          if (!mounted) return;
          setState({
            orientation,
            ...orientationFlags(orientation, lock.isPortraitLocked()),
            windowWidth: width,
            windowHeight: height,
          });
        };
        lock.getCurrentOrientation(onOrientation);
        lock.registerListener(onOrientation);
        // Android (and the web, which follows it) may miss a turn made while the app was in the background.
        const appState =
          Platform.OS === 'ios'
            ? null
            : AppState.addEventListener('change', (next) => {
                if (next === 'active') lock.getCurrentOrientation(onOrientation);
              });
        return () => {
          mounted = false;
          lock.unregisterListener(onOrientation);
          appState?.remove();
        };
      }, []);

      const { isTablet } = lock;
      const { isLandscape } = state;
      const tabletStyles = useCallback(
        <S,>(styles: S): S | undefined => (isTablet && isLandscape ? styles : undefined),
        [isTablet, isLandscape],
      ) as TabletStyles;

      // The caller's props come last: a value it gives wins over the computed one.
      const merged = { tabletStyles, ...state, isTablet, ...props } as unknown as P;
      return <Wrapped {...merged} />;
    }

    WithOrientation.displayName = `withOrientation(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
    return WithOrientation;
  };
}

export const withOrientation = createWithOrientation(orientationLock);
