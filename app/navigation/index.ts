export {
  registerButton,
  registerScreen,
  getButton,
  getScreen,
  registeredScreenIds,
  registeredButtonIds,
} from './registry';
export { handleDeepLink } from './createNavigator';
export { startTabBasedApp } from './startTabBasedApp';
export { TabApp } from './TabApp';
export type {
  AppStyle,
  DeepLinkParams,
  IconRenderer,
  Navigator,
  NavigatorButton,
  NavigatorButtons,
  NavigatorEvent,
  NavigatorEventHandler,
  NavigatorStyle,
  ScreenComponent,
  ScreenFactory,
  ScreenParams,
  ScreenProps,
  TabAppConfig,
  TabSpec,
  TabsStyle,
} from './types';
export { openScreen } from './openScreen';
export { useNavigatorEvent } from './useNavigatorEvent';
