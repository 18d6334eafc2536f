import { useEffect, useId, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { WebView } from '../../platform/webView';
import { featuredHeaderHtml, heightReporter } from './featuredHeaderHtml';

const INITIAL_HEIGHT = 200;

export type FeaturedSectionHeaderProps = { html: string; pageUrl: string };

/** A featured section's web page above its feed, as tall as its content. */
export function FeaturedSectionHeader({ html, pageUrl }: FeaturedSectionHeaderProps) {
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const token = `featured-header-${useId()}`;
  const source = useMemo(
    () => ({ html: `${featuredHeaderHtml(html)}${heightReporter(token)}`, baseUrl: pageUrl }),
    [html, pageUrl, token],
  );

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { kelHeight?: unknown; token?: unknown } | null;
      if (!data || data.token !== token || typeof data.kelHeight !== 'number') return;
      if (Number.isFinite(data.kelHeight) && data.kelHeight > 0) setHeight(Math.min(data.kelHeight, 4000));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [token]);

  return (
    <View testID="FeaturedSectionTab-header" style={[styles.header, { height }]}>
      <WebView testID="FeaturedSectionTab-webview" source={source} />
    </View>
  );
}

const styles = StyleSheet.create({ header: { width: '100%' } });
