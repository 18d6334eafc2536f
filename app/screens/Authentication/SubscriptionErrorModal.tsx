/*
 * Shows a modal card with a two-weight title, a text beside an icon and one button. The title goes
 * through splitTitle, which capitalises it and cuts it into a regular and a bold part. The owner
 * controls the dialog entirely: neither callback hides it, so it stays until the visible prop
 * turns false.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/kit/base';
import { ExclamationIcon } from '../../components/live/liveIcons';
import { RoundButton } from '../../components/kit/ui';
import { colors } from '../../config/colors';
import { translate, upperCaseFr } from '../../config/translations';

export type SubscriptionErrorModalProps = {
  title: string;
  text: string;
  visible: boolean;
  onButtonPress?: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  /**
   * Passed to the Modal's onRequestClose, which Android calls for the back button. Without a
   * handler, that button leaves the dialog open.
   */
  handleRequestClose?: () => void;
};

/**
 * Default for both callbacks, so they can be called without a check.
 */
const nothing = () => {};

/** The title in capitals, split in two: the first half of its words regular, the rest bold. */
export function splitTitle(title: string): { regular: string; bold: string } {
  const words = upperCaseFr(title).split(' ');
  // A title with a single word has no second half and stays wholly regular. The empty bold part
  // then keeps the nested text from being rendered.
  if (words.length <= 1) return { regular: words[0] ?? '', bold: '' };
  // Rounding down gives the extra word of an odd count to the bold part: five words split as two
  // and three.
  const half = Math.floor(words.length / 2);
  // Splitting removed the space between the two halves, so the bold part carries it; otherwise the
  // words on either side would touch on screen.
  return { regular: words.slice(0, half).join(' '), bold: ` ${words.slice(half).join(' ')}` };
}

/** The dialog of a refused subscription. */
export function SubscriptionErrorModal({
  title,
  text,
  visible,
  onButtonPress = nothing,
  animationType = 'fade',
  handleRequestClose = nothing,
}: SubscriptionErrorModalProps) {
  const { regular, bold } = splitTitle(title);
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={handleRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="SubscriptionErrorModal">
          <View style={styles.header}>
            <BaseText style={styles.title}>
              {regular}
              {bold ? <BaseText style={styles.bold}>{bold}</BaseText> : null}
            </BaseText>
          </View>
          <View style={styles.body}>
            <ExclamationIcon />
            <BaseText style={styles.text}>{text}</BaseText>
          </View>
          <RoundButton
            testID="SubscriptionErrorModal-button"
            text={translate('authentication.subscriptionGotItButton')}
            onPress={onButtonPress}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card has a fixed size and its body takes the height left by the header and the button, which
 * keeps the button at the bottom whatever the length of the text. A much longer text would need a
 * taller card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.transparentGrey4A6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 287, height: 390, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  header: { backgroundColor: colors.lightBlue, paddingVertical: 28, paddingHorizontal: 20 },
  title: { color: colors.white, fontSize: 22, textAlign: 'center', fontWeight: 'normal' },
  bold: { color: colors.white, fontWeight: 'bold' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', padding: 20 },
  text: { flex: 1, marginLeft: 10, fontSize: 15, lineHeight: 21, color: colors.grey4A },
  button: { marginHorizontal: 20, marginBottom: 24 },
});
