/*
 * Checks that the hook keeps one listener across rerenders, still calls the newest handler, and
 * removes the listener on unmount. A component that renders nothing runs the hook against a fake
 * navigator, whose emit stands in for real events.
 */
import { render } from '@testing-library/react-native';

import { createFakeNavigator } from '../testing';
import type { NavigatorEvent } from './types';
import { useNavigatorEvent } from './useNavigatorEvent';

function Listener({
  navigator,
  onEvent,
}: {
  navigator: ReturnType<typeof createFakeNavigator>;
  onEvent: (e: NavigatorEvent) => void;
}) {
  useNavigatorEvent(navigator, onEvent);
  return null;
}

const appear: NavigatorEvent = { type: 'ScreenChangedEvent', id: 'willAppear' };

test('calls the latest handler, adds the listener once and removes it on unmount', () => {
  const navigator = createFakeNavigator();
  const first = jest.fn();
  const second = jest.fn();
  const view = render(<Listener navigator={navigator} onEvent={first} />);
  // Same navigator, new callback: the hook must switch to it without adding a second listener.
  view.rerender(<Listener navigator={navigator} onEvent={second} />);
  navigator.emit(appear);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(appear);
  expect(navigator.addOnNavigatorEvent).toHaveBeenCalledTimes(1);

  view.unmount();
  // Sent after the unmount, so the count must stay at the one earlier call.
  navigator.emit(appear);
  expect(second).toHaveBeenCalledTimes(1);
});
