import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';

export type RootParamList = {
  Tabs: undefined;
  Modal: { instanceId: string };
};

export const rootNavigationRef = createNavigationContainerRef<RootParamList>();

function rootState(): NavigationState | undefined {
  return rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined;
}

export function openModal(instanceId: string): void {
  const root = rootState();
  if (!root) return;
  rootNavigationRef.dispatch({ ...StackActions.push('Modal', { instanceId }), target: root.key });
}

/** Removes the modal whose root route has `modalKey`, or the top-most modal when none is given. */
export function closeModal(modalKey?: string): void {
  const root = rootState();
  if (!root) return;
  const modals = root.routes.filter((route) => route.name === 'Modal');
  const target = modalKey ? modals.find((route) => route.key === modalKey) : modals[modals.length - 1];
  // A key whose modal has already gone matches nothing, so closing it a second time changes
  // nothing.
  if (!target) return;
  // Removing by key also works below the top: from Tabs, modal a, modal b, closing a leaves Tabs
  // and b with index 1.
  const routes = root.routes.filter((route) => route.key !== target.key);
  rootNavigationRef.dispatch({
    ...CommonActions.reset({ ...root, routes, index: routes.length - 1 } as NavigationState),
    target: root.key,
  });
}

/**
 * What a phone's back button does: the top screen of the focused stack closes (a modal's last screen closes the
 * modal; a tab's root goes back to the tab shown before it); nothing when there is nowhere to go back to.
 */
export function goBack(): void {
  if (rootNavigationRef.isReady() && rootNavigationRef.canGoBack()) rootNavigationRef.goBack();
}
