/*
 * Builds the handle a screen navigates with, and stores what each newly opened screen starts from.
 * A push or modal first saves the record under a fresh instance id and then hands only that id to
 * the stack, so the record exists before the new screen can look it up. Event handlers go to the
 * live screen table under this screen's own instance id, while style, title and tab bar changes go
 * to the controls passed in.
 */
import { broadcast, addHandler, setPrimaryHandler } from './liveScreens';
import type { ScreenPlace } from './liveScreens';
import { getScreen } from './registry';
import { closeModal, openModal } from './rootNavigation';
import { newInstanceId, putScreenRecord } from './screenRecords';
import type { DeepLinkParams, Navigator, NavigatorButtons, NavigatorStyle, ScreenParams } from './types';

/** The part of a stack's navigation object the handle needs. */
export type StackNavigation = {
  push(name: string, params: { instanceId: string }): void;
  pop(): void;
  popToTop(): void;
  getState(): { index: number };
};

export type ScreenControls = {
  setStyle(style: NavigatorStyle): void;
  setButtons(buttons: NavigatorButtons): void;
  setTitle(title: string): void;
  toggleTabs(hidden: boolean): void;
};

export function handleDeepLink({ link, payload }: DeepLinkParams): void {
  broadcast({ type: 'DeepLink', link, payload });
}

/** Keeps the props record of a screen about to open and returns its instance id (null for an unknown id). */
export function record(params: ScreenParams) {
  // Checked first, so an unknown id uses up no instance number and leaves no record behind.
  if (!getScreen(params.screen)) {
    console.warn(`navigation: no screen registered as "${params.screen}"`);
    return null;
  }
  const instanceId = newInstanceId(params.screen);
  putScreenRecord(instanceId, {
    screen: params.screen,
    title: params.title,
    label: params.label,
    passProps: params.passProps ?? {},
    navigatorStyle: params.navigatorStyle ?? {},
    navigatorButtons: params.navigatorButtons ?? {},
  });
  return instanceId;
}

export function createNavigator(
  instanceId: string,
  place: ScreenPlace,
  navigation: StackNavigation,
  controls: ScreenControls,
): Navigator {
  return {
    screenInstanceID: instanceId,
    push(params) {
      const id = record(params);
      if (id) navigation.push(params.screen, { instanceId: id });
    },
    showModal(params) {
      const id = record(params);
      if (id) openModal(id);
    },
    pop() {
      // Index 0 is the stack's root. Stopping there keeps React Navigation from offering an
      // unhandled pop to a parent navigator.
      if (navigation.getState().index > 0) navigation.pop();
    },
    popToRoot() {
      if (navigation.getState().index > 0) navigation.popToTop();
    },
    dismissModal() {
      // From a modal's stack the key names that very modal, even with another one above it; from a
      // tab, undefined makes closeModal take the top-most.
      closeModal(place.kind === 'modal' ? place.modalKey : undefined);
    },
    setStyle: controls.setStyle,
    setButtons: controls.setButtons,
    setTitle: ({ title }) => controls.setTitle(title),
    toggleTabs: ({ to }) => controls.toggleTabs(to === 'hidden'),
    setOnNavigatorEvent: (handler) => setPrimaryHandler(instanceId, handler),
    addOnNavigatorEvent: (handler) => addHandler(instanceId, handler),
    handleDeepLink,
  };
}
