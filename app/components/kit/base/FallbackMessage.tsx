import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { BaseText } from './BaseText';

export const DEFAULT_FALLBACK_MESSAGE = 'Il y a eu un problème';

export type FallbackMessageProps = {
  message?: string;
  style?: StyleProp<TextStyle>;
};

/** The centred text shown in place of a part of the screen that failed to render. */
export function FallbackMessage({ message = DEFAULT_FALLBACK_MESSAGE, style }: FallbackMessageProps) {
  return (
    <View style={styles.container}>
      <BaseText style={[styles.text, style]}>{message}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', fontSize: 12, lineHeight: 13 },
});
