/*
 * Turns the state of a sections request into a full-size placeholder: a centred spinner until the
 * request has failed, then a message whose button calls the request's own retry.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorMessage } from '../../components/kit/ui';
import { translate } from '../../config/translations';
import type { SectionsRequest } from './useSectionsRequest';

export type SectionsPendingProps = { request: SectionsRequest; testID: string };

/** What a screen of sections shows while it has none: a spinner, or the error with a retry. */
export function SectionsPending({ request, testID }: SectionsPendingProps) {
  // Any phase but failed shows the spinner, ready included, so the caller has to leave this
  // component out once there are sections.
  if (request.phase !== 'failed') {
    return (
      <View testID={`${testID}-loader`} style={[styles.fill, styles.centred]}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <ErrorMessage
        testID={`${testID}-error`}
        message={translate('sports.loadError')}
        onRetry={request.retry}
        retrying={request.retrying}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
