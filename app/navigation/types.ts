import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType, TextStyle } from 'react-native';

/** Style keys understood by the navigation layer (shared across every screen). */
export type NavigatorStyle = {
  navBarTextColor?: string;
  navBarBackgroundColor?: string;
  navBarButtonColor?: string;
  navBarTitleFontFamily?: string;
  navBarTitleFontStyle?: 'normal' | 'italic';
  navBarTitleFontSize?: number;
  screenBackgroundColor?: string;
  tabBarHidden?: boolean;
  navBarNoBorder?: boolean;
  topBarElevationShadowEnabled?: boolean;
  /** Id of a registered component drawn as the bar's title. */
  navBarCustomView?: string;
  navBarHidden?: boolean;
  drawUnderTabBar?: boolean;
  /** An image drawn in place of the title text. */
  navBarTitleImage?: ImageSourcePropType;
};

/** A bar icon: an image source, or the name of one of the app's drawn icons. */
export type NavigatorIcon = ImageSourcePropType | string;

/** Draws the icon of that name (tab and bar icons given by name); nothing for a name it does not know. */
export type IconRenderer = (name: string, color: string, size?: number) => ReactNode;

export type NavigatorButton = {
  id: string;
  icon?: NavigatorIcon;
  title?: string;
  /** Id of a registered navigation-bar component. */
  component?: string;
  passProps?: Record<string, unknown>;
  disabled?: boolean;
};

export type NavigatorButtons = {
  leftButtons?: NavigatorButton[];
  rightButtons?: NavigatorButton[];
};

export type ScreenParams = {
  screen: string;
  title?: string;
  /** The screen's name as written (the title is often in capitals): what assistive technology reads. */
  label?: string;
  passProps?: Record<string, unknown>;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
};

export type ScreenChangedEvent = {
  type: 'ScreenChangedEvent';
  id: 'willAppear' | 'willDisappear' | 'bottomTabReselected';
};
export type NavBarButtonPressEvent = { type: 'NavBarButtonPress'; id: string };
export type DeepLinkEvent = { type: 'DeepLink'; link: string; payload?: unknown };
export type NavigatorEvent = ScreenChangedEvent | NavBarButtonPressEvent | DeepLinkEvent;
export type NavigatorEventHandler = (event: NavigatorEvent) => void;

export type DeepLinkParams = { link: string; payload?: unknown };

/** The handle every registered screen receives as its `navigator` prop. */
export type Navigator = {
  readonly screenInstanceID: string;
  push(params: ScreenParams): void;
  showModal(params: ScreenParams): void;
  pop(): void;
  popToRoot(): void;
  dismissModal(): void;
  setStyle(style: NavigatorStyle): void;
  toggleTabs(params: { to: 'hidden' | 'shown'; animated?: boolean }): void;
  setButtons(buttons: NavigatorButtons): void;
  setTitle(params: { title: string }): void;
  setOnNavigatorEvent(handler: NavigatorEventHandler | null): void;
  addOnNavigatorEvent(handler: NavigatorEventHandler): () => void;
  handleDeepLink(params: DeepLinkParams): void;
};

export type ScreenProps<P = Record<string, unknown>> = P & { navigator: Navigator };

// Registered screens declare their own props.
export type ScreenComponent = ComponentType<any>;
export type ScreenFactory = () => ScreenComponent;

export type TabSpec = {
  screen: string;
  label: string;
  title?: string;
  /** Drawn icon name for the tab bar. */
  icon: string;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
};

export type TabsStyle = {
  tabBarButtonColor?: string;
  tabBarSelectedButtonColor?: string;
  tabBarBackgroundColor?: string;
  tabBarTranslucent?: boolean;
  forceTitlesDisplay?: boolean;
};

export type AppStyle = TabsStyle & {
  hideBackButtonTitle?: boolean;
  /** The face of the bar's text buttons ("Terminé"): without one, a browser draws them in its default font. */
  navBarButtonFont?: Pick<TextStyle, 'fontFamily' | 'fontWeight'>;
};

export type TabAppConfig = {
  tabs: TabSpec[];
  tabsStyle?: TabsStyle;
  appStyle?: AppStyle;
  animationType?: 'none' | 'fade';
  /** Draws the tab icons and the bar icons given by name; without it they are left out. */
  renderIcon?: IconRenderer;
};
