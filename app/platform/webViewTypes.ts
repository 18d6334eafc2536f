import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a page by its address, or an HTML text (with the address its links are relative to). */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export type WebViewNavigation = { url: string; title?: string; loading: boolean; canGoBack: boolean };

export type WebViewLoadEvent = { url: string };

export type WebViewErrorEvent = { url: string; description: string };

/** A message the page sent to the app (`window.ReactNativeWebView.postMessage` on phones, `parent.postMessage` in a browser), as text. */
export type WebViewMessageEvent = { data: string };

/**
 * What a link of another scheme than http and https does (mail, phone, store pages, other apps): `system` hands it
 * to the system, `refuse` keeps the view on its page.
 */
export type OtherSchemeLinks = 'system' | 'refuse';

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** A style sheet added to an HTML source (ignored for a page given by address). */
  injectedStyle?: string;
  /** Shows a spinner until the first load ends. */
  startInLoadingState?: boolean;
  onLoad?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** The page's messages; without it the page has no way to send any. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /**
   * When set, the web view shows only pages of this origin ("https://host"); a link to another address opens in
   * the system browser. Phones only: a browser tells the app nothing of a framed page's navigation.
   */
  allowedOrigin?: string;
  /** Links of schemes other than http and https; `system` unless told otherwise. */
  otherSchemeLinks?: OtherSchemeLinks;
  /**
   * For sign-on pages: the view shares the app's cookie store, third-party cookies included, so that the session
   * cookie a page receives reaches the app's own requests. In a browser the framed page then always keeps its own
   * origin (its cookies are the browser's); a page of the app's own origin runs no script there, so that it can
   * never act as the app, and its address can be read at each load.
   */
  sharedCookies?: boolean;
  testID?: string;
}
