/*
 * Covers the button's three ways of drawing its content: a string in the button's own font, a
 * string hidden behind a spinner, and an element left alone. Styles are flattened before
 * comparison because the button passes arrays in which later entries win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { RoundButton } from './RoundButton';

describe('RoundButton', () => {
  it('draws a text in its font and colours', () => {
    render(<RoundButton text="Se connecter" onPress={jest.fn()} color="#123456" />);
    const text = screen.getByText('Se connecter');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'AauxNext-Bold',
      fontSize: 16,
      lineHeight: 19,
      color: '#FFFFFF',
    });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      height: 44,
      borderRadius: 24,
      backgroundColor: '#123456',
    });
  });

  it('while loading ignores presses, shows a spinner and keeps the text in place hidden', () => {
    const onPress = jest.fn();
    render(<RoundButton text="Se connecter" onPress={onPress} isLoading testID="login" />);
    fireEvent.press(screen.getByTestId('login'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('login').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    // The hidden style comes last in the text's array, so its zero height and opacity win over the
    // caller's text style too.
    expect(StyleSheet.flatten(screen.getByText('Se connecter').props.style)).toMatchObject({
      height: 0,
      opacity: 0,
    });
    // The button's own height is fixed, so swapping text for spinner does not resize it.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).height).toBe(44);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('draws an element as it is', () => {
    render(<RoundButton text={<Text>Élément</Text>} onPress={jest.fn()} />);
    // A string would carry the button's font styles; undefined shows that the element was not
    // given any.
    expect(StyleSheet.flatten(screen.getByText('Élément').props.style)).toBeUndefined();
  });
});
