import { useCallback, useId, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { autoHeightFrameScript, parseFrameMessage } from './autoHeightFrameScript';
import type { AutoHeightWebViewProps } from './autoHeightWebViewTypes';
import { htmlWithStyle, isWebPageUrl } from './webViewPolicy';

export type { AutoHeightWebViewProps } from './autoHeightWebViewTypes';

// On phones: react-native-webview, not scrolling, sized by the page's own measure. The page is loaded once; after
// that no top-level navigation happens inside the view (taps are reported to the caller); embedded frames may
// load web pages only. No access to the device's files, no windows opened by scripts.

const ORIGIN_WHITELIST = ['http://*', 'https://*'];

export function AutoHeightWebView({
  html,
  baseUrl,
  injectedStyle,
  onLinkPress,
  onLoadStart,
  onLoadEnd,
  onHeightChange,
  style,
  testID,
}: AutoHeightWebViewProps) {
  const frameId = useId();
  const [height, setHeight] = useState(1);
  const loaded = useRef(false);

  const onShouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      const { url } = request;
      if (request.isTopFrame === false) return isWebPageUrl(url);
      // The document itself (the HTML given, shown at its base address).
      if (!loaded.current && (url === baseUrl || url.startsWith('about:') || url.startsWith('data:')))
        return true;
      onLinkPress(url);
      return false;
    },
    [baseUrl, onLinkPress],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = parseFrameMessage(event.nativeEvent.data, frameId);
      if (!message) return;
      if (message.type === 'link') onLinkPress(message.href);
      else {
        setHeight(message.height);
        onHeightChange?.(message.height);
      }
    },
    [frameId, onLinkPress, onHeightChange],
  );

  return (
    <NativeWebView
      testID={testID}
      style={[styles.view, style, { height }]}
      source={{ html: htmlWithStyle(html, injectedStyle), baseUrl }}
      originWhitelist={ORIGIN_WHITELIST}
      injectedJavaScript={autoHeightFrameScript(frameId)}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      onLoadStart={onLoadStart}
      onLoadEnd={() => {
        loaded.current = true;
        onLoadEnd?.();
      }}
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      scalesPageToFit={Platform.OS === 'android'}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', backgroundColor: 'transparent' },
});
