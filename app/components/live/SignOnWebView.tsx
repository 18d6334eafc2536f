import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebPageUrl } from '../../platform/webViewPolicy';

export type SignOnWebViewProps = {
  uri: string;
  /** Called with the address of every page the view shows. */
  onNavigation: (url: string) => void;
  testID?: string;
};

// The TV provider's sign-on pages: third-party pages, so no script is injected and no message bridge exists; only
// http(s) pages load. The view shares the app's cookie store, so the session cookie reaches the status requests.
const ORIGIN_WHITELIST = ['https://*', 'http://*'];

const onlyWebPages = (request: ShouldStartLoadRequest): boolean => isWebPageUrl(request.url);

export function SignOnWebView({ uri, onNavigation, testID }: SignOnWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri }}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={onlyWebPages}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      onNavigationStateChange={(state) => onNavigation(state.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
