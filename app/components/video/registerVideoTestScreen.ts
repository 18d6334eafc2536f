import { registerScreen } from '../../navigation';
import { TEST_HOOKS_ENABLED } from '../../platform/testHooks';
import { lazyScreen } from '../../screens/lazyScreen';

/** The id of the player harness screen of test builds. */
export const VIDEO_TEST_SCREEN = 'kel.test.VideoPlayer';

/** Test builds only: registers the player harness (loaded on first use, so it weighs nothing at start). */
export function registerVideoTestScreen(): void {
  if (!TEST_HOOKS_ENABLED) return;
  registerScreen(VIDEO_TEST_SCREEN, () =>
    lazyScreen(() => import('./VideoTestScreen').then((module) => module.VideoTestScreen)),
  );
}
