import { StackActions } from '@react-navigation/native';

import { record } from './createNavigator';
import { openModal, rootNavigationRef } from './rootNavigation';
import type { ScreenParams } from './types';

/**
 * Opens a screen from outside any screen: pushed onto the stack that is shown (the current tab's, or the top
 * modal's), or as a modal. Returns false when the id is not registered or the navigation is not ready.
 */
export function openScreen(params: ScreenParams, as: 'push' | 'modal' = 'push'): boolean {
  if (!rootNavigationRef.isReady()) return false;
  const instanceId = record(params);
  if (!instanceId) return false;
  if (as === 'modal') openModal(instanceId);
  // Unaddressed, the action goes to the deepest focused navigator that can push: the stack shown.
  else rootNavigationRef.dispatch(StackActions.push(params.screen, { instanceId }));
  return true;
}
