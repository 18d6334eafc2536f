/*
 * Checks in one render that the caller's style wins and that the ref callback gets a view.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FlexView } from './FlexView';

it('FlexView grows, keeps the caller style after its own and hands out the native view', () => {
  const getRef = jest.fn();
  render(<FlexView testID="root" style={{ flexGrow: 0, padding: 4 }} getNativeComponentRef={getRef} />);
  const view = screen.getByTestId('root');
  // Flattening lets the later style win, so the caller's 0 replaces the view's own flexGrow of 1.
  expect(StyleSheet.flatten(view.props.style)).toEqual({ flexGrow: 0, padding: 4 });
  expect(getRef).toHaveBeenCalledWith(expect.anything());
  expect(getRef.mock.calls[0][0]).not.toBeNull();
});
