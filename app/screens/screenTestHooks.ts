import { openScreen, registeredScreenIds } from '../navigation';
import { exposeTestHook, TEST_HOOKS_ENABLED } from '../platform/testHooks';

/**
 * Test builds only: `window.__kel.navigation` opens any registered screen id with its props, so that a screen
 * can be seen and tested before the screens that open it exist.
 */
export function exposeScreenTestHooks(): void {
  if (!TEST_HOOKS_ENABLED) return;
  exposeTestHook('navigation', {
    push: (screen, passProps, title) => openScreen({ screen, passProps, title }, 'push'),
    showModal: (screen, passProps, title) => openScreen({ screen, passProps, title }, 'modal'),
    screenIds: registeredScreenIds,
  });
}
