import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorMessage, RoundButton } from '../../components/kit/ui';
import { colors, primaryBG } from '../../config/colors';
import { translate } from '../../config/translations';

export type SectionsUnavailableProps = {
  /** The sections request of this run is under way (the first one, or a retry). */
  loading: boolean;
  /** The last request failed: the message and the retry show. */
  failed: boolean;
  onRetry: () => void;
};

/**
 * What the home shows in place of its tabs while it has no sections of this run: a spinner while they load,
 * an error with a retry when they could not be had.
 */
export function SectionsUnavailable({ loading, failed, onRetry }: SectionsUnavailableProps) {
  if (!failed) {
    return (
      <View testID="Home-sectionsLoader" style={styles.fill}>
        <ActivityIndicator color={colors.lightBlue} />
      </View>
    );
  }
  return (
    <View testID="Home-sectionsError" style={styles.fill}>
      <View style={styles.panel}>
        <ErrorMessage message={translate('feed.loadError')} />
        <RoundButton
          testID="Home-sectionsRetry"
          text={translate('feed.retry')}
          isLoading={loading}
          onPress={onRetry}
          style={styles.retry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: primaryBG },
  panel: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 20 },
  retry: { minWidth: 160, paddingHorizontal: 20 },
});
