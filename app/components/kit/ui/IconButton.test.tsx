/*
 * Checks that a press reaches the handler and that the image gets its fixed size and tint.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { IconButton } from './IconButton';

it('IconButton draws a white 21 x 21 icon and reports presses', () => {
  const onPress = jest.fn();
  render(
    <IconButton
      source={{ uri: 'https://example.test/share.png' }}
      onPress={onPress}
      touchableTestID="share"
    />,
  );
  fireEvent.press(screen.getByTestId('share'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The test ID belongs to the pressable, so the image inside has to be found by its type.
  const image = screen.UNSAFE_getByType(Image);
  expect(StyleSheet.flatten(image.props.style)).toMatchObject({
    width: 21,
    height: 21,
    tintColor: '#FFFFFF',
  });
});
