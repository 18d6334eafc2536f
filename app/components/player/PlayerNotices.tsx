/*
 * Turns the results of the region and device checks, and player error messages, into what the
 * viewer sees. The components keep no state: the screen passes in the outcome and the handlers,
 * and a notice goes away when its props no longer call for it or the screen stops drawing it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { translate } from '../../config/translations';
import { BaseText } from '../kit/base';
import { RoundButton } from '../kit/ui';
import { AccessRefusedPopup, ConcurrencyPopup, GeoLockPopup } from './AccessPopups';
import type { DeviceAccessOutcome } from './deviceAccess';

/** The popup a player screen draws: the region refusal first, then the device check's refusals. */
export function PlayerPopups({
  geoLocked,
  access,
  onLeave,
}: {
  geoLocked: boolean;
  access: DeviceAccessOutcome | null;
  onLeave: () => void;
}) {
  // The order matters when both checks refuse: with `geoLocked` true and access "deviceLimit",
  // only the region popup is drawn.
  if (geoLocked) return <GeoLockPopup onButtonPress={onLeave} />;
  if (access === 'deviceLimit') return <ConcurrencyPopup onButtonPress={onLeave} />;
  if (access === 'refused') return <AccessRefusedPopup onButtonPress={onLeave} />;
  // Null, "granted" and "failed" all end here, so a failed check shows no popup.
  return null;
}

/** A player error other than a region refusal, under the player. */
export function PlayerErrorText({ message, testID }: { message: string; testID?: string }) {
  // An empty message draws nothing, not even the padding of an empty text.
  if (!message) return null;
  return (
    <BaseText testID={testID} style={styles.playerError}>
      {message}
    </BaseText>
  );
}

/** The device check could not be made: the reason and a retry. */
export function AccessCheckError({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View testID={testID} style={styles.checkError}>
      <BaseText style={styles.checkErrorText}>{translate('error.accessCheck.message')}</BaseText>
      <RoundButton
        testID={testID ? `${testID}-retry` : undefined}
        text={translate('error.accessCheck.retry')}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when rendering.
 */
const styles = StyleSheet.create({
  playerError: { fontSize: 18, color: colors.redDC, textAlign: 'center', padding: 12 },
  checkError: { padding: 20, alignItems: 'center' },
  checkErrorText: {
    ...fonts.barlowMedium,
    fontSize: 16,
    color: colors.white,
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: { width: 162 },
});
