import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { tertiaryBG } from '../../config/colors';
import { KEL_WEB_URLS } from '../../config/env';
import { KEL_WEB_SITE_URL } from '../../config/webContent';
import { AutoHeightWebView } from '../../platform/autoHeightWebView';
import { openInBrowser } from '../../platform/browserLink';
import { VIEWPORT } from './bodyDocument';
import { linkDecision } from './bodyLinks';

const OWN_SITE = KEL_WEB_URLS.production ?? KEL_WEB_SITE_URL;
const BASE_URL = `${OWN_SITE.replace(/\/+$/, '')}/`;
const STYLE = `html, body { background-color: ${tertiaryBG}; margin: 0; }`;

/** The podcast's own player (HTML from the story) at the top of a podcast story. */
export function PodcastPlayer({ html }: { html?: string }) {
  const [loading, setLoading] = useState(true);
  const onLinkPress = useCallback((url: string) => {
    if (linkDecision(url, OWN_SITE) === 'browser') void openInBrowser(url);
  }, []);
  return (
    <View style={styles.box} testID="ArticleContent-podcast">
      {loading ? <ActivityIndicator style={styles.spinner} /> : null}
      {html ? (
        <AutoHeightWebView
          html={`<head><meta name="viewport" content="${VIEWPORT}"></head><body>${html}</body>`}
          baseUrl={BASE_URL}
          injectedStyle={STYLE}
          onLinkPress={onLinkPress}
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
