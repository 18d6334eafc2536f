import { StyleSheet, View } from 'react-native';

import { primaryBG } from '../../config/colors';
import type { ScreenProps } from '../../navigation';
import { WebView } from '../../platform/webView';

/** The props of the web page screen. The opener shows `title`, upper-cased, in the navigation bar. */
export type WebPageProps = { uri: string; title?: string };

/** One web page of the channel's site (help, terms, privacy), full screen. */
export function WebPageScreen({ uri }: ScreenProps<WebPageProps>) {
  return (
    <View style={styles.screen}>
      <WebView source={{ uri }} startInLoadingState testID="web-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primaryBG },
});
