/*
 * Checks that the retry button appears only with a handler, and that it stops reporting taps once
 * the retry is under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorMessage } from './ErrorMessage';

describe('ErrorMessage', () => {
  it('ErrorMessage shows its message', () => {
    render(<ErrorMessage message="Article introuvable" />);
    expect(screen.getByText('Article introuvable')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  it('ErrorMessage with a retry: the button asks again, and takes no taps while it runs', () => {
    jest.useFakeTimers();
    const onRetry = jest.fn();
    const { rerender } = render(<ErrorMessage testID="error" message="Échec" onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Réessayer'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    rerender(<ErrorMessage testID="error" message="Échec" onRetry={onRetry} retrying />);
    // Moves past the touchable's 500 ms wait, so that the second tap is refused because of
    // `retrying` and not as part of a burst.
    act(() => jest.advanceTimersByTime(1000));
    // The button's test ID is derived from the message's: `error` gives `error-retry`.
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('error-retry').props.accessibilityState).toMatchObject({ busy: true });
    jest.useRealTimers();
  });
});
