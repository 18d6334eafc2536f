import { StyleSheet, View } from 'react-native';

import { BaseText } from '../base/BaseText';

export type ErrorMessageProps = { message?: string | null; testID?: string };

/** A message centred in the space its parent gives it. */
export function ErrorMessage({ message, testID }: ErrorMessageProps) {
  return (
    <View testID={testID} style={styles.container}>
      <BaseText>{message}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
});
