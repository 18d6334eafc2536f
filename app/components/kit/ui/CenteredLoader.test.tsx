/*
 * Renders the loader without a handler, then with one, to see it switch from a plain view to a
 * touchable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CenteredLoader } from './CenteredLoader';

it('CenteredLoader becomes a touchable only with onPress', () => {
  const onPress = jest.fn();
  const { rerender } = render(<CenteredLoader testID="loader" />);
  // A touchable sets `accessible` on its host view, so undefined here tells that the plain view
  // was drawn.
  expect(screen.getByTestId('loader').props.accessible).toBeUndefined();
  rerender(<CenteredLoader testID="loader" onPress={onPress} style={{ minHeight: 40 }} />);
  fireEvent.press(screen.getByTestId('loader'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(StyleSheet.flatten(screen.getByTestId('loader').props.style).minHeight).toBe(40);
});
