/*
 * Shows section HTML in a web view with a height-reporting script appended. Reports come back as
 * messages and set the container's height.
 */
import { useCallback, useId, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView, type WebViewMessageEvent } from '../../platform/webView';
import { featuredHeaderHtml, heightReporter, readHeightMessage } from './featuredHeaderHtml';

/**
 * Used until the first valid report arrives.
 */
const INITIAL_HEIGHT = 200;

export type FeaturedSectionHeaderProps = { html: string; pageUrl: string };

/** A featured section's web page above its feed, as tall as its content (the page reports its height). */
export function FeaturedSectionHeader({ html, pageUrl }: FeaturedSectionHeaderProps) {
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  // Stable for one mounted header and different between headers, so a report can be matched to its
  // page.
  const token = `featured-header-${useId()}`;
  // Memoized so that a height change does not hand the web view a new source object.
  const source = useMemo(
    () => ({ html: `${featuredHeaderHtml(html)}${heightReporter(token)}`, baseUrl: pageUrl }),
    [html, pageUrl, token],
  );
  const onMessage = useCallback(
    ({ data }: WebViewMessageEvent) => {
      // A null result means the message is not a valid report for this token, and the current
      // height stays.
      const reported = readHeightMessage(data, token);
      if (reported !== null) setHeight(reported);
    },
    [token],
  );

  return (
    <View testID="FeaturedSectionTab-header" style={[styles.header, { height }]}>
      <WebView testID="FeaturedSectionTab-webview" source={source} onMessage={onMessage} />
    </View>
  );
}

const styles = StyleSheet.create({ header: { width: '100%' } });
