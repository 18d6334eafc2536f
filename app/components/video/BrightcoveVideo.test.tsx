/*
 * Checks how the player's native change events become caller callbacks, first through the pure
 * `changeCallbacks` function and then through the mounted `BrightcoveVideo`. The fake platform
 * view closes the loop: its latest props land in `mockViewProps`, through which a test fires
 * native events, and commands sent to its ref land in `mockCommands`. A test therefore has to
 * render before it emits, and the command list is emptied before each component test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { BrightcoveChangeEvent } from '../../platform/videoTypes';
import { BrightcoveVideo } from './BrightcoveVideo';
import { changeCallbacks, type PlaybackValues } from './changeCallbacks';

// The platform view stands in as a plain view whose props and commands the test reads.
const mockCommands: number[] = [];
let mockViewProps: Record<string, (event: unknown) => void> = {};
// Jest lifts this call above the imports, so the factory fetches React and React Native itself and
// may refer to outer variables only when their names begin with `mock`.
jest.mock('../../platform/video', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    BRIGHTCOVE_COMMANDS: { play: 0, pause: 1 },
    RNTBrightcove: forwardRef(function FakeView(
      props: Record<string, (event: unknown) => void>,
      ref: unknown,
    ) {
      // Replaced on every render, so a test that reads it at the moment of firing gets the current
      // handlers.
      mockViewProps = props;
      useImperativeHandle(ref, () => ({ dispatchCommand: (command: number) => mockCommands.push(command) }));
      return <View testID="native-video" />;
    }),
  };
});

const STOPPED: PlaybackValues = { isPlaying: false, isFinished: false, progress: 0, duration: undefined };
/**
 * A complete event at rest with the given fields laid over it; `duration` stays absent unless a
 * case supplies it.
 */
const change = (values: Partial<BrightcoveChangeEvent>): BrightcoveChangeEvent => ({
  isPlaying: false,
  progress: 0,
  isFinished: false,
  isFullscreen: false,
  isAdBreak: false,
  ...values,
});

// Each case compares the state before with one incoming event. In the last, progress goes from 29
// to 30 while `isPlaying` drops and `isFinished` rises, so three callbacks are due from a single
// event.
describe('change events to playback callbacks', () => {
  it.each([
    {
      name: 'duration and start in one event',
      previous: STOPPED,
      event: change({ duration: 30, isPlaying: true }),
      expected: ['onDuration', 'onPlay'],
    },
    {
      name: 'progress while playing',
      previous: { ...STOPPED, isPlaying: true, duration: 30 },
      event: change({ duration: 30, isPlaying: true, progress: 1 }),
      expected: ['onProgress'],
    },
    {
      name: 'nothing new',
      previous: { ...STOPPED, isPlaying: true, duration: 30 },
      event: change({ duration: 30, isPlaying: true }),
      expected: [],
    },
    {
      name: 'the end',
      previous: { ...STOPPED, isPlaying: true, duration: 30, progress: 29 },
      event: change({ duration: 30, progress: 30, isFinished: true }),
      expected: ['onProgress', 'onPause', 'onFinish'],
    },
  ])('$name', ({ previous, event, expected }) => {
    // Only the names and their order are compared; the arguments that go with each callback are
    // not.
    expect(changeCallbacks(previous, event).map((call) => call[0])).toEqual(expected);
  });
});

describe('BrightcoveVideo', () => {
  const props = { videoId: '1', accountId: 'a', policyKey: 'k' };
  const emit = (values: Partial<BrightcoveChangeEvent>) =>
    act(() => mockViewProps.onChange({ nativeEvent: change(values) }));

  beforeEach(() => {
    mockCommands.length = 0;
  });

  // During the break neither `onChange` nor the full screen callback is expected, although the
  // events already carry `isFullscreen`. The first event after the break then counts as the entry
  // to full screen. `onChange` hears both later events, even though the second repeats the first.
  it('reports an ad break once per break, and full screen once per change', async () => {
    const onAdBreak = jest.fn();
    const onEnterFullscreen = jest.fn();
    const onChange = jest.fn();
    render(
      <BrightcoveVideo
        {...props}
        autoplay
        onAdBreak={onAdBreak}
        onEnterFullscreen={onEnterFullscreen}
        onChange={onChange}
      />,
    );
    await emit({ isAdBreak: true, isFullscreen: true });
    await emit({ isAdBreak: true, isFullscreen: true });
    expect(onAdBreak).toHaveBeenCalledTimes(1);
    expect(onEnterFullscreen).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    await emit({ isFullscreen: true });
    await emit({ isFullscreen: true });
    expect(onEnterFullscreen).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // Recovery takes two taps: RETRY leads back to the splash, and only the tap on the splash mounts
  // the native view again.
  it('shows the error overlay on a failure; RETRY gives the splash, whose tap launches the player', async () => {
    const onError = jest.fn();
    render(<BrightcoveVideo {...props} autoplay onError={onError} />);
    await act(() => mockViewProps.onLoadingError({ nativeEvent: { code: 'CLIENT_GEO', message: 'x' } }));
    expect(onError).toHaveBeenCalledWith({ code: 'CLIENT_GEO', message: 'x' });
    expect(screen.getByTestId('error-component')).toBeTruthy();
    expect(screen.getByText(/extérieur du Canada/)).toBeTruthy();
    fireEvent.press(screen.getByText('RETRY'));
    expect(screen.getByTestId('splash-component')).toBeTruthy();
    fireEvent.press(screen.getByTestId('splash-component'));
    expect(screen.getByTestId('native-video')).toBeTruthy();
    expect(mockViewProps.autoplay).toBe(true);
  });

  it('pauses on leaving the foreground while playing and plays again on return; a paused video stays paused', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collects the listeners instead of subscribing, so the test can play the system and announce
    // state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
    render(<BrightcoveVideo {...props} autoplay />);
    const appState = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
    await emit({ isPlaying: true });
    await appState('background');
    await appState('active');
    // 1 is pause, sent on going to the background, and 0 is play, sent on return.
    expect(mockCommands).toEqual([1, 0]);
    await emit({ isPlaying: false });
    await appState('background');
    await appState('active');
    // The list is not cleared in between, so an unchanged `[1, 0]` means the second round trip,
    // made while paused, sent nothing.
    expect(mockCommands).toEqual([1, 0]);
  });

  it('gives callers pause and handleFinish', () => {
    const onFinish = jest.fn();
    const player = createRef<BrightcoveVideo>();
    render(<BrightcoveVideo ref={player} {...props} autoplay onFinish={onFinish} />);
    player.current!.pause();
    player.current!.handleFinish();
    // One pause command and nothing more: `handleFinish` reaches the caller's `onFinish` without
    // commanding the view.
    expect(mockCommands).toEqual([1]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
