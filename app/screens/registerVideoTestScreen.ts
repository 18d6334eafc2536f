import { registerScreen } from '../navigation';
import { lazyScreen } from './lazyScreen';

/** The id of the player harness screen of test builds. */
export const VIDEO_TEST_SCREEN = 'kel.test.VideoPlayer';

/** Test builds only: registers the player harness (loaded on first use, so it weighs nothing at start). */
export function registerVideoTestScreen(): void {
  // Written out, not TEST_HOOKS_ENABLED: the bundler then drops the harness and its chunk from release builds.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    registerScreen(VIDEO_TEST_SCREEN, () =>
      lazyScreen(() =>
        import('../components/video/VideoTestScreen').then((module) => module.VideoTestScreen),
      ),
    );
  }
}
