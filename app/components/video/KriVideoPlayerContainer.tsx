// Stand-in for the app's video player, so that the player screens build and run before the real player lands:
// the real KriVideoPlayerContainer (the platform players) replaces this file, with the same props. It draws a
// black box of the given size and a row of test buttons that fire the player's callbacks; it hands the caller
// an instance with `pause` and `handleFinish`, and reports a start at once when `autoStart` is set.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useLatest } from '../../utils/useLatest';

/** What the player reports when playback fails: at least a code and a message. */
export type KriVideoPlayerError = { code?: string; message?: string; [field: string]: unknown };

/** The player instance handed to `refs`. */
export interface KriVideoPlayerInstance {
  play(): void;
  pause(): void;
  reset(): void;
  /** Reports the end of playback as if the video had ended: calls `onFinish`. */
  handleFinish(): void;
}

export interface KriVideoPlayerProps {
  style: ViewStyle & { width?: number | string; height?: number | string };
  overlayCastButton?: boolean;
  brightCoveAccountId: string;
  brightCovePolicyKey: string;
  referenceId: string;
  videoId?: string;
  receiverId: string;
  autoStart: boolean;
  live: boolean;
  posterUrl?: string;
  advertisingTagUri?: string;
  advertisingTags?: Readonly<Record<string, string>>;
  refs: (player: KriVideoPlayerInstance | null) => void;
  onReady?: () => void;
  onPlay: () => void;
  onPause: () => void;
  onFinish: () => void;
  onPlayerError: (error: KriVideoPlayerError) => void;
  onEnterFullScreen: () => void;
  onExitFullScreen: () => void;
  onAdBreak?: () => void;
}

const STUB_ERRORS: readonly [string, KriVideoPlayerError][] = [
  ['Erreur réseau', { code: 'NETWORK_ERROR', message: 'La lecture a échoué : réseau indisponible' }],
  ['Erreur région', { code: 'ACCESS_DENIED', message: 'CLIENT_GEO: access forbidden by access policy' }],
];

export function KriVideoPlayerContainer(props: KriVideoPlayerProps) {
  const latest = useLatest(props);
  const [fullscreen, setFullscreen] = useState(false);

  useEffect(() => {
    const current = () => latest.current;
    const instance: KriVideoPlayerInstance = {
      play: () => current().onPlay(),
      pause: () => current().onPause(),
      reset: () => undefined,
      handleFinish: () => current().onFinish(),
    };
    current().refs(instance);
    current().onReady?.();
    if (current().autoStart) current().onPlay();
    return () => current().refs(null);
  }, [latest]);

  const toggleFullscreen = () => {
    setFullscreen(!fullscreen);
    if (fullscreen) props.onExitFullScreen();
    else props.onEnterFullScreen();
  };
  const buttons: [string, () => void][] = [
    ['Lecture', props.onPlay],
    ['Pause', props.onPause],
    ['Fin', props.onFinish],
    ...STUB_ERRORS.map(([label, error]): [string, () => void] => [label, () => props.onPlayerError(error)]),
    ['Plein écran', toggleFullscreen],
  ];
  return (
    <View testID="KriVideoPlayerStub" style={[styles.box, props.style as ViewStyle]}>
      <Text
        style={styles.label}
      >{`Lecteur vidéo ${props.live ? 'en direct' : 'sur demande'} · ${props.videoId ?? props.referenceId}`}</Text>
      <View style={styles.row}>
        {buttons.map(([label, onPress]) => (
          <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.button}>
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontSize: 12, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: {
    borderColor: '#fff',
    borderWidth: 1,
    borderRadius: 4,
    margin: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  buttonText: { color: '#fff', fontSize: 11 },
});
