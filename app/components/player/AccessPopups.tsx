import { StyleSheet } from 'react-native';

import { colors } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { translate } from '../../config/translations';
import { isTablet } from '../../platform/device';
import { BaseText } from '../kit/base';
import { screenHeight } from '../orientation/orientationLock';
import { RoundButton } from '../kit/ui';
import { PopupModal } from './PopupModal';

// The popups drawn over a player: the stream refused in the viewer's region, the subscription's device limit
// reached, and access refused for another reason. Each has one button, whose press the screen handles (stop the
// player and go back).

export type AccessPopupProps = { onButtonPress: () => void };

type MessagePopupProps = AccessPopupProps & {
  header: string;
  message: string;
  button: string;
  testID: string;
};

function MessagePopup({ header, message, button, onButtonPress, testID }: MessagePopupProps) {
  return (
    <PopupModal testID={testID}>
      <BaseText style={[styles.header, textSizes.header]}>{header}</BaseText>
      <BaseText style={[styles.message, textSizes.message]}>{message}</BaseText>
      <RoundButton testID={`${testID}-button`} text={button} onPress={onButtonPress} style={styles.button} />
    </PopupModal>
  );
}

export function GeoLockPopup({ onButtonPress }: AccessPopupProps) {
  return (
    <MessagePopup
      testID="GeoLockPopup"
      header={translate('error.geoLock.header')}
      message={translate('error.geoLock.message')}
      button="OK"
      onButtonPress={onButtonPress}
    />
  );
}

export function ConcurrencyPopup({ onButtonPress }: AccessPopupProps) {
  return (
    <MessagePopup
      testID="ConcurrencyPopup"
      header={translate('error.concurrency.header')}
      message={translate('error.concurrency.message')}
      button={translate('error.concurrency.button')}
      onButtonPress={onButtonPress}
    />
  );
}

/** Access refused for a reason other than the device limit (a lapsed subscription, for one). */
export function AccessRefusedPopup({ onButtonPress }: AccessPopupProps) {
  return (
    <MessagePopup
      testID="AccessRefusedPopup"
      header={translate('error.accessRefused.header')}
      message={translate('error.accessRefused.message')}
      button={translate('error.accessRefused.button')}
      onButtonPress={onButtonPress}
    />
  );
}

// Phones size the texts by the window's height at start; tablets have their own sizes.
const TALL_PHONE = screenHeight > 665;
const textSizes = StyleSheet.create(
  isTablet()
    ? { header: { fontSize: 33, lineHeight: 40 }, message: { fontSize: 22, lineHeight: 26 } }
    : TALL_PHONE
      ? { header: { fontSize: 30, lineHeight: 34 }, message: { fontSize: 15, lineHeight: 19 } }
      : { header: { fontSize: 20, lineHeight: 22 }, message: { fontSize: 15, lineHeight: 15 } },
);

const styles = StyleSheet.create({
  header: { ...fonts.barlowBold, color: colors.marineBlue2, textAlign: 'center', marginBottom: 12 },
  message: { ...fonts.barlowRegular, color: colors.grey27, textAlign: 'center', marginBottom: 20 },
  button: { width: 162, height: 44 },
});
