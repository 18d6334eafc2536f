import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebPageUrl } from '../../platform/webViewPolicy';
import type { SignOnWebViewProps } from './SignOnWebView';

export type { SignOnWebViewProps } from './SignOnWebView';

function originOf(uri: string): string | null {
  try {
    return new URL(uri).origin;
  } catch {
    return null;
  }
}

/**
 * The sandbox of the sign-on frame. A page of another origin keeps its own origin and may run its scripts (it
 * cannot reach the app). A page of the app's own origin must stay readable for the app to follow its address, so
 * it gets its origin but no scripts: a framed page can then never act as the app.
 */
export function signOnSandbox(uri: string, ownOrigin: string | null): string {
  const origin = originOf(uri);
  const sameAsApp = origin !== null && origin === ownOrigin;
  return sameAsApp
    ? 'allow-forms allow-same-origin'
    : 'allow-forms allow-scripts allow-same-origin allow-popups';
}

/** The address shown in the frame when the browser lets the app read it, else null. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

// Sign-on pages in the browser: an iframe that reports the address of every page it loads.
export function SignOnWebView({ uri, onNavigation, testID }: SignOnWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ownOrigin = typeof window !== 'undefined' ? window.location.origin : null;
  const onLoad = useCallback(() => {
    const address = frameAddress(frame.current);
    if (address !== null) onNavigation(address);
  }, [onNavigation]);
  if (!isWebPageUrl(uri)) return <View style={styles.fill} testID={testID} />;
  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        data-testid={testID}
        title={testID ?? 'sign-on'}
        src={uri}
        sandbox={signOnSandbox(uri, ownOrigin)}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flexGrow: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
