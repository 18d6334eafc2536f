/*
 * Shows one video player above two text buttons and a running list of the callbacks received. Each
 * callback appends its name to state, which is drawn joined by commas, so a test can wait for a
 * text such as play,pause. The buttons act on the player instance that the container hands over
 * through refs, the same route any caller of the container has.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BRIGHTCOVE_ACCOUNT_ID, RECEIVER_ID } from '../../config/env';
import { KriVideoPlayerContainer } from './KriVideoPlayerContainer';
import type { VideoPlayerInstance } from './types';

export type VideoTestScreenProps = { videoId: string; policyKey: string; posterUrl?: string };

/**
 * Test builds only: one player with the props a caller gives, and the callbacks it received as text, so that
 * end-to-end tests can play a video before the screens that play them exist.
 */
export function VideoTestScreen({ videoId, policyKey, posterUrl }: VideoTestScreenProps) {
  const [events, setEvents] = useState<string[]>([]);
  // A ref rather than state, as a new instance changes nothing on screen and needs no render.
  const player = useRef<VideoPlayerInstance | null>(null);
  // Builds one handler per name and ignores what the callback passes, such as the error. The
  // updater form matters when several callbacks come from one native event: the end of a video can
  // report pause and finish together, and both have to be kept.
  const note = (name: string) => () => setEvents((list) => [...list, name]);
  return (
    <View style={styles.screen} testID="VideoTest">
      <KriVideoPlayerContainer
        style={{ width: 320, height: 180 }}
        brightCoveAccountId={BRIGHTCOVE_ACCOUNT_ID}
        brightCovePolicyKey={policyKey}
        referenceId={videoId}
        videoId={videoId}
        receiverId={RECEIVER_ID}
        autoStart
        live={false}
        posterUrl={posterUrl}
        refs={(instance) => {
          // Receives null when the player goes away, which is why the buttons use optional calls.
          // The function is new at each render, so the Android container may hand over the
          // instance again; the ref then ends up holding it as before.
          player.current = instance;
        }}
        onPlay={note('play')}
        onPause={note('pause')}
        onFinish={note('finish')}
        onPlayerError={note('error')}
        onEnterFullScreen={note('enterFullScreen')}
        onExitFullScreen={note('exitFullScreen')}
      />
      <Text testID="VideoTest-pause" onPress={() => player.current?.pause()}>
        Pause
      </Text>
      <Text testID="VideoTest-stop" onPress={() => player.current?.handleFinish()}>
        Stop
      </Text>
      <Text testID="VideoTest-events">{events.join(',')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 16, gap: 12 } });
