import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { translate } from '../../../config/translations';
import { BaseText } from '../base/BaseText';
import { RoundButton } from './RoundButton';

export type ErrorMessageProps = {
  message?: string | null;
  testID?: string;
  /** With it, a retry button under the message. */
  onRetry?: () => void;
  /** The retry's text ("Réessayer" when absent). */
  retryText?: string;
  /** The retry is under way: the button shows its spinner and takes no taps. */
  retrying?: boolean;
  /** Fills the space its parent gives it (the default); without, it takes its content's height. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A message centred in the space its parent gives it, with an optional retry under it. */
export function ErrorMessage({
  message,
  testID,
  onRetry,
  retryText,
  retrying = false,
  fill = true,
  style,
  textStyle,
}: ErrorMessageProps) {
  return (
    <View testID={testID} style={[fill && styles.fill, styles.container, style]}>
      <BaseText style={[styles.text, textStyle]}>{message}</BaseText>
      {onRetry ? (
        <RoundButton
          testID={testID ? `${testID}-retry` : undefined}
          text={retryText ?? translate('error.retry')}
          onPress={onRetry}
          isLoading={retrying}
          style={styles.retry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { padding: 20, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  retry: { marginTop: 16, minWidth: 160, paddingHorizontal: 20 },
});
