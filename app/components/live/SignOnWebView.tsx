import { StyleSheet } from 'react-native';

import { WebView } from '../../platform/webView';

export type SignOnWebViewProps = {
  uri: string;
  /** Called with the address of every page the view shows. */
  onNavigation: (url: string) => void;
  testID?: string;
};

// The TV provider's sign-on pages: third-party pages, so no script is injected and no message bridge exists; only
// pages on http and https load, and a link of another scheme goes nowhere. The view shares the app's cookie store,
// so the session cookie reaches the status requests.
export function SignOnWebView({ uri, onNavigation, testID }: SignOnWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri }}
      sharedCookies
      otherSchemeLinks="refuse"
      onNavigationStateChange={(state) => onNavigation(state.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
