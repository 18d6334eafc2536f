import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { tertiaryBG } from '../../config/colors';
import { AutoHeightWebView } from '../../platform/autoHeightWebView';
import { VIEWPORT } from './bodyDocument';
import { BODY_BASE_URL, openBodyLink } from './bodySite';

const STYLE = `html, body { background-color: ${tertiaryBG}; margin: 0; }`;

/**
 * The podcast's own player (HTML from the story) at the top of a podcast story. The spinner shows while that page
 * loads: a story without the player's HTML has nothing to wait for.
 */
export function PodcastPlayer({ html }: { html?: string }) {
  const [loading, setLoading] = useState(false);
  return (
    <View style={styles.box} testID="ArticleContent-podcast">
      {loading ? <ActivityIndicator style={styles.spinner} testID="ArticleContent-podcastLoading" /> : null}
      {html ? (
        <AutoHeightWebView
          testID="ArticleContent-podcastPlayer"
          html={`<head><meta name="viewport" content="${VIEWPORT}"></head><body>${html}</body>`}
          baseUrl={BODY_BASE_URL}
          injectedStyle={STYLE}
          onLinkPress={openBodyLink}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: tertiaryBG, marginBottom: -25, paddingBottom: 25 },
  spinner: { position: 'absolute', top: 20, alignSelf: 'center' },
});
