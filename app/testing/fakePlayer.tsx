import { useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { KriVideoPlayerProps } from '../components/video/KriVideoPlayerContainer';

// A video player for component tests (`jest.mock` of the player module with this one): it keeps the props it was
// last drawn with, so that a test can fire the player's callbacks, and hands the screen an instance whose
// `pause` and `handleFinish` are recorded (`handleFinish` reports the finish, as the real player does).

export const fakePlayer = {
  props: null as KriVideoPlayerProps | null,
  instance: null as { pause: jest.Mock; handleFinish: jest.Mock; play: jest.Mock; reset: jest.Mock } | null,
  reset() {
    fakePlayer.props = null;
    fakePlayer.instance = null;
  },
  /** The props of the player shown now; fails when none is. */
  shown(): KriVideoPlayerProps {
    if (!fakePlayer.props) throw new Error('no player is shown');
    return fakePlayer.props;
  },
};

export function KriVideoPlayerContainer(props: KriVideoPlayerProps) {
  useLayoutEffect(() => {
    fakePlayer.props = props;
  });
  useEffect(() => {
    const instance = {
      pause: jest.fn(),
      play: jest.fn(),
      reset: jest.fn(),
      handleFinish: jest.fn(() => fakePlayer.props?.onFinish()),
    };
    fakePlayer.instance = instance;
    fakePlayer.props?.refs(instance);
    return () => {
      fakePlayer.props?.refs(null);
      fakePlayer.props = null;
    };
  }, []);
  return <View testID="FakePlayer" />;
}
