/*
 * Mounts two screens that register under one route key and checks which of them a reset reaches.
 * The key has one holder at a time: the latest to mount or to reappear.
 */
import { act, render } from '@testing-library/react-native';

import { createFakeNavigator } from '../../testing';
import { reset } from '../../navigation/reInitializeRegistry';
import { useScreenReInitialize } from './useScreenReInitialize';

function Tab({
  navigator,
  onReset,
}: {
  navigator: ReturnType<typeof createFakeNavigator>;
  onReset: () => void;
}) {
  useScreenReInitialize(navigator, 'TeamCalendar', onReset);
  return null;
}

describe('tab re-initialize of stacked section screens', () => {
  it('goes to the screen on top, and back to the one below when it shows again', () => {
    const below = { navigator: createFakeNavigator('team#1'), onReset: jest.fn() };
    const above = { navigator: createFakeNavigator('team#2'), onReset: jest.fn() };
    const first = render(<Tab {...below} />);
    const second = render(<Tab {...above} />);

    reset('TeamCalendar');
    expect(above.onReset).toHaveBeenCalledTimes(1);
    expect(below.onReset).not.toHaveBeenCalled();

    // The screen on top closes: the one below shows again and takes its key back.
    second.unmount();
    // Unmounting the top screen does not hand the key back by itself; the lower screen registers
    // again on this event.
    act(() => below.navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' }));
    reset('TeamCalendar');
    expect(below.onReset).toHaveBeenCalledTimes(1);
    expect(above.onReset).toHaveBeenCalledTimes(1);

    first.unmount();
    // With both screens unmounted the key has no holder, so the count stays at 1.
    reset('TeamCalendar');
    expect(below.onReset).toHaveBeenCalledTimes(1);
  });
});
