import { useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../utils/useLatest';
import { parseFrameMessage, withFrameScript } from './autoHeightFrameScript';
import type { AutoHeightWebViewProps } from './autoHeightWebViewTypes';
import { srcDocFor } from './webView.web';

export type { AutoHeightWebViewProps } from './autoHeightWebViewTypes';

// In the browser: an iframe of the HTML, sandboxed without same-origin rights (its scripts cannot reach the app,
// its storage or its cookies) and without top navigation. Its only way out is a message, accepted from that frame
// alone: a height, or a tapped link for the caller to judge.

const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(1);
  const latest = useLatest({ onLinkPress, onHeightChange });

  const srcDoc = srcDocFor({ html: withFrameScript(html, frameId), baseUrl }, injectedStyle);

  useEffect(() => {
    onLoadStart?.();
    // A new document: the start is reported once per HTML given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [srcDoc]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = parseFrameMessage(event.data, frameId);
      if (!message) return;
      if (message.type === 'link') latest.current.onLinkPress(message.href);
      else {
        setHeight(message.height);
        latest.current.onHeightChange?.(message.height);
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [frameId, latest]);

  return (
    <View style={[styles.view, style, { height }]}>
      <iframe
        ref={frame}
        data-testid={testID}
        title={testID ?? 'article'}
        sandbox={SANDBOX}
        allow="fullscreen; encrypted-media"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        scrolling="no"
        srcDoc={srcDoc}
        onLoad={() => onLoadEnd?.()}
        style={{ border: 0, width: '100%', height, display: 'block', overflow: 'hidden' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', overflow: 'hidden' },
});
