import type { Store } from 'redux';

import { registerScreen } from '../navigation';
import type { AppAction, RootState } from '../store/types';
import { withStore } from '../store/withStore';
import { lazyScreen } from './lazyScreen';

/** The id of the player harness screen of test builds. */
export const VIDEO_TEST_SCREEN = 'kel.test.VideoPlayer';

/**
 * Test builds only: registers the player harness (loaded on first use, so it weighs nothing at start), with the
 * store, which its loader reads as every screen's does.
 */
export function registerVideoTestScreen(store: Store<RootState, AppAction>): void {
  // Written out, not TEST_HOOKS_ENABLED: the bundler then drops the harness and its chunk from release builds.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    const harness = lazyScreen(() =>
      import('../components/video/VideoTestScreen').then((module) => module.VideoTestScreen),
    );
    registerScreen(VIDEO_TEST_SCREEN, () => withStore(harness, store));
  }
}
