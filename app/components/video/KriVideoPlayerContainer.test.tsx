/*
 * Holds the iOS and the default player container to one contract: the instance handed out through
 * `refs`, and the props passed down to the platform player. Both player views are faked in every
 * run, while `container()` loads the real container for the current `Platform.OS`. Expectations
 * that differ between the stacks branch on that same value.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { KriVideoPlayerProps } from './containerTypes';

// Both player stacks stand in as plain views that keep their props.
const mockProps: Record<string, Record<string, unknown>> = {};
jest.mock('../../platform/video', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    BRIGHTCOVE_COMMANDS: { play: 0, pause: 1 },
    RNTBrightcove: forwardRef(function FakeView(props: Record<string, unknown>, _ref: unknown) {
      mockProps.android = props;
      return <View />;
    }),
  };
});
const mockPause = jest.fn();
jest.mock('./videoPlayerView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    VideoPlayerView: forwardRef(function FakePlayerView(props: Record<string, unknown>, ref: unknown) {
      // Kept apart from `mockProps.android`, so an expectation reads the props of the stack it
      // means.
      mockProps.ios = props;
      // `mockPause` is read when the view mounts, not when the factory runs, so the constant is
      // already set by then.
      useImperativeHandle(ref, () => ({ pause: mockPause }));
      return <View />;
    }),
  };
});

/**
 * The overrides are spread last, so a key passed as `undefined` replaces its default and is still
 * present on the object.
 */
function callerProps(overrides: Partial<KriVideoPlayerProps> = {}): KriVideoPlayerProps {
  return {
    style: { width: 320, height: 180 },
    brightCoveAccountId: 'acc',
    brightCovePolicyKey: 'pk',
    referenceId: 'ref-1',
    videoId: 'vid-1',
    receiverId: 'CC1AD845',
    autoStart: true,
    live: false,
    refs: jest.fn(),
    onPlay: jest.fn(),
    onPause: jest.fn(),
    onFinish: jest.fn(),
    onPlayerError: jest.fn(),
    onEnterFullScreen: jest.fn(),
    onExitFullScreen: jest.fn(),
    onAdBreak: jest.fn(),
    ...overrides,
  };
}

/**
 * `requireActual` names the `.ios` file outright, so the choice rests on `Platform.OS` rather than
 * on how Jest resolves file suffixes. Both modules are typed as the default one.
 */
const container = (): typeof import('./KriVideoPlayerContainer') =>
  Platform.OS === 'ios'
    ? jest.requireActual('./KriVideoPlayerContainer.ios')
    : jest.requireActual('./KriVideoPlayerContainer');

it('hands the caller an instance whose pause stops the video and whose handleFinish reports the end', () => {
  const { KriVideoPlayerContainer } = container();
  const props = callerProps();
  const { unmount } = render(<KriVideoPlayerContainer {...props} />);
  const refs = props.refs as jest.Mock;
  // The first call to `refs` carries the instance; unmounting later calls it again with null, so
  // that the caller drops the instance.
  const instance = refs.mock.calls[0][0];
  act(() => {
    instance.pause();
    instance.handleFinish();
  });
  expect(props.onFinish).toHaveBeenCalledTimes(1);
  unmount();
  expect(refs).toHaveBeenLastCalledWith(null);
  // Checked on iOS alone, because the fake Android view ignores its ref and has nothing that could
  // record a command.
  if (Platform.OS === 'ios') expect(mockPause).toHaveBeenCalled();
});

it('gives the platform player the props its contract names', () => {
  const { KriVideoPlayerContainer } = container();
  // `posterUrl` is passed as an explicit `undefined`. `toHaveProperty` also finds keys whose value
  // is undefined, so the iOS expectation holds only if the container removes the key itself.
  render(
    <KriVideoPlayerContainer {...callerProps({ posterUrl: undefined, advertisingTagUri: undefined })} />,
  );
  if (Platform.OS === 'ios') {
    expect(mockProps.ios).not.toHaveProperty('posterUrl');
    expect(mockProps.ios).not.toHaveProperty('videoId');
    expect(mockProps.ios).not.toHaveProperty('onAdBreak');
    expect(mockProps.ios).not.toHaveProperty('refs');
    expect(mockProps.ios).toMatchObject({ referenceId: 'ref-1', brightCovePolicyKey: 'pk', autoStart: true });
  } else {
    // An absent ad tag is given as the empty text, never as nothing.
    expect(mockProps.android).toMatchObject({
      accountId: 'acc',
      policyKey: 'pk',
      videoId: 'vid-1',
      vastTag: '',
      autoplay: true,
      style: expect.anything(),
    });
  }
});
