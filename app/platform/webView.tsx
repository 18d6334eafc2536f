/*
 * Shows a page address or an HTML text in a native web view and turns the library's events into
 * the app's own smaller ones. The source is checked first: a refused address leaves an empty view
 * and is reported through onError, an allowed one goes on to the native view. Navigation requests
 * raised later go through decideWebViewUrl, whose answer lets the page load, hands the address to
 * the system or stops it.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  WebView as NativeWebView,
  type WebViewMessageEvent as NativeMessageEvent,
  type WebViewNavigation as NativeNavigation,
} from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openURL } from './linking';
import { decideWebViewUrl, htmlWithStyle, isSourceAllowed } from './webViewPolicy';
import type { OtherSchemeLinks, WebViewProps } from './webViewTypes';

// Web views on phones: react-native-webview, kept to its safe settings: pages on http and https only, no access to
// the device's files, no windows opened by scripts, no mixed content. Links of other schemes leave for the system
// (see webViewPolicy), unless the view refuses them.

export type {
  WebViewErrorEvent,
  WebViewLoadEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
  OtherSchemeLinks,
} from './webViewTypes';

const ORIGIN_WHITELIST = ['http://*', 'https://*'];

// iOS: the loads use the shared HTTP cookie store; Android: third-party cookies are kept (the library's default,
// said again so that a sign-on never depends on it).
const SHARED_COOKIES = { sharedCookiesEnabled: true, thirdPartyCookiesEnabled: true } as const;

function onShouldStartLoad(
  request: ShouldStartLoadRequest,
  allowedOrigin: string | undefined,
  otherSchemeLinks: OtherSchemeLinks,
): boolean {
  const decision = decideWebViewUrl(request.url, request.isTopFrame ?? true, allowedOrigin);
  // Not awaited: the library wants a plain boolean back at once.
  if (decision === 'system' && otherSchemeLinks === 'system') void openURL(request.url);
  return decision === 'load';
}

function renderLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

export function WebView({
  source,
  style,
  injectedStyle,
  startInLoadingState,
  onLoad,
  onError,
  onNavigationStateChange,
  onMessage,
  allowedOrigin,
  otherSchemeLinks = 'system',
  sharedCookies = false,
  testID,
}: WebViewProps) {
  const allowed = isSourceAllowed(source);
  // Kept as a string, not as the source object, so that a parent passing a new but equal source at
  // each render does not run the effect below again.
  const refusedUri = !allowed && 'uri' in source ? source.uri : null;

  useEffect(() => {
    if (refusedUri !== null)
      onError?.({ url: refusedUri, description: 'Only http and https pages are shown' });
  }, [refusedUri, onError]);

  // Comes after the hooks, which must run in the same order whether or not the source is allowed.
  if (!allowed) return <View style={[styles.fill, style]} testID={testID} />;

  const nativeSource =
    'html' in source
      ? { html: htmlWithStyle(source.html, injectedStyle), baseUrl: source.baseUrl }
      : { uri: source.uri };

  // Without sharedCookies the spread of null adds no prop. onMessage stays undefined when the
  // caller gives none, because the library sets up its page bridge only for a function.
  return (
    <NativeWebView
      testID={testID}
      style={[styles.fill, style]}
      source={nativeSource}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request, allowedOrigin, otherSchemeLinks)}
      {...(sharedCookies ? SHARED_COOKIES : null)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      onLoad={(event) => onLoad?.({ url: event.nativeEvent.url })}
      onError={(event) =>
        onError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })
      }
      onMessage={
        onMessage ? (event: NativeMessageEvent) => onMessage({ data: event.nativeEvent.data }) : undefined
      }
      onNavigationStateChange={(navigation: NativeNavigation) =>
        onNavigationStateChange?.({
          url: navigation.url,
          title: navigation.title,
          loading: navigation.loading,
          canGoBack: navigation.canGoBack,
        })
      }
    />
  );
}

/**
 * The loading box is pinned to all four edges, so the spinner lies over the web view and takes no
 * room from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
