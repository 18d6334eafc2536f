/*
 * Lays a React Native TextInput in a styled row with shared defaults that a form can override.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../config/colors';

/**
 * TextInput's own style is left out because there are two targets here: style goes to the input,
 * wrapperStyle to the row around it.
 */
export type AuthTextInputProps = Omit<TextInputProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A single-line field of the sign-in forms, white on the dark page. */
export function AuthTextInput({ style, wrapperStyle, children, ...inputProps }: AuthTextInputProps) {
  // inputProps come after the defaults, so a caller's value wins; style is merged after them, so
  // the base look is kept unless a key is replaced.
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      {children}
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        placeholderTextColor={colors.white}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        {...inputProps}
        style={[styles.input, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    marginHorizontal: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.04)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: 50,
    color: colors.white,
    fontFamily: 'AauxNext-Regular',
    fontSize: 15,
    paddingHorizontal: 12,
  },
});
