/*
 * Drives the message bar through a real store and fake timers, reading its height, colour and text
 * from the rendered tree. Each test sets or resets the message by dispatching actions, then
 * advances the clock to the middle or past the end of the 500 ms animation before looking at the
 * style.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../testing';
import { resetMessage, setMessage } from '../../services/GlobalMessage/actions';
import type { AppAction } from '../../store/types';
import { GlobalMessageBar } from './GlobalMessageBar';

/**
 * Returns the store so that a test can dispatch more messages to the mounted bar.
 */
const renderBar = (...actions: AppAction[]) =>
  renderWithStore(<GlobalMessageBar />, { slices: ['GlobalMessage'], actions }).store;

const barStyle = () => StyleSheet.flatten(screen.getByTestId('GlobalMessageBar').props.style);

describe('GlobalMessageBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 600 ms outlasts the 500 ms animation, leaving room for its last frame.
  const finishAnimation = () => act(() => jest.advanceTimersByTime(600));

  it('opens on mount with the translated text on red when a message is already set', () => {
    renderBar(setMessage('error.noNetwork'));
    // The height starts at 0 even with a message present; the effect starts the opening, and no
    // time has passed yet.
    expect(barStyle().minHeight).toBe(0);
    finishAnimation();
    expect(barStyle()).toMatchObject({ minHeight: 24, backgroundColor: '#AA0000' });
    const text = screen.getByText('Connexion internet perdue');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 12, color: '#FFFFFF' });
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('stays closed and empty without a message, and is not redrawn meanwhile', () => {
    let draws = 0;
    renderWithStore(
      <Profiler id="bar" onRender={() => void (draws += 1)}>
        <GlobalMessageBar />
      </Profiler>,
      { slices: ['GlobalMessage'] },
    );
    finishAnimation();
    expect(barStyle().minHeight).toBe(0);
    expect(screen.queryByTestId('GlobalMessageBar-text')).toBeNull();
    // A bar that never opened starts no animation, so the mount is its single draw. Animating from
    // 0 to 0 would add redraws.
    expect(draws).toBe(1);
  });

  it.each([
    ['info', '#4990E2'],
    ['success', '#078A14'],
    ['warning', '#FFA628'],
    ['error', '#AA0000'],
  ] as const)('draws a %s message on %s', (type, color) => {
    renderBar(setMessage('error.noNetwork', type));
    finishAnimation();
    expect(barStyle().backgroundColor).toBe(color);
  });

  it('turns green without closing when a success message follows an error', () => {
    const store = renderBar(setMessage('error.noNetwork'));
    finishAnimation();
    act(() => {
      store.dispatch(setMessage('error.noNetwork', 'success'));
    });
    // The new type restarts the timing, but from 24 to 24, so halfway through the bar must still
    // be at full height.
    act(() => jest.advanceTimersByTime(250));
    expect(barStyle()).toMatchObject({ minHeight: 24, backgroundColor: '#078A14' });
  });

  it('drops the words at once on reset and closes over 500 ms', () => {
    const store = renderBar(setMessage('error.noNetwork'));
    finishAnimation();
    act(() => {
      store.dispatch(resetMessage());
    });
    // The text depends on the message and not on the height, so it is gone before the clock moves.
    expect(screen.queryByText('Connexion internet perdue')).toBeNull();
    act(() => jest.advanceTimersByTime(250));
    // The exact height at 250 ms depends on easing and frame times, so only the bounds are
    // checked.
    const halfway = barStyle().minHeight as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(24);
    finishAnimation();
    expect(barStyle().minHeight).toBe(0);
  });

  it('opens to the height it is given', () => {
    const { store } = renderWithStore(<GlobalMessageBar statusbarHeightOpen={40} />, {
      slices: ['GlobalMessage'],
    });
    act(() => {
      store.dispatch(setMessage('error.noNetwork'));
    });
    finishAnimation();
    expect(barStyle().minHeight).toBe(40);
  });
});
