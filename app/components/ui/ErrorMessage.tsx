import { StyleSheet, View } from 'react-native';

import { BaseText } from '../base/BaseText';
import { RoundButton } from './RoundButton';

export type ErrorMessageProps = {
  message?: string | null;
  testID?: string;
  /** With it, a button under the message, labelled `retryText`, calls it. */
  onRetry?: () => void;
  retryText?: string;
  retryTestID?: string;
};

/** A message centred in the space its parent gives it; with `onRetry`, the button that asks again. */
export function ErrorMessage({ message, testID, onRetry, retryText, retryTestID }: ErrorMessageProps) {
  return (
    <View testID={testID} style={styles.container}>
      <BaseText style={onRetry ? styles.messageAboveRetry : undefined}>{message}</BaseText>
      {onRetry ? (
        <RoundButton text={retryText} onPress={onRetry} style={styles.retry} testID={retryTestID} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
  messageAboveRetry: { textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 32 },
});
